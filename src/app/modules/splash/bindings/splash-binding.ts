import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding, Scope } from '@/framework';
import { SplashController } from '../controllers/splash-controller';
import { showUpdateDialog } from '../widgets/update-dialog-widget';

export const SplashBinding: Binding = {
  dependencies(scope: Scope): void {
    // At once: the splash starts its checks as soon as it is shown.
    scope.put(
      SplashController,
      new SplashController({
        api: scope.find(ApiProvider),
        askUpdate: (forced, updateUrl) => showUpdateDialog(forced, updateUrl, scope.signal),
        page: scope,
      }),
    );
  },
};
