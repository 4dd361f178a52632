import { browserAppInfo, setAppInfo } from '../app-info';
import type { BackButton } from '../back-button';
import { setCamera } from '../camera';
import { setFilePicker } from '../file-picker';
import { platformLog } from '../debug-log';
import { setDocumentsDir } from '../documents-dir';
import { ImageCache, setImageCache } from '../image-cache';
import { setKeyboard } from '../keyboard';
import { setStorage } from '../key-value-store';
import { setLocationService } from '../location';
import { setUrlOpener } from '../open-url';
import { setSmsCodeSourceFactory } from '../sms-code';
import { setSystemUi } from '../system-ui';
import { setWebViewFactory } from '../web-view';
import { loadNativeAppInfo, nativeBackButton, nativeKeyboard, nativeSystemUi, openWithLauncher } from './app';
import { NativeDocumentsDir } from './documents-dir';
import { openNativeImageStore } from './image-index';
import { NativeLocationService } from './location';
import { nativeCamera, nativeFilePicker } from './media';
import { SecureItemStore } from './secure-store';
import { retrieverSmsCodeSources } from './sms-retriever';
import { nativeWebViews } from './web-view';

/**
 * Puts the Android implementation behind every platform facility. Runs before the store is loaded
 * and before anything reads a facility; answers the hardware back button for the start-up to wire.
 */
export async function installNative(): Promise<BackButton> {
  setStorage(new SecureItemStore());
  setSystemUi(nativeSystemUi());
  setKeyboard(nativeKeyboard());
  setLocationService(new NativeLocationService());
  setSmsCodeSourceFactory(retrieverSmsCodeSources);
  setDocumentsDir(new NativeDocumentsDir());
  setImageCache(new ImageCache({ open: openNativeImageStore }));
  setUrlOpener(openWithLauncher());
  setWebViewFactory(nativeWebViews());
  setCamera(nativeCamera());
  setFilePicker(nativeFilePicker());
  try {
    setAppInfo(await loadNativeAppInfo());
  } catch (e) {
    // The build's own constants are the same values, baked in at build time.
    platformLog('app-info', 'installed package unreadable, using the build constants:', e);
    setAppInfo(browserAppInfo);
  }
  return nativeBackButton();
}
