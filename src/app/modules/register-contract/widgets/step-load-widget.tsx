import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadStatus } from '@/framework';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';

/** A step's list: the spinner while it loads, the retry button when it failed, else the page. */
// An observer: the page drawn by `children` is tracked here.
export const StepLoadWidget = observer(function StepLoadWidget({ status, onRetry, children }: { status: LoadStatus; onRetry: () => void; children: () => ReactNode }) {
  if (status.kind === 'loading') {
    return (
      <div className="rc-center">
        <ProgressBarWidget size={34} />
      </div>
    );
  }
  if (status.kind === 'error') {
    return (
      <div className="rc-center">
        <RetryConnectionWidget onRetry={onRetry} />
      </div>
    );
  }
  return <>{children()}</>;
});
