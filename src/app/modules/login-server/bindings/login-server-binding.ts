/*
 * Registers a factory that builds the page's controller with the ApiProvider found in the same
 * scope.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding, Scope } from '@/framework';
import { LoginServerController } from '../controllers/login-server-controller';

export const LoginServerBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoginServerController, (s) => new LoginServerController({ api: s.find(ApiProvider) }));
  },
};
