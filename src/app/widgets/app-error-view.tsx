import type { ErrorViewProps } from '@/framework';
import { RetryConnectionWidget } from './retry-connection-widget';
import './page-frame.css';

export const PAGE_FAILED = 'نمایش این صفحه ممکن نشد.';
const APP_FAILED = 'نمایش برنامه ممکن نشد.';

function FailedFrame({ message, retry, testId }: ErrorViewProps & { message: string; testId?: string }) {
  return (
    <div className="page-frame" data-testid={testId}>
      <div className="page-frame__body">
        <div className="page-frame__state">
          <RetryConnectionWidget message={message} onRetry={retry} />
        </div>
      </div>
    </div>
  );
}

/** The shell itself failed to draw: its retry starts the app again. */
export function AppErrorView({ retry }: ErrorViewProps) {
  return <FailedFrame message={APP_FAILED} retry={retry} testId="app-error" />;
}

/**
 * A page that failed to draw before the page frame's code came in (it loads once the first frame is
 * drawn): the retry alone; back still leaves the page.
 */
export function EarlyPageErrorView({ retry }: ErrorViewProps) {
  return <FailedFrame message={PAGE_FAILED} retry={retry} />;
}
