import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { parseBuildNumber, type AppInfo } from '../app-info';
import type { BackButton } from '../back-button';
import type { Keyboard as KeyboardFacility } from '../keyboard';
import type { SystemUi } from '../system-ui';

type AppApi = Pick<typeof App, 'getInfo' | 'exitApp' | 'addListener'>;

function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/**
 * Version name, build number and package name as installed (the build's own values come from the
 * Gradle build, which takes them from the same settings as the web build). Read once at start-up:
 * the interface answers the names synchronously.
 */
export async function loadNativeAppInfo(app: AppApi = App): Promise<AppInfo> {
  const info = await app.getInfo();
  return {
    versionName: () => info.version,
    buildNumber: async () => parseBuildNumber(info.build),
    packageName: () => info.id,
    exitApp: () => quietly(app.exitApp()),
  };
}

/** The hardware back button. A press the app does not take (the last page) leaves the app, as Android does. */
export function nativeBackButton(app: AppApi = App): BackButton {
  const handlers = new Set<() => boolean>();
  let listening: Promise<{ remove(): Promise<void> }> | undefined;
  return {
    subscribe(handler) {
      handlers.add(handler);
      // With a listener in place the platform leaves every press to the app.
      listening ??= app.addListener('backButton', () => {
        let taken = false;
        for (const h of [...handlers]) taken = h() || taken;
        if (!taken) quietly(app.exitApp());
      });
      return () => {
        handlers.delete(handler);
        if (handlers.size > 0 || !listening) return;
        const l = listening;
        listening = undefined;
        quietly(l.then((h) => h.remove()));
      };
    },
  };
}

/** Opens an address in the application that handles it (the store app for the store page). */
export function openWithLauncher(launcher: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher): (url: string) => void {
  return (url) => quietly(launcher.openUrl({ url }));
}

/**
 * Portrait (up and down) is fixed by the activity's manifest entry, so there is nothing to ask at
 * run time. The bars: white with dark icons (the navigation bar's colour comes from the theme).
 */
export function nativeSystemUi(statusBar: Pick<typeof StatusBar, 'setBackgroundColor' | 'setStyle'> = StatusBar): SystemUi {
  return {
    async lockPortrait() {},
    setBarsWhite() {
      quietly(statusBar.setBackgroundColor({ color: '#FFFFFF' }));
      // "Light" is the style for light backgrounds: dark icons.
      quietly(statusBar.setStyle({ style: Style.Light }));
    },
  };
}

export function nativeKeyboard(keyboard: Pick<typeof Keyboard, 'hide'> = Keyboard): KeyboardFacility {
  return {
    hide() {
      quietly(keyboard.hide());
    },
  };
}
