/*
 * Picks what stands under a code box from `canResend` and `countdown`, which the caller works out;
 * no timer runs here. A tap on the offer goes through `session.press` with the caller's step.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import type { LoginStepIndex } from '../controllers/login-session';

/**
 * Under a code box: the resend offer once it may be asked again, else the countdown (kept in ASCII
 * digits), else nothing.
 */
export const LoginResendWidget = observer(function LoginResendWidget({
  step,
  canResend,
  countdown,
  testId,
  onResend,
}: {
  step: LoginStepIndex;
  canResend: boolean;
  /**
   * Null means no countdown. The check is against null, so an empty string would still draw the
   * span.
   */
  countdown: string | null;
  testId: string;
  onResend: () => unknown;
}) {
  const { session } = useFind(LoginController);
  let content = null;
  // The offer comes first: when `canResend` is true, a countdown passed along with it is not
  // drawn.
  if (canResend) {
    content = (
      <>
        <span className="login-resend__question">کد را دریافت نکرده اید؟</span>
        <button type="button" className="login-text-button" onClick={() => session.press(step, onResend)}>
          ارسال دوباره
        </button>
      </>
    );
  } else if (countdown !== null) {
    content = (
      <span className="login-resend__countdown" dir="ltr" data-testid={testId}>
        {countdown}
      </span>
    );
  }
  return <div className={content ? 'login-resend login-resend--shown' : 'login-resend'}>{content}</div>;
});
