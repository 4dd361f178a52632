/*
 * Takes the sign-in code, typed or offered by the SMS source, and verifies it. The pin field
 * reports edits to the controller and starts verification when complete, as the button does. Below
 * it, the resend area follows the controller's timer, and the edit button hands back to the
 * controller to change the number.
 */
import { observer } from 'mobx-react-lite';
import { CustomPinputWidget } from '@/app/widgets/form/custom-pinput-widget';
import { AnimationButton } from '@/app/widgets/animation-button';
import { toPersianDigits } from '@/app/utils/extensions';
import { useFind } from '@/framework';
import { CODE_LENGTH, LoginController } from '../controllers/login-controller';

/**
 * Has three outcomes, tested in this order: canResend gives the button; otherwise a non-zero
 * resendSeconds gives the countdown; otherwise nothing. With canResend false, 30 seconds shows the
 * countdown and 0 leaves the area empty.
 */
const ResendArea = observer(function ResendArea({ c }: { c: LoginController }) {
  let content = null;
  if (c.canResend) {
    content = (
      <>
        <span className="login-resend__question">کد را دریافت نکرده اید؟</span>
        <button type="button" className="login-text-button" onClick={() => void c.sendCode({ resend: true })}>
          ارسال دوباره
        </button>
      </>
    );
  } else if (c.resendSeconds !== 0) {
    // The countdown keeps ASCII digits.
    content = (
      <span className="login-resend__countdown" dir="ltr" data-testid="resend-countdown">
        {c.countdownText}
      </span>
    );
  }
  // The wrapper is drawn even when it has no content; only its class changes.
  return <div className={content ? 'login-resend login-resend--shown' : 'login-resend'}>{content}</div>;
});

/** Step 1: the code sent by SMS. */
export const VerificationView = observer(function VerificationView() {
  // The page view keeps this step mounted while another is shown, so mounting says nothing about
  // being on screen. The pin field is told through visible instead.
  const c = useFind(LoginController);
  return (
    <div className="login-step">
      <p className="login-step__text">کد تایید ارسال شده به شماره زیر رو وارد کنید.</p>
      <p className="login-step__mobile" dir="ltr">
        {toPersianDigits(c.sentMobile)}
      </p>
      <button type="button" className="login-text-button" onClick={c.editMobile}>
        ویرایش
      </button>
      <div className="login-step__gap" />
      <CustomPinputWidget
        length={CODE_LENGTH}
        value={c.typedCode}
        smsSource={c.smsRetrieverImpl ?? undefined}
        readOnly={c.isLoading}
        visible={c.codeStepShown}
        onChange={c.changePin}
        onComplete={() => void c.verification()}
      />
      <ResendArea c={c} />
      <AnimationButton title="تایید" width={180} height={45} fontSize={17} loading={() => c.isLoading} onTap={() => void c.verification()} />
    </div>
  );
});
