import { defineRoute, lazyView, type Binding, type RouteDef } from '@/framework';
import { PlaceholderPage } from './placeholder-page';
import { DashboardBinding } from '@/app/modules/dashboard/bindings/dashboard-binding';
import { SelectionBinding } from '@/app/modules/selection/bindings/selection-binding';
import type { SelectionArguments } from '@/app/modules/selection/controllers/selection-controller';
import { SelectionView } from '@/app/modules/selection/views/selection-view';
import { LoginBinding } from '@/app/modules/login/bindings/login-binding';
import { LoginServerBinding } from '@/app/modules/login-server/bindings/login-server-binding';
import { SelectProviderBinding } from '@/app/modules/select-provider/bindings/select-provider-binding';
import { SplashBinding } from '@/app/modules/splash/bindings/splash-binding';
import { SplashView } from '@/app/modules/splash/views/splash-view';

/** Pages not built yet register nothing. */
const noBinding: Binding = { dependencies: () => undefined };

/** Every named route of the app, in table order. One line per route. */
export const AppPages: { readonly routes: readonly RouteDef[] } = {
  routes: [
    defineRoute({ name: '/login', view: lazyView(() => import('@/app/modules/login/views/login-view')), binding: LoginBinding }),
    defineRoute({ name: '/dashboard', view: lazyView(() => import('@/app/modules/dashboard/views/dashboard-view').then((m) => ({ default: m.DashboardView }))), binding: DashboardBinding }),
    defineRoute({ name: '/register', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/contracts', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/profile-identity', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/land-information', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/profile-add-land', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/support', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/register-contract', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/register-seedling', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/splash', view: SplashView, binding: SplashBinding }),
    defineRoute({ name: '/contract-detail', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/contracts-download', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/services', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/seedling-detail', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/seedling-clinic', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/login-server', view: lazyView(() => import('@/app/modules/login-server/views/login-server-view')), binding: LoginServerBinding }),
    defineRoute({ name: '/select-provider', view: lazyView(() => import('@/app/modules/select-provider/views/select-provider-view')), binding: SelectProviderBinding }),
    defineRoute({ name: '/seedlings', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/third-party', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/contract-weighbridges', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/add-account', view: PlaceholderPage, binding: noBinding }),
    defineRoute<SelectionArguments>({ name: '/selection', view: SelectionView, binding: SelectionBinding }),
    defineRoute({ name: '/bank-accounts', view: PlaceholderPage, binding: noBinding }),
  ],
};

export const routeNames = AppPages.routes.map((r) => r.name);
