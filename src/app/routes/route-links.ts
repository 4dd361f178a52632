import type { RouteName } from '@/framework';

/**
 * The routes each page can open, most likely first: the pages worth loading while the farmer reads
 * that page. The dashboard's include those of its home, services and profile tabs. The production-unit
 * form is left out: its page carries the map library, which loads only when the form is opened.
 */
export const routeLinks: Partial<Record<RouteName, readonly RouteName[]>> = {
  '/login': ['/dashboard', '/select-provider'],
  '/register': ['/dashboard'],
  '/dashboard': ['/contracts', '/land-information', '/profile-identity', '/bank-accounts', '/seedlings', '/third-party', '/support'],
  '/contracts': ['/contract-detail', '/register-contract'],
  '/contract-detail': ['/contracts-download', '/contract-weighbridges'],
  '/register-contract': ['/add-account', '/dashboard'],
  '/bank-accounts': ['/add-account'],
  '/add-account': ['/selection'],
  '/seedlings': ['/register-seedling'],
  '/register-seedling': ['/dashboard'],
};

export const linksOf = (route: RouteName): readonly RouteName[] => routeLinks[route] ?? [];
