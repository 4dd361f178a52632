/*
 * Chooses what the home tab shows from the controller's load status. Mounting requests nothing:
 * the controller starts the first load itself, and this view only asks for later ones through the
 * retry button or a pull. Both go through the same reload, which puts the status back to loading,
 * so the spinner replaces the whole screen until the answer arrives.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { HomeController } from '../controllers/home-controller';
import { HomeActionsWidget } from '../widgets/home-actions-widget';
import { HomeAnnouncementsWidget } from '../widgets/home-announcements-widget';
import { HomeAppBarWidget } from '../widgets/home-app-bar-widget';
import { HomeIncomeWidget } from '../widgets/home-income-widget';
import { HomeStatusWidget } from '../widgets/home-status-widget';
import './home.css';

/** Room the list leaves at its top for the header laid over it. */
const LIST_TOP = 240;

/** Tab 0: spinner, retry button, or the dashboard list under its header. */
export const HomeView = observer(function HomeView() {
  const c = useFind(HomeController);
  // The promise can be dropped because getHomeData catches a failed fetch and reports it through
  // status.
  const reload = () => void c.getHomeData();
  const status = c.status;
  if (status.kind === 'loading') {
    return (
      <div className="home home--centred" data-testid="home-view">
        <ProgressBarWidget size={34} />
      </div>
    );
  }
  // Data from an earlier successful load stays in the controller after a failure, but the retry
  // button replaces the dashboard.
  if (status.kind !== 'success') {
    return (
      <div className="home home--centred" data-testid="home-view">
        <RetryConnectionWidget onRetry={reload} fontSize={13} width={100} />
      </div>
    );
  }
  // The pull indicator sits at 240 - 40 = 200.
  return (
    <div className="home" data-testid="home-view">
      <PullToRefresh onRefresh={reload} indicatorTop={LIST_TOP - 40}>
        <div className="home__list" style={{ paddingTop: LIST_TOP }}>
          <HomeStatusWidget />
          <div className="home__gap" />
          <HomeActionsWidget />
          <div className="home__gap" />
          <HomeIncomeWidget />
          {c.announcements.length > 0 && (
            <>
              <div className="home__gap" />
              <HomeAnnouncementsWidget />
            </>
          )}
        </div>
      </PullToRefresh>
      <HomeAppBarWidget />
    </div>
  );
});
