/*
 * Registers the contracts controller lazily, with the api found in the scope and the scope as its
 * lifetime.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding } from '@/framework';
import { ContractsController } from '../controllers/contracts-controller';

export const ContractsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ContractsController, (s) => new ContractsController({ api: s.find(ApiProvider), page: s }));
  },
};
