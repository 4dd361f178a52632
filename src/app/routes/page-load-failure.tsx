import { overlays, tr, type LoadFailure } from '@/framework';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import './page-load-failure.css';

/** A page that could not be loaded: the farmer stays on the page shown and can try the same navigation again. */
export function showPageLoadFailure(failure: LoadFailure): void {
  void overlays.dialog<void>((close) => (
    <div className="page-load-failure" data-testid="page-load-failure">
      <RetryConnectionWidget
        message={tr('connection_failed')}
        onRetry={() => {
          close();
          failure.retry();
        }}
      />
    </div>
  ));
}
