import { ApiProvider } from '@/app/data/providers/api-provider';
import { choiceAsk, dateSheetAsk } from '@/app/widgets/pickers/picker-asks';
import type { Binding, Scope } from '@/framework';
import { LoginController } from '../controllers/login-controller';

export const LoginBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(
      LoginController,
      (s) => new LoginController({ api: s.find(ApiProvider), page: s, choose: choiceAsk(s.signal), dateSheet: dateSheetAsk(s.signal) }),
    );
  },
};
