import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { Button } from '@/app/widgets/button';
import { Nav, tr, useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginStep } from '../controllers/login-session';
import { mobileError, mobileInputFormatter } from '../controllers/sign-in-step';
import { TextFormLoginWidget } from '../widgets/text-form-login-widget';

/** Step 0: the mobile number. */
export const EnterMobileView = observer(function EnterMobileView() {
  const { session, signIn, versionLine } = useFind(LoginController);
  return (
    <div className="login-step">
      <TextFormLoginWidget
        controller={signIn.mobileController}
        form={signIn.mobileFormKey}
        label="شماره موبایل"
        validator={mobileError}
        inputFormatter={mobileInputFormatter}
      />
      <div className="login-step__gap" />
      <AnimationButton
        title="ورود"
        width={180}
        height={45}
        fontSize={17}
        loading={() => session.isLoading}
        onTap={() => session.press(LoginStep.enter_mobile, signIn.sendCode)}
      />
      <Button
        look="outline"
        size="small"
        className="login-outlined-button"
        onClick={() => session.press(LoginStep.enter_mobile, () => Nav.offAllNamed('/select-provider'))}
      >
        {tr('select_server')}
      </Button>
      <p className="login-version">{versionLine}</p>
    </div>
  );
});
