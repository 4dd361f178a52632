import { createBrowserBackButton, type BackButton } from './back-button';

/**
 * `Capacitor.isNativePlatform()` without loading the Capacitor library into the browser build: the
 * Android shell injects its `Capacitor` object before the page's first script runs.
 */
export function isNativePlatform(scope: object = globalThis): boolean {
  const cap = (scope as { Capacitor?: { isNativePlatform?: unknown } }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && (cap.isNativePlatform as () => unknown)() === true;
}

/**
 * Chooses the facilities once, at start-up: the Android ones inside the Android shell (their code,
 * with the plugins', is a chunk of its own that the browser never loads), else the browser ones.
 * Answers the back button to hand to the navigation.
 */
export async function installPlatform(scope: object = globalThis): Promise<BackButton> {
  if (!isNativePlatform(scope)) return createBrowserBackButton();
  const { installNative } = await import('./native/install');
  return installNative();
}
