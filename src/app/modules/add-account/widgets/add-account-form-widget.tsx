/*
 * Draws the form from the controller's chosen bank and hands each tap back to it, keeping no state
 * of its own. The IBAN field writes into the controller's text controller, at most 24 digits; "IR"
 * is only a suffix beside the field, so it is not in the text and the check puts it in front.
 * Choosing a bank replaces selectedBank, which redraws the box and shows or hides the opening
 * link.
 */
import { observer } from 'mobx-react-lite';
import { BankLogoWidget } from '@/app/widgets/bank-logo-widget';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { digitsOnly } from '@/app/widgets/form/input-formatters';
import { tr } from '@/framework';
import type { AddAccountController } from '../controllers/add-account-controller';

/** The bank box, the IBAN field and, for a bank that has one, its account-opening link. */
export const AddAccountFormWidget = observer(function AddAccountFormWidget({ c }: { c: AddAccountController }) {
  const bank = c.selectedBank;
  return (
    <div className="account-form">
      <div className="account-form__bank" role="button" tabIndex={0} data-testid="bank-box" onClick={() => void c.selectBank()}>
        {c.hasBank ? (
          <>
            <BankLogoWidget bank={bank} size={48} radius={8} />
            <span className="account-form__bank-name">{bank.name ?? ''}</span>
          </>
        ) : (
          <span className="account-form__bank-hint">{tr('bank')}</span>
        )}
        <button
          type="button"
          className="account-form__change"
          onClick={(e) => {
            // The button lies inside the bank box, whose own click also calls selectBank; without
            // this one tap would ask for a bank twice.
            e.stopPropagation();
            void c.selectBank();
          }}
        >
          {tr('change')}
        </button>
      </div>
      <CustomFormItemWidget
        className="account-form__iban"
        controller={c.ibanController}
        title={tr('iban')}
        inputFormatter={digitsOnly}
        maxLength={24}
        dir="ltr"
        inputMode="numeric"
        suffix="IR"
      />
      {bank.link !== undefined && (
        <div className="account-form__opening">
          <p>در صورتی که در این بانک حساب ندارید جهت افتتاح حساب روی لینک زیر کلیک نمایید.</p>
          <button type="button" className="account-form__link" onClick={c.openAccountLink}>
            افتتاح حساب
          </button>
        </div>
      )}
    </div>
  );
});
