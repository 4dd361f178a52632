import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadStatus } from '@/framework';
import { ProgressBarWidget } from './progress-bar-widget';
import { RetryConnectionWidget } from './retry-connection-widget';

export interface LoadStatusBodyProps {
  status: LoadStatus<unknown>;
  onRetry: () => void;
  /** drawn once loaded */
  children: () => ReactNode;
  /** the centred box of the spinner and the retry view */
  stateClassName?: string;
}

/**
 * A page body by load status: the 34 spinner, the retry view without a message, or the loaded content.
 * An observer, so the content's own reads redraw it.
 */
export const LoadStatusBody = observer(function LoadStatusBody({ status, onRetry, children, stateClassName = 'page-frame__state' }: LoadStatusBodyProps) {
  if (status.kind === 'loading') {
    return (
      <div className={stateClassName}>
        <ProgressBarWidget size={34} />
      </div>
    );
  }
  if (status.kind === 'error') {
    return (
      <div className={stateClassName}>
        <RetryConnectionWidget onRetry={onRetry} />
      </div>
    );
  }
  return <>{children()}</>;
});
