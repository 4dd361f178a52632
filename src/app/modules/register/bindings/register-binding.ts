/*
 * Registers the registration page's controller as a factory, giving it the page's scope and tying
 * both pickers to that scope's signal, so they share the page's lifetime.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { choiceAsk, dateSheetAsk } from '@/app/widgets/pickers/picker-asks';
import type { Binding, Scope } from '@/framework';
import { RegisterController } from '../controllers/register-controller';

export const RegisterBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(
      RegisterController,
      (s) => new RegisterController({ api: s.find(ApiProvider), page: s, choose: choiceAsk(s.signal), dateSheet: dateSheetAsk(s.signal) }),
    );
  },
};
