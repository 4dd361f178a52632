/*
 * Registers the server-list controller lazily and ties its add dialog to the scope's signal, so
 * aborting that signal closes an open dialog.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding, Scope } from '@/framework';
import { LoginServerController } from '../controllers/login-server-controller';
import { showAddServerDialog } from '../widgets/add-server-dialog-widget';

export const LoginServerBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(
      LoginServerController,
      (s) => new LoginServerController({ api: s.find(ApiProvider), askAddServer: (form) => showAddServerDialog(form, s.signal) }),
    );
  },
};
