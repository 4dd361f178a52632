import type { RoutePage } from '@/framework';
import { ThirdPartyBinding } from './bindings/third-party-binding';
import { ThirdPartyView } from './views/third-party-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: ThirdPartyView, binding: ThirdPartyBinding };
