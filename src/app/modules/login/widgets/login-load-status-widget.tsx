import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';

/**
 * The ownership and crop steps under the page's shared load status: the spinner, the retry (which
 * loads the crop information), or the step itself.
 */
export const LoginLoadStatusWidget = observer(function LoginLoadStatusWidget({ children }: { children: () => ReactNode }) {
  const { session, crop } = useFind(LoginController);
  return (
    <LoadStatusBody status={session.status} onRetry={() => void crop.getCropInformation()} retryOnly stateClassName="login-step login-step--status">
      {children}
    </LoadStatusBody>
  );
});
