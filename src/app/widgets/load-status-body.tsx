import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadStatus } from '@/framework';
import { ProgressBarWidget } from './progress-bar-widget';
import { RetryConnectionWidget } from './retry-connection-widget';
import { RetryErrorWidget } from './retry-error-widget';

export interface LoadStatusBodyProps<T> {
  status: LoadStatus<T>;
  onRetry: () => void;
  /** drawn once loaded, with the loaded value */
  children: (value: T) => ReactNode;
  /** drawn for an empty load (default: nothing) */
  empty?: ReactNode;
  /** the failure's text over the retry button (default: none) */
  errorText?: string;
  /** the centred box of the spinner, the retry view and the empty state */
  stateClassName?: string;
  /** a failure shows the retry button alone (`RetryErrorWidget`), for the pages that use that view */
  retryOnly?: boolean;
}

/**
 * A page body by load status: the 34 spinner, the retry view, the empty state or the loaded content.
 * An observer, so the content's own reads redraw it.
 */
export const LoadStatusBody = observer(function LoadStatusBody<T>({
  status,
  onRetry,
  children,
  empty,
  errorText,
  stateClassName = 'page-frame__state',
  retryOnly = false,
}: LoadStatusBodyProps<T>) {
  switch (status.kind) {
    case 'loading':
      return (
        <div className={stateClassName} data-state="loading">
          <ProgressBarWidget size={34} />
        </div>
      );
    case 'error':
      return (
        <div className={stateClassName} data-state="error">
          {retryOnly ? <RetryErrorWidget onRetry={onRetry} /> : <RetryConnectionWidget onRetry={onRetry} message={errorText} />}
        </div>
      );
    case 'empty':
      return (
        <div className={stateClassName} data-state="empty">
          {empty}
        </div>
      );
    default:
      return <>{children(status.value)}</>;
  }
}) as <T>(props: LoadStatusBodyProps<T>) => ReactNode;
