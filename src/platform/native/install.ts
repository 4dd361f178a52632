import { browserAppInfo, setAppInfo } from '../app-info';
import type { BackButton } from '../back-button';
import { platformLog } from '../debug-log';
import { setDocumentsDir } from '../documents-dir';
import { ImageCache, setImageCache } from '../image-cache';
import { setKeyboard } from '../keyboard';
import { setStorage } from '../key-value-store';
import { setLocationService } from '../location';
import { setUrlOpener } from '../open-url';
import { setSmsCodeSourceFactory } from '../sms-code';
import { setSystemUi } from '../system-ui';
import { loadNativeAppInfo, nativeBackButton, nativeKeyboard, nativeSystemUi, openWithLauncher } from './app';
import { NativeDocumentsDir } from './documents-dir';
import { openNativeImageStore } from './image-index';
import { NativeLocationService } from './location';
import { SecureItemStore } from './secure-store';
import { retrieverSmsCodeSources } from './sms-retriever';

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
  try {
    setAppInfo(await loadNativeAppInfo());
  } catch (e) {
    // The build's own constants are the same values, baked in at build time.
    platformLog('app-info', 'installed package unreadable, using the build constants:', e);
    setAppInfo(browserAppInfo);
  }
  return nativeBackButton();
}
