/*
 * Hands the scope a factory for the support controller, wired to the platform's web view, camera
 * and file picker and to two configured addresses; the tests fill the same object with fakes.
 */
import { config } from '@/config';
import type { Binding } from '@/framework';
import { camera } from '@/platform/camera';
import { filePicker } from '@/platform/file-picker';
import { webViewFactory } from '@/platform/web-view';
import { SupportController } from '../controllers/support-controller';

export const SupportBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      SupportController,
      () => new SupportController({ webViews: webViewFactory, chatUrl: config.CHAT_URL, blockedPrefix: config.VIDEO_PREFIX, camera, filePicker }),
    );
  },
};
