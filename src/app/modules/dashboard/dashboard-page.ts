import type { RoutePage } from '@/framework';
import { DashboardBinding } from './bindings/dashboard-binding';
import { DashboardView } from './views/dashboard-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: DashboardView, binding: DashboardBinding };
