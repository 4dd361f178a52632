import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import type { LoginStepIndex } from '../controllers/login-session';

/**
 * A step's action button: 180 wide, or the screen width less 40; it spins while any command of the
 * page runs, and acts only for its own step once that step has settled.
 */
export const LoginStepButton = observer(function LoginStepButton({
  title,
  step,
  wide = false,
  onTap,
}: {
  title: string;
  step: LoginStepIndex;
  wide?: boolean;
  onTap: () => unknown;
}) {
  const { session } = useFind(LoginController);
  return (
    <AnimationButton
      title={title}
      width={wide ? 'calc(100vw - 40px)' : 180}
      height={45}
      fontSize={17}
      loading={() => session.isLoading}
      onTap={() => session.press(step, onTap)}
    />
  );
});
