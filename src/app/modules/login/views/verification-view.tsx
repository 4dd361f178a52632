/*
 * Draws the code step from the `signIn` and `session` parts of the controller: the mobile number
 * the code went to, an edit button, the code box, the resend area and the confirm button. A code
 * reaches `signIn.verification` in two ways: the box calls it on completion, checked here against
 * `codeStepShown`, and the confirm button hands it to `LoginStepButton`, which goes through
 * `session.press`.
 */
import { observer } from 'mobx-react-lite';
import { CustomPinputWidget } from '@/app/widgets/form/custom-pinput-widget';
import { toPersianDigits } from '@/app/utils/extensions';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginStep } from '../controllers/login-session';
import { CODE_LENGTH } from '../controllers/sign-in-step';
import { LoginResendWidget } from '../widgets/login-resend-widget';
import { LoginStepButton } from '../widgets/login-step-button';

/**
 * Reads the countdown in an observer of its own, so a change of the countdown redraws this area
 * and not the code box above it.
 */
const ResendArea = observer(function ResendArea() {
  const { signIn } = useFind(LoginController);
  // With 0 seconds left the countdown goes down as null; if `canResend` is false at that moment,
  // the area stays empty instead of showing a zero.
  return (
    <LoginResendWidget
      step={LoginStep.verification}
      canResend={signIn.canResend}
      countdown={signIn.resendSeconds !== 0 ? signIn.countdownText : null}
      testId="resend-countdown"
      onResend={() => signIn.sendCode({ resend: true })}
    />
  );
});

/** Step 1: the code sent by SMS. */
export const VerificationView = observer(function VerificationView() {
  const { session, signIn } = useFind(LoginController);
  return (
    <div className="login-step">
      <p className="login-step__text">کد تایید ارسال شده به شماره زیر رو وارد کنید.</p>
      <p className="login-step__mobile" dir="ltr">
        {toPersianDigits(signIn.sentMobile)}
      </p>
      <button type="button" className="login-text-button" onClick={() => session.press(LoginStep.verification, signIn.editMobile)}>
        ویرایش
      </button>
      <div className="login-step__gap" />
      <CustomPinputWidget
        length={CODE_LENGTH}
        value={signIn.typedCode}
        smsSource={signIn.smsRetrieverImpl ?? undefined}
        readOnly={session.isLoading}
        visible={signIn.codeStepShown}
        onChange={signIn.changePin}
        // Typed or filled by the SMS, not pressed: only the step shown counts.
        onComplete={() => void (signIn.codeStepShown && signIn.verification())}
      />
      <ResendArea />
      <LoginStepButton title="تایید" step={LoginStep.verification} onTap={signIn.verification} />
    </div>
  );
});
