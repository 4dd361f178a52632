/*
 * Draws the wizard step that chooses between a natural and a legal person, along with the company
 * form that the second choice needs. The radio group keeps no state of its own: it reads and
 * writes the type on the controller, and the observer redraws the step when that type changes. The
 * company fields are built by one helper, which ties each text controller to the same form key, so
 * they belong to one form.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { RadioButtonItem } from '@/app/data/models/local-rows';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { digitsOnly } from '@/app/widgets/form/input-formatters';
import type { TextController } from '@/app/widgets/form/text-controller';
import { CustomRadioButtonWidget } from '@/app/widgets/custom-radio-button-widget';
import { tr, useFind } from '@/framework';
import { LEGAL_PERSON, NATURAL_PERSON, RegisterContractTypeController } from '../controllers/register-contract-type-controller';
import './wizard-pane.css';
import './register-contract-select-type-widget.css';

/**
 * `digits` applies the formatter and centres the text, while `tel` only picks the keyboard and
 * wins over the numeric one. The phone field passes both, because `tel` alone would leave its
 * input unformatted.
 */
function Field({ c, controller, title, digits = false, tel = false }: { c: RegisterContractTypeController; controller: TextController; title: string; digits?: boolean; tel?: boolean }) {
  return (
    <CustomFormItemWidget
      controller={controller}
      title={title}
      required
      form={c.formKey}
      inputFormatter={digits ? digitsOnly : undefined}
      inputMode={tel ? 'tel' : digits ? 'numeric' : 'text'}
      textAlign={digits ? 'center' : 'start'}
    />
  );
}

const LegalForm = observer(function LegalForm({ c }: { c: RegisterContractTypeController }) {
  return (
    <div className="rc-legal" data-testid="legal-form">
      <div className="rc-legal__pair">
        <Field c={c} controller={c.nameController} title={tr('company_name')} />
        <Field c={c} controller={c.phoneController} title={tr('company_phone')} digits tel />
      </div>
      <div className="rc-legal__pair">
        <Field c={c} controller={c.registrationNumberController} title={tr('registration_number')} digits />
        <Field c={c} controller={c.nationalCodeController} title={tr('national_code')} digits />
      </div>
      <Field c={c} controller={c.addressController} title={tr('company_address')} />
      <div className="rc-legal__pair">
        <Field c={c} controller={c.managerFullnameController} title={tr('manager_fullname')} />
        <Field c={c} controller={c.managerNationalCodeController} title={tr('manager_national_code')} digits />
      </div>
    </div>
  );
});

/** Page 5: natural or legal person. */
export const RegisterContractSelectTypeWidget = observer(function RegisterContractSelectTypeWidget() {
  const c = useFind(RegisterContractTypeController);
  // Built once per mount, so the titles keep the texts `tr` gave on the first render.
  const items = useMemo(() => [RadioButtonItem.create({ id: NATURAL_PERSON, title: tr('natural_person') }), RadioButtonItem.create({ id: LEGAL_PERSON, title: tr('legal') })], []);
  // Adapts the controller to the get/set pair the radio group works with. An undefined choice
  // becomes NATURAL_PERSON, so `changeType` is never handed undefined.
  const chosen = useMemo(() => ({ get: () => c.type, set: (v: number | undefined) => c.changeType(v ?? NATURAL_PERSON) }), [c]);
  // The scale wrapper stays mounted for both types, so its class changes on an element already in
  // the page; the form inside exists only for LEGAL_PERSON.
  return (
    <div className="rc-pane">
      <CustomRadioButtonWidget title={tr('contract_type')} items={items} chosen={chosen} />
      <div className={`rc-scale${c.type === LEGAL_PERSON ? ' rc-scale--in' : ''}`}>{c.type === LEGAL_PERSON && <LegalForm c={c} />}</div>
    </div>
  );
});
