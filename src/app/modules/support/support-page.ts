import type { RoutePage } from '@/framework';
import { SupportBinding } from './bindings/support-binding';
import { SupportView } from './views/support-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: SupportView, binding: SupportBinding };
