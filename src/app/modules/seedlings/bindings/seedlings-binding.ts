/*
 * Registers a lazy factory for the orders controller, which gets its API and shared order state
 * from the scope, and the scope itself as its page.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { AppState } from '@/app/data/state/app-state';
import type { Binding } from '@/framework';
import { SeedlingsController } from '../controllers/seedlings-controller';

export const SeedlingsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SeedlingsController, (s) => new SeedlingsController({ api: s.find(ApiProvider), orders: s.find(AppState), page: s }));
  },
};
