import { observer } from 'mobx-react-lite';
import { CustomPinputWidget } from '@/app/widgets/form/custom-pinput-widget';
import { toPersianDigits } from '@/app/utils/extensions';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginStep } from '../controllers/login-session';
import { CODE_LENGTH } from '../controllers/sign-in-step';
import { LoginStepButton } from '../widgets/login-step-button';

const ResendArea = observer(function ResendArea() {
  const { session, signIn } = useFind(LoginController);
  let content = null;
  if (signIn.canResend) {
    content = (
      <>
        <span className="login-resend__question">کد را دریافت نکرده اید؟</span>
        <button
          type="button"
          className="login-text-button"
          onClick={() => session.press(LoginStep.verification, () => signIn.sendCode({ resend: true }))}
        >
          ارسال دوباره
        </button>
      </>
    );
  } else if (signIn.resendSeconds !== 0) {
    // The countdown keeps ASCII digits.
    content = (
      <span className="login-resend__countdown" dir="ltr" data-testid="resend-countdown">
        {signIn.countdownText}
      </span>
    );
  }
  return <div className={content ? 'login-resend login-resend--shown' : 'login-resend'}>{content}</div>;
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
