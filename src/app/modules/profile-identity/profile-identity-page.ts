import type { RoutePage } from '@/framework';
import { ProfileIdentityBinding } from './bindings/profile-identity-binding';
import { ProfileIdentityView } from './views/profile-identity-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: ProfileIdentityView, binding: ProfileIdentityBinding };
