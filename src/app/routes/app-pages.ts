import { defineRoute, lazyView, type Binding, type RouteDef } from '@/framework';
import { PlaceholderPage } from './placeholder-page';
import { DashboardBinding } from '@/app/modules/dashboard/bindings/dashboard-binding';
import { SelectionBinding } from '@/app/modules/selection/bindings/selection-binding';
import type { SelectionArguments } from '@/app/modules/selection/controllers/selection-controller';
import { SelectionView } from '@/app/modules/selection/views/selection-view';

/** Pages not built yet register nothing. */
const noBinding: Binding = { dependencies: () => undefined };

/** Every named route of the app, in table order. One line per route. */
export const AppPages: { readonly routes: readonly RouteDef[] } = {
  routes: [
    defineRoute({ name: '/login', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/dashboard', view: lazyView(() => import('@/app/modules/dashboard/views/dashboard-view').then((m) => ({ default: m.DashboardView }))), binding: DashboardBinding }),
    defineRoute({ name: '/register', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/contracts', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/profile-identity', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/land-information', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/profile-add-land', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/support', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/register-contract', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/register-seedling', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/splash', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/contract-detail', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/contracts-download', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/services', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/seedling-detail', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/seedling-clinic', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/login-server', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/select-provider', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/seedlings', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/third-party', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/contract-weighbridges', view: PlaceholderPage, binding: noBinding }),
    defineRoute({ name: '/add-account', view: PlaceholderPage, binding: noBinding }),
    defineRoute<SelectionArguments>({ name: '/selection', view: SelectionView, binding: SelectionBinding }),
    defineRoute({ name: '/bank-accounts', view: PlaceholderPage, binding: noBinding }),
  ],
};

export const routeNames = AppPages.routes.map((r) => r.name);
