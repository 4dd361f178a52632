import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryErrorWidget } from '@/app/widgets/retry-error-widget';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginCropInformationCategoriesWidget } from '../widgets/login-crop-information-categories-widget';
import {
  LoginCropInformationAccountTypeWidget,
  LoginCropInformationCropAreaWidget,
  LoginCropInformationCropWeightWidget,
} from '../widgets/login-crop-information-fields';

/** Step 5: what is grown, the kind of unit, the harvest and the area. */
export const LoginCropInformation = observer(function LoginCropInformation() {
  const c = useFind(LoginController);
  const { status } = c;
  if (status.kind === 'loading') {
    return (
      <div className="login-step login-step--status">
        <ProgressBarWidget size={34} />
      </div>
    );
  }
  if (status.kind === 'error') {
    return (
      <div className="login-step login-step--status">
        <RetryErrorWidget onRetry={() => void c.getCropInformation()} />
      </div>
    );
  }
  return (
    <div className="login-step login-crop">
      <p className="login-crop__title">چه محصولاتی کشت می نمایید؟</p>
      <LoginCropInformationCategoriesWidget categories={c.cropModel?.categories ?? []} depth={0} />
      <LoginCropInformationAccountTypeWidget />
      <LoginCropInformationCropWeightWidget />
      <LoginCropInformationCropAreaWidget />
      <div className="login-form__button">
        <AnimationButton
          title="ادامه"
          width="calc(100vw - 40px)"
          height={45}
          fontSize={17}
          loading={() => c.isLoading}
          onTap={() => void c.submitCropInformation()}
        />
      </div>
    </div>
  );
});
