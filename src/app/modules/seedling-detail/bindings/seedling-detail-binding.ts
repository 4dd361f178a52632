/*
 * Hands the scope a factory that builds the detail controller from the route's arguments,
 * undefined without a route.
 */
import type { Binding } from '@/framework';
import { SeedlingDetailController } from '../controllers/seedling-detail-controller';

export const SeedlingDetailBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SeedlingDetailController, (s) => new SeedlingDetailController({ argument: s.route?.arguments }));
  },
};
