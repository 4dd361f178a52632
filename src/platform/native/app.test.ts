/*
 * Exercises the thin adapters between Capacitor plugins and the app's facilities. Each test passes
 * its own fake plugin object in place of the default argument, then checks both what the adapter
 * answers and what it asked of the plugin. Several adapters start plugin calls without waiting for
 * them, so some checks have to wait for a promise to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadNativeAppInfo, nativeBackButton, nativeSystemUi, openWithLauncher } from './app';
import { NativeDocumentsDir } from './documents-dir';

vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: {} }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: {} }));
// Style and Directory need real members, unlike the empty mocks above, because the adapters read
// Style.Light and Directory.Data when called.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: {}, Style: { Light: 'LIGHT', Dark: 'DARK' } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: {}, Directory: { Data: 'DATA' } }));

/**
 * Fake of the App plugin that keeps the registered back-button listener, so a test can play a
 * hardware press.
 */
function app(build = '20') {
  let press: () => void = () => undefined;
  const remove = vi.fn(async () => undefined);
  return {
    // Reads the variable at call time, so it reaches a listener registered after this object was
    // built.
    press: () => press(),
    remove,
    getInfo: vi.fn(async () => ({ name: 'کشتوک', id: 'ir.keshtook.farmer', build, version: '1.2.0' })),
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, l: () => void) => {
      // An async function runs synchronously up to its first await, so the listener is in place as
      // soon as subscribe returns and a press can follow directly.
      press = l;
      return { remove };
    }),
  };
}

describe('native app info', () => {
  it('answers the installed package, its version name and build number', async () => {
    const a = app('31');
    const info = await loadNativeAppInfo(a);
    expect([info.packageName(), info.versionName(), await info.buildNumber()]).toEqual(['ir.keshtook.farmer', '1.2.0', 31]);
    info.exitApp();
    expect(a.exitApp).toHaveBeenCalled();
  });

  // The build text is parsed when buildNumber is called, so loading succeeds with "2.1" and the
  // names would still be available.
  it('a build number that is not a whole number fails', async () => {
    const info = await loadNativeAppInfo(app('2.1'));
    await expect(info.buildNumber()).rejects.toThrow('whole number');
  });
});

describe('native back button', () => {
  it('hands presses to the app, and leaves the app only when nothing took one', async () => {
    const a = app();
    const taken = vi.fn(() => true);
    const back = nativeBackButton(a);
    const unsubscribe = back.subscribe(taken);
    a.press();
    expect(taken).toHaveBeenCalledTimes(1);
    expect(a.exitApp).not.toHaveBeenCalled();

    taken.mockReturnValue(false);
    a.press();
    expect(a.exitApp).toHaveBeenCalledTimes(1);

    unsubscribe();
    // The listener is removed in a promise callback, after unsubscribe has returned, hence the
    // wait.
    await vi.waitFor(() => expect(a.remove).toHaveBeenCalled());
    expect(a.addListener).toHaveBeenCalledTimes(1);
  });
});

describe('native system UI and URL opener', () => {
  it('makes the status bar white with dark icons', () => {
    const bar = { setBackgroundColor: vi.fn(async () => undefined), setStyle: vi.fn(async () => undefined) };
    nativeSystemUi(bar).setBarsWhite();
    expect(bar.setBackgroundColor).toHaveBeenCalledWith({ color: '#FFFFFF' });
    expect(bar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
  });

  it('opens an address in another application, and a refusal stays quiet', async () => {
    // The opener returns nothing to its caller, so it must swallow this rejection itself; left
    // alone it would surface as an unhandled rejection.
    const launcher = { openUrl: vi.fn().mockRejectedValue(new Error('no app')) };
    openWithLauncher(launcher)('https://play.example/store/apps/details?id=x');
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://play.example/store/apps/details?id=x' });
    await Promise.resolve();
  });
});

describe('native documents directory', () => {
  it('keeps a file in the app data directory and reads the same bytes back', async () => {
    const files = new Map<string, string>();
    const fs = {
      writeFile: vi.fn(async ({ path, data, directory }: { path: string; data: string; directory: string }) => {
        files.set(`${directory}/${path}`, data);
        return { uri: `file:///data/${path}` };
      }),
      readFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
        const data = files.get(`${directory}/${path}`);
        if (data === undefined) throw new Error('File does not exist');
        return { data };
      }),
    };
    const dir = new NativeDocumentsDir(fs as never);
    // 70,000 bytes cross the 32,768-byte slices of the base64 encoder twice (32,768 + 32,768 +
    // 4,464), so a fault at a slice edge would show. The pattern also runs through all 256 byte
    // values, including those above 127.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 256);
    await dir.write('output.png', new Blob([bytes]));
    expect(fs.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'output.png', directory: 'DATA', recursive: true }));
    expect(new Uint8Array(await (await dir.read('output.png')).arrayBuffer())).toEqual(bytes);
    // The plugin's own error text is replaced by the facility's message.
    await expect(dir.read('missing.png')).rejects.toThrow('no such document');
  });
});
