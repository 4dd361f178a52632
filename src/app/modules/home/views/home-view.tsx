import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { tr, useFind } from '@/framework';
import { Page } from '@/app/widgets/page';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { HomeController } from '../controllers/home-controller';
import { HomeActionsWidget } from '../widgets/home-actions-widget';
import { HomeAppBarWidget } from '../widgets/home-app-bar-widget';
import { HomeIncomeWidget } from '../widgets/home-income-widget';
import { HomeStatusWidget } from '../widgets/home-status-widget';
import './home.css';

// The carousel and its HTML bodies sit below the fold: their code (the carousel library, the
// sanitiser) comes after the tab's first frame rather than with the dashboard's page.
const HomeAnnouncementsWidget = lazy(() => import('../widgets/home-announcements-widget').then((m) => ({ default: m.HomeAnnouncementsWidget })));

/** Room the list leaves at its top for the header laid over it. */
const LIST_TOP = 240;

/** Tab 0: spinner, retry button, or the dashboard list under its header. */
export const HomeView = observer(function HomeView() {
  const c = useFind(HomeController);
  // The indicator ends at once: the tab shows its spinner until the answer arrives.
  const reload = () => void c.getHomeData();
  return (
    <Page title={tr('home')} bar="none" scroll={false} status={c.status} onRetry={reload} className="home">
      {() => (
        <>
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
                  <Suspense fallback={<div className="home-announcements-placeholder" />}>
                    <HomeAnnouncementsWidget />
                  </Suspense>
                </>
              )}
            </div>
          </PullToRefresh>
          <HomeAppBarWidget />
        </>
      )}
    </Page>
  );
});
