import type { RoutePage } from '@/framework';
import { DashboardBinding } from './bindings/dashboard-binding';
import { DashboardView } from './views/dashboard-view';
// The models of the home and profile tabs' first answers come with the page, not after it.
import '@/app/data/models/home-data';
import '@/app/data/models/profile';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: DashboardView, binding: DashboardBinding };
