import { accountRoutes } from './account-routes.ts';
import { contractRoutes } from './contract-routes.ts';
import { farmRoutes } from './farm-routes.ts';
import { homeRoutes } from './home-routes.ts';
import { inputRoutes } from './input-routes.ts';
import { miscRoutes } from './misc-routes.ts';
import type { RouteDef } from './route.ts';
import { signInRoutes } from './sign-in-routes.ts';

/** Every REST endpoint, by its path after "/api". Written apart from the app's client on purpose. */
export const apiRoutes: readonly RouteDef[] = [...miscRoutes, ...signInRoutes, ...homeRoutes, ...farmRoutes, ...accountRoutes, ...contractRoutes, ...inputRoutes];
