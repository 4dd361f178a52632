import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import type { LoginStepIndex } from '../controllers/login-session';

/**
 * An onboarding step's "ادامه": 180 wide, or the screen width less 40; it spins while any command of
 * the page runs, and acts only for its own step.
 */
export const LoginContinueButton = observer(function LoginContinueButton({
  step,
  wide = false,
  onTap,
}: {
  step: LoginStepIndex;
  wide?: boolean;
  onTap: () => Promise<void>;
}) {
  const { session } = useFind(LoginController);
  return (
    <div className="login-form__button">
      <AnimationButton
        title="ادامه"
        width={wide ? 'calc(100vw - 40px)' : 180}
        height={45}
        fontSize={17}
        loading={() => session.isLoading}
        onTap={() => session.press(step, onTap)}
      />
    </div>
  );
});
