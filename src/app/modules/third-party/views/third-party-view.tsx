/*
 * Switches between the partner's web view and a status body by the controller's single status.
 * While loading, both are mounted with the web view hidden, so the page can load behind the
 * spinner; on error the web view is taken out and a retry offered; on success it stands alone.
 */
import { observer } from 'mobx-react-lite';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { Page } from '@/app/widgets/page';
import { WebView } from '@/app/widgets/web-view-widget';
import { useFind } from '@/framework';
import { ThirdPartyController } from '../controllers/third-party-controller';
import './third-party-view.css';

/**
 * Content for the status body, which is mounted only outside success and so has nothing to draw.
 */
const nothing = () => null;

/** "/third-party": the partner's site, loading behind the spinner until it has finished. */
export const ThirdPartyView = observer(function ThirdPartyView() {
  const c = useFind(ThirdPartyController);
  const status = c.status;
  return (
    <Page title="" bar="none" scroll={false} className="third-party" bodyClassName="third-party__body">
      {c.webViewController && status.kind !== 'error' && <WebView controller={c.webViewController} hidden={status.kind !== 'success'} />}
      {status.kind !== 'success' && (
        <LoadStatusBody status={status} onRetry={() => void c.loadClient()} errorText={status.kind === 'error' ? status.message : undefined} stateClassName="third-party__state">
          {nothing}
        </LoadStatusBody>
      )}
    </Page>
  );
});
