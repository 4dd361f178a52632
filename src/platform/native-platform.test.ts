/*
 * Checks how start-up decides between the browser facilities and the Android ones by handing a
 * made-up global scope to isNativePlatform and installPlatform. The Capacitor plugins are replaced
 * by mocks, so a call that reaches one shows up on its spy. The two install tests share the
 * module-level facilities, so the browser test has to run first: once the shell test has swapped
 * them, they stay swapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { appInfo } from './app-info';
import { keyboard } from './keyboard';
import { storage } from './key-value-store';
import { isNativePlatform, installPlatform } from './native-platform';
import { openUrl } from './open-url';

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be created in
 * vi.hoisted; an ordinary constant would not be initialised yet. The package id differs from the
 * browser's, which lets the tests tell the two sources apart.
 */
const plugins = vi.hoisted(() => ({
  getInfo: vi.fn(async () => ({ name: 'x', id: 'ir.keshtook.farmer.test', build: '42', version: '9.9.9' })),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  hide: vi.fn(async () => undefined),
  openUrl: vi.fn(async () => ({ completed: true })),
  getItem: vi.fn(async () => JSON.stringify({ 'user.token': 'from-keystore' })),
}));

vi.mock('@capacitor/app', () => ({ App: { getInfo: plugins.getInfo, addListener: plugins.addListener, exitApp: vi.fn() } }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: plugins.hide } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugins.openUrl } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: { getItem: plugins.getItem, setItem: vi.fn() } }));
// Empty objects are enough here: installing merely wraps the status bar, and Style.Light is first
// read when setBarsWhite runs.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: {}, Style: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: {}, Directory: {} }));
vi.mock('@capacitor-community/sqlite', () => ({ CapacitorSQLite: {}, SQLiteConnection: class {} }));
vi.mock('capacitor-native-settings', () => ({ NativeSettings: {}, AndroidSettings: {} }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

const shell = { Capacitor: { isNativePlatform: () => true } };

describe('choosing the platform at start-up', () => {
  // The second row has a Capacitor object without the method; the typeof check answers false there
  // instead of throwing.
  it.each([
    [{}, false],
    [{ Capacitor: {} }, false],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [shell, true],
  ])('%j is native: %s', (scope, native) => {
    expect(isNativePlatform(scope)).toBe(native);
  });

  it('in a browser keeps the browser facilities and never touches a plugin', async () => {
    const back = await installPlatform({});
    expect(typeof back.subscribe).toBe('function');
    keyboard.hide();
    expect(appInfo.packageName()).toBe('ir.keshtook.farmer');
    expect(plugins.getInfo).not.toHaveBeenCalled();
    expect(plugins.hide).not.toHaveBeenCalled();
    expect(plugins.addListener).not.toHaveBeenCalled();
  });

  it('inside the Android shell puts the plugins behind every facility before the store loads', async () => {
    const back = await installPlatform(shell);
    // read answers synchronously, so the stored values have to be loaded by init beforehand.
    await storage.init();
    expect(storage.read('user.token')).toBe('from-keystore');
    expect([appInfo.packageName(), appInfo.versionName(), await appInfo.buildNumber()]).toEqual(['ir.keshtook.farmer.test', '9.9.9', 42]);
    keyboard.hide();
    expect(plugins.hide).toHaveBeenCalled();
    expect(openUrl('https://example.com/x')).toBe(true);
    // The refused address must not reach the launcher, which is why the call count below stays at
    // 1.
    expect(openUrl('intent://x')).toBe(false);
    expect(plugins.openUrl).toHaveBeenCalledTimes(1);
    // Installing only builds the back button; the plugin listener is added by the first subscribe.
    back.subscribe(() => true);
    expect(plugins.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });
});
