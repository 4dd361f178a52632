import type { RoutePage } from '@/framework';
import { ServicesBinding } from './bindings/services-binding';
import { ServicesPageView } from './views/services-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: ServicesPageView, binding: ServicesBinding };
