/*
 * Registers the services controller for lazy creation, handing it the app state found in the
 * scope.
 */
import { AppState } from '@/app/data/state/app-state';
import type { Binding } from '@/framework';
import { ServicesController } from '../controllers/services-controller';

export const ServicesBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ServicesController, (s) => new ServicesController({ app: s.find(AppState) }));
  },
};
