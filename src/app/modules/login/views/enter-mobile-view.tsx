import { observer } from 'mobx-react-lite';
import { Button } from '@/app/widgets/button';
import { Nav, tr, useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginStep } from '../controllers/login-session';
import { mobileError, mobileInputFormatter } from '../controllers/sign-in-step';
import { LoginStepButton } from '../widgets/login-step-button';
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
      <LoginStepButton title="ورود" step={LoginStep.enter_mobile} onTap={signIn.sendCode} />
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
