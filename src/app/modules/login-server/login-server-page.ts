import type { RoutePage } from '@/framework';
import { LoginServerBinding } from './bindings/login-server-binding';
import { LoginServerView } from './views/login-server-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: LoginServerView, binding: LoginServerBinding };
