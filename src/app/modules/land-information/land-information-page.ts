import type { RoutePage } from '@/framework';
import { LandInformationBinding } from './bindings/land-information-binding';
import { LandInformationView } from './views/land-information-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: LandInformationView, binding: LandInformationBinding };
