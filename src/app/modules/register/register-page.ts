import type { RoutePage } from '@/framework';
import { RegisterBinding } from './bindings/register-binding';
import { RegisterView } from './views/register-view';

/** The page with its controller, loaded with the route's first visit. */
export const page: RoutePage = { view: RegisterView, binding: RegisterBinding };
