/*
 * Registers a lazy factory for RegisterController, passing only the ApiProvider; its clock, choice
 * dialog and date sheet keep their defaults.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding, Scope } from '@/framework';
import { RegisterController } from '../controllers/register-controller';

export const RegisterBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(RegisterController, (s) => new RegisterController({ api: s.find(ApiProvider) }));
  },
};
