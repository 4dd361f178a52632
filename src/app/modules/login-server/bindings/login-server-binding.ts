import type { Binding, Scope } from '@/framework';
import { LoginServerController } from '../controllers/login-server-controller';

export const LoginServerBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoginServerController, () => new LoginServerController());
  },
};
