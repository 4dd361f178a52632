import type { RouteName } from '@/framework';

/**
 * The routes each page can open, most likely first: the pages worth loading while the farmer reads
 * that page. The dashboard's include those of its home, services and profile tabs.
 */
export const routeLinks: Partial<Record<RouteName, readonly RouteName[]>> = {
  '/login': ['/dashboard', '/select-provider'],
  '/register': ['/dashboard'],
  '/dashboard': ['/contracts', '/land-information', '/profile-identity', '/bank-accounts', '/seedlings', '/third-party', '/support'],
  '/contracts': ['/contract-detail', '/register-contract'],
  '/contract-detail': ['/contracts-download', '/contract-weighbridges'],
  '/register-contract': ['/profile-add-land', '/add-account', '/dashboard'],
  '/land-information': ['/profile-add-land'],
  '/bank-accounts': ['/add-account'],
  '/add-account': ['/selection'],
  '/seedlings': ['/register-seedling'],
  '/register-seedling': ['/dashboard'],
};

export const linksOf = (route: RouteName): readonly RouteName[] => routeLinks[route] ?? [];
