import { observer } from 'mobx-react-lite';
import type { RadioButtonItem } from '@/app/data/models/local-rows';
import { CustomRadioButtonWidget } from '@/app/widgets/custom-radio-button-widget';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { digitsOnly } from '@/app/widgets/form/input-formatters';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginStep } from '../controllers/login-session';
import { LoginStepButton } from '../widgets/login-step-button';
import { LoginLoadStatusWidget } from '../widgets/login-load-status-widget';

/**
 * Zero is a real id here, so a test of an id for truthiness would take the second row for no
 * choice at all.
 */
const GENDERS: readonly RadioButtonItem[] = [
  { id: 1, title: 'مرد' },
  { id: 0, title: 'زن' },
];
const HINT = 'اینجا بنویسید...';

/** Step 4: names, gender and birth-certificate number typed by hand. */
export const LoginOwnerShipView = observer(function LoginOwnerShipView() {
  const { ownership } = useFind(LoginController);
  const form = ownership.ownershipFormKey;
  const text = { hint: HINT, textAlign: 'right', dir: 'rtl', required: true, form } as const;
  return (
    <LoginLoadStatusWidget>
      {() => (
        <div className="login-step login-form">
          <CustomFormItemWidget controller={ownership.nameController} title="نام" {...text} />
          <CustomFormItemWidget controller={ownership.familyController} title="نام خانوادگی" {...text} />
          <CustomRadioButtonWidget title="جنسیت *" items={GENDERS} chosen={{ get: () => ownership.gender, set: ownership.setGender }} />
          <CustomFormItemWidget controller={ownership.fatherController} title="نام پدر" {...text} />
          <CustomFormItemWidget
            controller={ownership.birthCertificateController}
            title="شماره شناسنامه"
            {...text}
            inputMode="numeric"
            inputFormatter={digitsOnly}
          />
          <div className="login-form__button">
            <LoginStepButton title="ادامه" step={LoginStep.owner_ship} wide onTap={ownership.submitOwnershipInformation} />
          </div>
        </div>
      )}
    </LoginLoadStatusWidget>
  );
});
