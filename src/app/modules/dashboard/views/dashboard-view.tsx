/*
 * Holds the home, services and profile views side by side and shows the one whose position matches
 * currentTab. The value is shared through DashboardController: the bottom bar changes it, and this
 * observer component re-renders in answer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/framework';
import { HomeView } from '@/app/modules/home/views/home-view';
import { ProfileView } from '@/app/modules/profile/views/profile-view';
import { ServicesView } from '@/app/modules/services/views/services-view';
import { DashboardController } from '../controllers/dashboard-controller';
import { BottomNavigationWidget } from '../widgets/bottom-navigation-widget';
import './dashboard.css';

/**
 * hidden takes the tab out of view, and inert keeps its buttons and fields from receiving focus or
 * clicks. The children are rendered either way, so scroll-independent state such as loaded data
 * survives a switch.
 */
function Tab({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <div className="dashboard__tab" data-tab={name} hidden={!shown} inert={!shown}>
      {children}
    </div>
  );
}

/** "/dashboard": all three tabs stay mounted (their controllers live as long as the page); one is shown. */
export const DashboardView = observer(function DashboardView() {
  // The numbers compared below must match the order of the buttons in the bottom bar.
  const c = useFind(DashboardController);
  return (
    <div className="dashboard">
      <Tab shown={c.currentTab === 0} name="home">
        <HomeView />
      </Tab>
      <Tab shown={c.currentTab === 1} name="services">
        <ServicesView />
      </Tab>
      <Tab shown={c.currentTab === 2} name="profile">
        <ProfileView />
      </Tab>
      <BottomNavigationWidget />
    </div>
  );
});
