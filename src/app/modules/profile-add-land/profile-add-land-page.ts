import type { RoutePage } from '@/framework';
import { ProfileAddLandBinding } from './bindings/profile-add-land-binding';
import { ProfileLandAddView } from './views/profile-land-add-view';

/** The production-unit form, loaded with the route's first visit (the map library with it). */
export const page: RoutePage = { view: ProfileLandAddView, binding: ProfileAddLandBinding };
