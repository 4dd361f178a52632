/*
 * Draws the sign-in start: a phone field, a button that asks for a code and a button that leaves
 * for provider selection. The view holds no state of its own; the text, the form and the loading
 * flag live in LoginController, so what the field writes is there when sendCode runs.
 */
import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { Nav, tr, useFind } from '@/framework';
import { LoginController, mobileError, mobileInputFormatter } from '../controllers/login-controller';
import { TextFormLoginWidget } from '../widgets/text-form-login-widget';

/** Step 0: the mobile number. */
export const EnterMobileView = observer(function EnterMobileView() {
  // The promise of sendCode is dropped with void, so its outcome can reach this view only through
  // the controller's observable state.
  const c = useFind(LoginController);
  return (
    <div className="login-step">
      <TextFormLoginWidget
        controller={c.mobileController}
        form={c.mobileFormKey}
        label="شماره موبایل"
        validator={mobileError}
        inputFormatter={mobileInputFormatter}
      />
      <div className="login-step__gap" />
      <AnimationButton title="ورود" width={180} height={45} fontSize={17} loading={() => c.isLoading} onTap={() => void c.sendCode()} />
      <button type="button" className="login-outlined-button" onClick={() => Nav.offAllNamed('/select-provider')}>
        {tr('select_server')}
      </button>
      <p className="login-version">{c.versionLine}</p>
    </div>
  );
});
