import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginStep } from '../controllers/login-session';
import { LoginStepButton } from '../widgets/login-step-button';
import { LoginCropInformationCategoriesWidget } from '../widgets/login-crop-information-categories-widget';
import {
  LoginCropInformationAccountTypeWidget,
  LoginCropInformationCropAreaWidget,
  LoginCropInformationCropWeightWidget,
} from '../widgets/login-crop-information-fields';
import { LoginLoadStatusWidget } from '../widgets/login-load-status-widget';

/** Step 5: what is grown, the kind of unit, the harvest and the area; "ادامه" stays in view under the list. */
export const LoginCropInformation = observer(function LoginCropInformation() {
  const { crop } = useFind(LoginController);
  return (
    <LoginLoadStatusWidget>
      {() => (
        <div className="login-crop">
          <div className="login-step login-crop__form">
            <p className="login-crop__title">چه محصولاتی کشت می نمایید؟</p>
            <LoginCropInformationCategoriesWidget categories={crop.cropModel?.categories ?? []} depth={0} />
            <LoginCropInformationAccountTypeWidget />
            <LoginCropInformationCropWeightWidget />
            <LoginCropInformationCropAreaWidget />
          </div>
          <div className="login-crop__footer">
            <LoginStepButton title="ادامه" step={LoginStep.crop_information} wide onTap={crop.submitCropInformation} />
          </div>
        </div>
      )}
    </LoginLoadStatusWidget>
  );
});
