/*
 * Hands the scope a factory for the clinic page's controller, which needs no dependencies.
 */
import type { Binding } from '@/framework';
import { SeedlingClinicController } from '../controllers/seedling-clinic-controller';

export const SeedlingClinicBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SeedlingClinicController, () => new SeedlingClinicController());
  },
};
