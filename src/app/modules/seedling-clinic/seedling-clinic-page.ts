import type { RoutePage } from '@/framework';
import { SeedlingClinicBinding } from './bindings/seedling-clinic-binding';
import { SeedlingClinicView } from './views/seedling-clinic-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: SeedlingClinicView, binding: SeedlingClinicBinding };
