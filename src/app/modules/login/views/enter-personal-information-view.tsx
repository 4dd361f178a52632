import { observer } from 'mobx-react-lite';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { digitsOnly } from '@/app/widgets/form/input-formatters';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginStep } from '../controllers/login-session';
import { LoginStepButton } from '../widgets/login-step-button';
import { LoginBirthdayWidget } from '../widgets/login-birthday-widget';
import { LoginSelectCityWidget } from '../widgets/login-select-city-widget';

/** Step 2: the identity data for the civil registry. */
export const EnterPersonalInformationView = observer(function EnterPersonalInformationView() {
  const { identity } = useFind(LoginController);
  const form = identity.personalInformationFormKey;
  return (
    <div className="login-step login-form">
      <CustomFormItemWidget
        controller={identity.nationalCodeController}
        title="کد ملی"
        required
        inputMode="numeric"
        inputFormatter={digitsOnly}
        textAlign="center"
        maxLength={10}
        form={form}
      />
      <div className="login-form__item">
        <span className="choice-label">تاریخ تولد *</span>
        <LoginBirthdayWidget />
      </div>
      <LoginSelectCityWidget />
      <CustomFormItemWidget controller={identity.addressController} title="آدرس " required textAlign="center" form={form} />
      <CustomFormItemWidget
        controller={identity.postalCodeController}
        title="کد پستی"
        inputMode="numeric"
        inputFormatter={digitsOnly}
        textAlign="center"
        maxLength={10}
        form={form}
      />
      <div className="login-form__button">
        <LoginStepButton title="ادامه" step={LoginStep.personal_information} onTap={identity.submitPersonalInformation} />
      </div>
    </div>
  );
});
