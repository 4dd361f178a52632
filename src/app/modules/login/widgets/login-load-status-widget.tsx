import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryErrorWidget } from '@/app/widgets/retry-error-widget';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';

/**
 * The ownership and crop steps under the page's shared load status: the spinner, the retry (which
 * loads the crop information), or the step itself.
 */
export const LoginLoadStatusWidget = observer(function LoginLoadStatusWidget({ children }: { children: () => ReactNode }) {
  const { session, crop } = useFind(LoginController);
  const { kind } = session.status;
  if (kind !== 'loading' && kind !== 'error') return children();
  return (
    <div className="login-step login-step--status">
      {kind === 'loading' ? <ProgressBarWidget size={34} /> : <RetryErrorWidget onRetry={() => void crop.getCropInformation()} />}
    </div>
  );
});
