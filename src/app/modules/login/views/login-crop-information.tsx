/*
 * Lays out the crop questions in one column: the category tree, two drop-downs, the area field and
 * the continue button. The answers are kept in LoginController by the widgets themselves; this
 * view only hands the tree its top level, at depth 0.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginContinueButton } from '../widgets/login-continue-button';
import { LoginCropInformationCategoriesWidget } from '../widgets/login-crop-information-categories-widget';
import {
  LoginCropInformationAccountTypeWidget,
  LoginCropInformationCropAreaWidget,
  LoginCropInformationCropWeightWidget,
} from '../widgets/login-crop-information-fields';
import { LoginLoadStatusWidget } from '../widgets/login-load-status-widget';

/** Step 5: what is grown, the kind of unit, the harvest and the area. */
export const LoginCropInformation = observer(function LoginCropInformation() {
  // The content is a function so that it is built only once the load status is neither loading nor
  // error. Until the crop model exists, the tree gets an empty list.
  const c = useFind(LoginController);
  return (
    <LoginLoadStatusWidget>
      {() => (
        <div className="login-step login-crop">
          <p className="login-crop__title">چه محصولاتی کشت می نمایید؟</p>
          <LoginCropInformationCategoriesWidget categories={c.cropModel?.categories ?? []} depth={0} />
          <LoginCropInformationAccountTypeWidget />
          <LoginCropInformationCropWeightWidget />
          <LoginCropInformationCropAreaWidget />
          <LoginContinueButton wide onTap={c.submitCropInformation} />
        </div>
      )}
    </LoginLoadStatusWidget>
  );
});
