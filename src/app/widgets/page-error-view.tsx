import { LoadStatus, type ErrorViewProps } from '@/framework';
import { Page } from './page';
import { RetryConnectionWidget } from './retry-connection-widget';
import './page-frame.css';

const PAGE_FAILED = 'نمایش این صفحه ممکن نشد.';
const APP_FAILED = 'نمایش برنامه ممکن نشد.';
const FAILED = LoadStatus.error(PAGE_FAILED);

/** A page that failed to draw: the shared page frame with its back button, and a retry that draws it again. */
export function PageErrorView({ retry }: ErrorViewProps) {
  return (
    <Page title="" status={FAILED} errorText={PAGE_FAILED} onRetry={retry} className="page-error">
      {null}
    </Page>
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
