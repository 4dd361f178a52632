import type { RoutePage } from '@/framework';
import { SeedlingsBinding } from './bindings/seedlings-binding';
import { SeedlingsView } from './views/seedlings-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: SeedlingsView, binding: SeedlingsBinding };
