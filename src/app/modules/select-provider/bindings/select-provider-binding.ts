/*
 * Registers how the controller is built when first looked up, with the scope itself serving as the
 * page's lifetime.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding, Scope } from '@/framework';
import { SelectProviderController } from '../controllers/select-provider-controller';

export const SelectProviderBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(SelectProviderController, (s) => new SelectProviderController({ api: s.find(ApiProvider), page: s }));
  },
};
