import type { ErrorViewProps } from '@/framework';
import { CustomAppBarWidget } from './custom-app-bar-widget';
import { RetryConnectionWidget } from './retry-connection-widget';
import './page-frame.css';

const PAGE_FAILED = 'نمایش این صفحه ممکن نشد.';
const APP_FAILED = 'نمایش برنامه ممکن نشد.';

/** A page that failed to draw: its app bar with the back button, and a retry that draws it again. */
export function PageErrorView({ retry }: ErrorViewProps) {
  return (
    <div className="page-frame" data-testid="page-error">
      <CustomAppBarWidget title="" />
      <div className="page-frame__body">
        <div className="page-frame__state">
          <RetryConnectionWidget message={PAGE_FAILED} onRetry={retry} />
        </div>
      </div>
    </div>
  );
}

/** The shell itself failed to draw: its retry starts the app again. */
export function AppErrorView({ retry }: ErrorViewProps) {
  return (
    <div className="page-frame" data-testid="app-error">
      <div className="page-frame__body">
        <div className="page-frame__state">
          <RetryConnectionWidget message={APP_FAILED} onRetry={retry} />
        </div>
      </div>
    </div>
  );
}
