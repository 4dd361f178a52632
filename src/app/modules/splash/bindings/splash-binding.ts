import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding, Scope } from '@/framework';
import { SplashController } from '../controllers/splash-controller';

export const SplashBinding: Binding = {
  dependencies(scope: Scope): void {
    // At once: the splash starts its checks as soon as it is shown.
    scope.put(
      SplashController,
      new SplashController({
        // The client is made by the first check, after the first frame.
        api: {
          getUpdaterData: (...a) => scope.find(ApiProvider).getUpdaterData(...a),
          checkSplashInfo: (...a) => scope.find(ApiProvider).checkSplashInfo(...a),
        },
        // The dialog's code (and its animation) comes only when an update is offered.
        askUpdate: (forced, updateUrl) =>
          import('../widgets/update-dialog-widget').then((m) => m.showUpdateDialog(forced, updateUrl, scope.signal)),
        page: scope,
      }),
    );
  },
};
