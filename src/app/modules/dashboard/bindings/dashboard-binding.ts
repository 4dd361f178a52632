/*
 * Registers the controllers of the dashboard and its tabs with the page's scope. Each entry is a
 * factory, and the factories look up the shared `ApiProvider` and `AppState` through the scope
 * they are handed.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { AppState } from '@/app/data/state/app-state';
import type { Binding, Scope } from '@/framework';
import { locationService } from '@/platform/location';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { ServicesController } from '@/app/modules/services/controllers/services-controller';
import { DashboardController } from '../controllers/dashboard-controller';

/** The dashboard frame and its three tabs' controllers, all in the "/dashboard" scope; they share through `AppState`. */
export const DashboardBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(DashboardController, () => new DashboardController());
    // The scope doubles as the page's lifetime: `HomeController` hands its `signal` to the query,
    // so closing the page cancels a running load.
    scope.lazyPut(HomeController, (s) => new HomeController({ api: s.find(ApiProvider), location: locationService, app: s.find(AppState), page: s }));
    scope.lazyPut(ServicesController, (s) => new ServicesController({ app: s.find(AppState) }));
    scope.lazyPut(ProfileController, (s) => new ProfileController({ api: s.find(ApiProvider), app: s.find(AppState), page: s }));
  },
};
