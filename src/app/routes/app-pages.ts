/*
 * Holds the app's route table and derives from it the types that check navigation. An entry pairs
 * a name with either a view and binding imported up front, as '/splash' has, or a load function
 * whose dynamic import fetches the page module when called and hands on its page export. The
 * table's type reaches the framework through the module augmentation, where two more interfaces
 * say what arguments and parameters a route carries. A new route needs a line in the table, an
 * entry in those interfaces if its page reads something, and its name in the route test's ordered
 * list.
 */
import { defineRoute } from '@/framework';
import type { SeedlingRequest } from '@/app/data/models/agriculture';
import type { Contract, Weighbridges } from '@/app/data/models/contract';
import type { Farm } from '@/app/data/models/farm';
import type { Profile } from '@/app/data/models/profile';
import type { SelectionArguments } from '@/app/modules/selection/controllers/selection-controller';
import { SplashBinding } from '@/app/modules/splash/bindings/splash-binding';
import { SplashView } from '@/app/modules/splash/views/splash-view';

/**
 * Interface merging adds these members to the framework's own types, so Nav, routeArgs and
 * routeParams are checked against this app's routes. A value type that includes undefined lets a
 * page open without arguments: '/profile-add-land' may be opened bare, while '/profile-identity'
 * must be given a Profile. An optional field does the same for parameters, as bank does for
 * '/add-account'. Keys have to be names from the table; the route test checks that at type level.
 */
declare module '@/framework/types' {
  /** The table below names the routes: a misspelt name given to `Nav` does not compile. */
  interface RouteTable {
    /**
     * Taken from the value itself, so a line added to the table is at once a name that Nav
     * accepts. The table's "as const" keeps it a tuple of the single entries rather than a loose
     * array.
     */
    routes: typeof AppPages.routes;
  }

  /** What each page reads from its route's arguments; a route not listed takes none. */
  interface RouteArguments {
    '/profile-identity': Profile;
    '/profile-add-land': Farm | undefined;
    '/contract-detail': number;
    '/contracts-download': Contract;
    '/contract-weighbridges': { weighbridges: readonly Weighbridges[] };
    '/seedling-detail': { seedling: SeedlingRequest };
    '/selection': SelectionArguments;
  }

  /** The route parameters each page reads; a route not listed takes none. */
  interface RouteParameters {
    /** the bank code to preselect */
    '/add-account': { bank?: string };
    /** the partner's client id as text ("null" for none) */
    '/third-party': { client_id: string };
  }
}

/** Every named route of the app, in table order. One line per route. */
export const AppPages = {
  routes: [
    defineRoute({ name: '/login', load: () => import('@/app/modules/login/login-page').then((m) => m.page) }),
    defineRoute({ name: '/dashboard', load: () => import('@/app/modules/dashboard/dashboard-page').then((m) => m.page) }),
    defineRoute({ name: '/register', load: () => import('@/app/modules/register/register-page').then((m) => m.page) }),
    defineRoute({ name: '/contracts', load: () => import('@/app/modules/contracts/contracts-page').then((m) => m.page) }),
    defineRoute({ name: '/profile-identity', load: () => import('@/app/modules/profile-identity/profile-identity-page').then((m) => m.page) }),
    defineRoute({ name: '/land-information', load: () => import('@/app/modules/land-information/land-information-page').then((m) => m.page) }),
    defineRoute({ name: '/profile-add-land', load: () => import('@/app/modules/profile-add-land/profile-add-land-page').then((m) => m.page) }),
    defineRoute({ name: '/support', load: () => import('@/app/modules/support/support-page').then((m) => m.page) }),
    defineRoute({ name: '/register-contract', load: () => import('@/app/modules/register-contract/register-contract-page').then((m) => m.page) }),
    defineRoute({ name: '/register-seedling', load: () => import('@/app/modules/register-seedling/register-seedling-page').then((m) => m.page) }),
    defineRoute({ name: '/splash', view: SplashView, binding: SplashBinding }),
    defineRoute({ name: '/contract-detail', load: () => import('@/app/modules/contract-detail/contract-detail-page').then((m) => m.page) }),
    defineRoute({ name: '/contracts-download', load: () => import('@/app/modules/contracts-download/contracts-download-page').then((m) => m.page) }),
    defineRoute({ name: '/services', load: () => import('@/app/modules/services/services-page').then((m) => m.page) }),
    defineRoute({ name: '/seedling-detail', load: () => import('@/app/modules/seedling-detail/seedling-detail-page').then((m) => m.page) }),
    defineRoute({ name: '/seedling-clinic', load: () => import('@/app/modules/seedling-clinic/seedling-clinic-page').then((m) => m.page) }),
    defineRoute({ name: '/login-server', load: () => import('@/app/modules/login-server/login-server-page').then((m) => m.page) }),
    defineRoute({ name: '/select-provider', load: () => import('@/app/modules/select-provider/select-provider-page').then((m) => m.page) }),
    defineRoute({ name: '/seedlings', load: () => import('@/app/modules/seedlings/seedlings-page').then((m) => m.page) }),
    defineRoute({ name: '/third-party', load: () => import('@/app/modules/third-party/third-party-page').then((m) => m.page) }),
    defineRoute({ name: '/contract-weighbridges', load: () => import('@/app/modules/contract-weighbridges/contract-weighbridges-page').then((m) => m.page) }),
    defineRoute({ name: '/add-account', load: () => import('@/app/modules/add-account/add-account-page').then((m) => m.page) }),
    defineRoute({ name: '/selection', load: () => import('@/app/modules/selection/selection-page').then((m) => m.page) }),
    defineRoute({ name: '/bank-accounts', load: () => import('@/app/modules/bank-accounts/bank-accounts-page').then((m) => m.page) }),
  ] as const,
};

/**
 * Derived from the table, so it needs no upkeep of its own. It keeps the table's order, starting
 * '/login', '/dashboard', '/register', and the route test compares the whole list.
 */
export const routeNames = AppPages.routes.map((r) => r.name);
