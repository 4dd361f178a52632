import type { RoutePage } from '@/framework';
import { SeedlingDetailBinding } from './bindings/seedling-detail-binding';
import { SeedlingDetailView } from './views/seedling-detail-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: SeedlingDetailView, binding: SeedlingDetailBinding };
