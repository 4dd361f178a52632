import type { RoutePage } from '@/framework';
import { AddAccountBinding } from './bindings/add-account-binding';
import { AddAccountView } from './views/add-account-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: AddAccountView, binding: AddAccountBinding };
