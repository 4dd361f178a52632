/*
 * Draws the chat page from two values of the controller that useFind returns. The web view appears
 * once webViewController is set, and isPageLoading adds the spinner as a sibling, so the web view
 * stays mounted while a page loads.
 */
import { observer } from 'mobx-react-lite';
import { PlainAppBarWidget } from '@/app/widgets/plain-app-bar-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { WebView } from '@/app/widgets/web-view-widget';
import { Nav, tr, useFind } from '@/framework';
import { SupportController } from '../controllers/support-controller';
import './support-view.css';

/** "/support": the live chat, with a spinner over it while a page loads. */
export const SupportView = observer(function SupportView() {
  // Both fields are read during render, inside observer, which is what lets a change redraw the
  // page.
  const c = useFind(SupportController);
  return (
    <div className="support" data-testid="support-view">
      <PlainAppBarWidget title={tr('online_chat')} onBack={() => Nav.back()} />
      <div className="support__body">
        {c.webViewController && <WebView controller={c.webViewController} />}
        {c.isPageLoading && (
          <div className="support__spinner">
            <ProgressBarWidget size={34} />
          </div>
        )}
      </div>
    </div>
  );
});
