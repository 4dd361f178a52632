import type { Binding, Scope } from '@/framework';
import { SelectProviderController } from '../controllers/select-provider-controller';

export const SelectProviderBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(SelectProviderController, () => new SelectProviderController());
  },
};
