/*
 * Shows one of three states by status.kind. While loading, the web view is mounted but hidden, so
 * the page can load behind the spinner; success reveals it. An error unmounts it and offers the
 * retry, whose loadClient call sets loading and so mounts it again.
 */
import { observer } from 'mobx-react-lite';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { WebView } from '@/app/widgets/web-view-widget';
import { useFind } from '@/framework';
import { ThirdPartyController } from '../controllers/third-party-controller';
import './third-party-view.css';

/** "/third-party": the partner's site, loading behind the spinner until it has finished. */
export const ThirdPartyView = observer(function ThirdPartyView() {
  const c = useFind(ThirdPartyController);
  // The controller holds status as observable.ref, so only replacing the object redraws this view.
  const status = c.status;
  return (
    <div className="third-party" data-testid="third-party-view">
      <div className="third-party__body">
        {c.webViewController && status.kind !== 'error' && <WebView controller={c.webViewController} hidden={status.kind !== 'success'} />}
        {status.kind === 'loading' && (
          <div className="third-party__centred">
            <ProgressBarWidget size={34} />
          </div>
        )}
        {status.kind === 'error' && (
          <div className="third-party__centred">
            <RetryConnectionWidget onRetry={() => void c.loadClient()} message={status.message} />
          </div>
        )}
      </div>
    </div>
  );
});
