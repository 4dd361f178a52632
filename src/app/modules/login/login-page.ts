import type { RoutePage } from '@/framework';
import { LoginBinding } from './bindings/login-binding';
import { LoginView } from './views/login-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: LoginView, binding: LoginBinding };
