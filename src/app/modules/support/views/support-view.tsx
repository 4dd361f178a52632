/*
 * Draws the chat's web view and, beside it, a spinner, both steered by the controller's observable
 * fields. The observer redraws when the view is published or the loading flag flips. The spinner
 * is a separate sibling, so a page load never unmounts the web view.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/app/widgets/page';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { WebView } from '@/app/widgets/web-view-widget';
import { Nav, tr, useFind } from '@/framework';
import { SupportController } from '../controllers/support-controller';
import './support-view.css';

/** "/support": the live chat, with a spinner over it while a page loads. */
export const SupportView = observer(function SupportView() {
  const c = useFind(SupportController);
  return (
    <Page title={tr('online_chat')} bar="plain" onBack={() => Nav.backPressed()} scroll={false} bodyClassName="support__body">
      {c.webViewController && <WebView controller={c.webViewController} />}
      {c.isPageLoading && (
        <div className="support__spinner">
          <ProgressBarWidget size={34} />
        </div>
      )}
    </Page>
  );
});
