/*
 * Runs the splash from its first check to the route it picks, with the controller, the dialog and
 * the overlays real and the API, storage, navigation and app info replaced. Each test calls setUp
 * to fix what is stored and what the two requests answer, then start, which builds a controller
 * and lets its pending promises settle. Fake timers keep the logo and spinner delays under the
 * test's control. The first group covers routing and stored state, the second the update dialog
 * and how it holds the routing back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AppUpdate } from '@/app/data/models/app-update';
import { DataStatus } from '@/app/data/models/data-status';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { Utils } from '@/app/utils/utils';
import { Nav, OverlayHost, overlays } from '@/framework';
import { setAppInfo } from '@/platform/app-info';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { setUrlOpener } from '@/platform/open-url';
import { SplashView } from '../views/splash-view';
import { showUpdateDialog } from '../widgets/update-dialog-widget';
import { SplashController } from './splash-controller';
import { CanceledError } from 'axios';
import { config } from '@/config';

// The dialog is tested without its animation; vitest hoists this call above the imports, so the
// replacement is there before the dialog's module loads.
vi.mock('@/app/widgets/lotties/lottie-update-widget', () => ({ LottieUpdateWidget: () => null }));

/**
 * A copy taken before any test runs, because the checks may replace Utils.defaultPosition.
 */
const DEFAULT_POSITION = { ...Utils.defaultPosition };

let store: MemoryStore;
let api: { getUpdaterData: Mock<ApiProvider['getUpdaterData']>; checkSplashInfo: Mock<ApiProvider['checkSplashInfo']> };
let go: ReturnType<typeof vi.spyOn>;
let exitApp: ReturnType<typeof vi.fn<() => void>>;
let opened: string[];

/**
 * An Error as the update makes that request reject. The check answer is parsed when the request is
 * made, so a malformed one fails inside the controller's run and not here. Call this before
 * start(), which reads the store and the api set here.
 */
function setUp(stored: Record<string, unknown>, update: AppUpdate | Error = {}, check: unknown = { status: true, data: { verify_info_status: 1 } }) {
  store = new MemoryStore(stored);
  setStorage(store);
  api = {
    getUpdaterData: vi.fn(() => (update instanceof Error ? Promise.reject(update) : Promise.resolve(update))),
    checkSplashInfo: vi.fn(() => Promise.resolve(DataStatus.fromJson(check))),
  };
}

/** The page's lifetime: aborting it closes the splash. */
let life: AbortController;

/**
 * One signal serves both the page and the dialog, so aborting it ends the checks and closes an
 * open dialog together.
 */
function splash(): SplashController {
  life = new AbortController();
  const page = { signal: life.signal, route: null };
  return new SplashController({ api: createFakeApi(api), askUpdate: (forced, url) => showUpdateDialog(forced, url, life.signal), page });
}

/**
 * Advancing by 0 ms lets the chain of awaited answers settle without reaching the 500 ms logo
 * timer.
 */
async function start(): Promise<SplashController> {
  const c = splash();
  c.init();
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

const SERVER = { 'app.server': 'farm.example' };
const SIGNED_IN = { ...SERVER, 'user.token': 'T' };

beforeEach(() => {
  vi.useFakeTimers();
  go = vi.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  exitApp = vi.fn<() => void>();
  // Build 20 is the number the update answers below are compared with.
  setAppInfo({ versionName: () => '1.2.0', buildNumber: async () => 20, packageName: () => 'ir.example.farmer', exitApp });
  opened = [];
  setUrlOpener((u) => opened.push(u));
  // These static values outlive a test, so they are put back before the next one.
  Utils.checkIdentityInfo = 1;
  Utils.defaultPosition = { ...DEFAULT_POSITION };
});

// The overlays are shared between tests, and a forced dialog would otherwise stay open into the
// next one.
afterEach(() => {
  overlays.closeAll();
  vi.useRealTimers();
});

describe('splash routing', () => {
  // With no server key, init returns before it starts the checks or the timers.
  it('goes to the server choice with nothing stored, sending nothing', async () => {
    setUp({});
    await start();
    expect(go).toHaveBeenCalledExactlyOnceWith('/select-provider');
    expect(api.getUpdaterData).not.toHaveBeenCalled();
  });

  it('with a server and no token checks for an update, then signs in without the registration check', async () => {
    setUp(SERVER);
    await start();
    expect(api.getUpdaterData).toHaveBeenCalledOnce();
    expect(api.checkSplashInfo).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('treats a stored empty server as chosen', async () => {
    setUp({ 'app.server': '' }, new Error('No server address'));
    const c = await start();
    expect(go).not.toHaveBeenCalled();
    expect(c.failed).toBe(true);
  });

  const P = { latitude: 36.5, longitude: 52.25 };
  // The status is compared as text with "1", so 1 and "1" pass while true becomes "true" and leads
  // to sign-in. A location counts only when default_position is present and the location can be
  // read: the first row has no such flag and the text latitude is refused, so both keep the
  // default, and still reach the dashboard.
  it.each([
    ['verified, no default_position', '/dashboard', { verify_info_status: 1, location: P }, DEFAULT_POSITION],
    ['verified "1" with a location', '/dashboard', { verify_info_status: '1', default_position: 1, location: P }, P],
    ['verified, text latitude', '/dashboard', { verify_info_status: 1, default_position: 1, location: { latitude: '36.5', longitude: 52.25 } }, DEFAULT_POSITION],
    ['verified, no location', '/dashboard', { verify_info_status: 1, default_position: 1 }, DEFAULT_POSITION],
    ['not verified', '/login', { verify_info_status: 0 }, DEFAULT_POSITION],
    ['verified as true', '/login', { verify_info_status: true }, DEFAULT_POSITION],
  ])('check answer %s → %s', async (_name, route, data, position) => {
    setUp(SIGNED_IN, {}, { status: true, data });
    await start();
    expect(go).toHaveBeenCalledExactlyOnceWith(route);
    expect(Utils.defaultPosition).toMatchObject({ latitude: position.latitude, longitude: position.longitude });
  });

  it('answers that land after the splash was replaced (the 401 rule, a new start) move no page', async () => {
    setUp(SIGNED_IN);
    let answer!: (d: DataStatus) => void;
    // Keeps the resolver so the answer can be delivered after the splash has closed.
    api.checkSplashInfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const c = await start();
    expect(api.checkSplashInfo.mock.calls[0][0]?.signal?.aborted).toBe(false);
    // The abort is what silences the checks; onClose only clears the timers.
    life.abort();
    c.onClose();
    expect(api.checkSplashInfo.mock.calls[0][0]?.signal?.aborted).toBe(true);
    answer(DataStatus.fromJson({ status: true, data: { verify_info_status: 1 } }));
    await vi.advanceTimersByTimeAsync(0);
    expect([go.mock.calls.length, c.failed]).toEqual([0, false]);
  });

  // The controller looks at the data and not at the status: with no data object there is nothing
  // verified, so it goes to sign-in and does not offer a retry.
  it('a refusal without data signs in again, whatever its status', async () => {
    setUp(SIGNED_IN, {}, { status: false, message: 'x' });
    await start();
    expect(go).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('a check answer of the wrong form fails and offers retry, which reruns both requests', async () => {
    setUp(SIGNED_IN, {}, { status: 'true', data: { verify_info_status: 1 } });
    const c = await start();
    expect(c.failed).toBe(true);
    expect(go).not.toHaveBeenCalled();
    api.checkSplashInfo.mockResolvedValue(DataStatus.fromJson({ status: true, data: { verify_info_status: 1 } }));
    // Not awaited, so the next line can see the failure cleared before any new answer arrives.
    void c.check();
    expect(c.failed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getUpdaterData).toHaveBeenCalledTimes(2);
    expect(api.checkSplashInfo).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledExactlyOnceWith('/dashboard');
  });

  it('a failed update request shows retry; a cancelled one (the 401 rule) shows nothing', async () => {
    setUp(SIGNED_IN, new Error('Network Error'));
    expect((await start()).failed).toBe(true);
    // A cancelled request leaves the failed flag as the run's start set it, false.
    setUp(SIGNED_IN, new CanceledError());
    expect((await start()).failed).toBe(false);
  });

  it('sets the onboarding flag from the answer, 1 when absent', async () => {
    // 0 must survive: only a missing value is replaced by 1. The second start then shows that the
    // 0 left by the first does not linger.
    setUp(SERVER, { checkIdentityInfo: 0 });
    await start();
    expect(Utils.checkIdentityInfo).toBe(0);
    setUp(SERVER, {});
    await start();
    expect(Utils.checkIdentityInfo).toBe(1);
  });

  it('replaces the stored partner banks on every successful check, [] too', async () => {
    setUp({ ...SERVER, partnerBanks: [{ id: 9, name: 'old' }] }, { banks: [{ id: 1, name: 'B', color: 0xff4ea873 }] });
    await start();
    // The alpha byte is dropped from the colour, 0xff4ea873 becoming "#4ea873", and absent fields
    // are stored as null.
    expect(store.read('partnerBanks')).toEqual([{ id: 1, name: 'B', code: null, image: null, link: null, color: '#4ea873' }]);
    // The second start uses the same store, so the missing banks must overwrite the saved one with
    // an empty list.
    api.getUpdaterData.mockResolvedValue({});
    await start();
    expect(store.read('partnerBanks')).toEqual([]);
  });

  it('the partner strip shows the banks of the previous start, not the ones this check stores', async () => {
    // One old bank against two new ones lets the row's length tell which list is drawn. The bad
    // check status makes the page redraw after the new banks are written.
    setUp({ ...SIGNED_IN, partnerBanks: [{ id: 9, name: 'old' }] }, { banks: [{ id: 1, name: 'new' }, { id: 2, name: 'new' }] }, { status: 'bad' });
    const c = splash();
    Nav.root.put(SplashController, c);
    // Rendering comes before init because the view reads the stored banks on its first render.
    render(<SplashView />);
    c.init();
    await act(() => vi.advanceTimersByTimeAsync(2000)); // the check fails and the page redraws
    expect(screen.getByText('تغییر سرور')).toBeTruthy();
    expect(store.read('partnerBanks')).toHaveLength(2);
    expect(document.querySelectorAll('.partner-banks__row > *')).toHaveLength(1);
  });

  it('grows the logo after 500 ms and shows the spinner 1 s later; closing stops both', async () => {
    setUp(SERVER, new Error('down'));
    const c = await start();
    // Both timers count from init: the logo at 500 ms, the spinner at 500 + 1000 = 1500 ms. The
    // steps stop 1 ms short of each to pin the exact moment.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.logoScale).toBe(0.5);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.logoScale).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(c.spinnerOpacity).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.spinnerOpacity).toBe(1);

    const closed = await start();
    closed.onClose();
    await vi.advanceTimersByTimeAsync(2000);
    expect([closed.logoScale, closed.spinnerOpacity]).toEqual([0.5, 0]);
  });
});

describe('update dialog', () => {
  const OPTIONAL = /برای استفاده بهتر از اپلیکیشن بروزرسانی کنید/;
  const FORCED = /برای استفاده از اپلیکیشن باید بروزرسانی کنید/;

  // Against build 20, last version 21 offers an update and 20 does not. Support version 21 makes
  // that offer forced, 20 leaves it optional, and without a last version the support version is
  // not even considered.
  it.each([
    ['the same build', { lastVersion: 20 }, null],
    ['a newer build', { lastVersion: 21 }, OPTIONAL],
    ['a newer build, still supported', { lastVersion: 21, supportVersion: 20 }, OPTIONAL],
    ['a newer build, no longer supported', { lastVersion: 21, supportVersion: 21 }, FORCED],
    ['no last version, unsupported', { supportVersion: 21 }, null],
  ])('%s', async (_name, update, text) => {
    setUp(SERVER, update);
    // The host has to be mounted for the dialog to be drawn.
    render(<OverlayHost />);
    await act(() => start());
    if (text === null) {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(go).toHaveBeenCalledWith('/login');
    } else {
      expect(screen.getByRole('dialog').textContent).toMatch(text);
      // The run is still waiting for the dialog to close, so no route has been chosen.
      expect(go).not.toHaveBeenCalled();
    }
  });

  // Each way of closing settles the awaited dialog, and the run goes on to sign-in because no
  // token is stored.
  it.each(['later', 'back', 'barrier'] as const)('the optional dialog lets the splash go on (%s)', async (how) => {
    setUp(SERVER, { lastVersion: 21 });
    render(<OverlayHost />);
    await act(() => start());
    act(() => {
      if (how === 'later') fireEvent.click(screen.getByText('بعدا'));
      if (how === 'back') overlays.handleBack();
      if (how === 'barrier') fireEvent.click(screen.getByTestId('overlay-barrier'));
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(go).toHaveBeenCalledExactlyOnceWith('/login');
  });

  // Leaving calls exitApp and does not close the dialog, so the run stays suspended and picks no
  // route.
  it('the forced dialog ignores back and the barrier, and "خروج" leaves the app', async () => {
    setUp(SERVER, { lastVersion: 21, supportVersion: 21 });
    render(<OverlayHost />);
    await act(() => start());
    act(() => {
      overlays.handleBack();
      fireEvent.click(screen.getByTestId('overlay-barrier'));
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('خروج'));
    expect(exitApp).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
  });

  // Only an http(s) address is opened as given; a missing one or another scheme falls back to the
  // store page for the package name set in beforeEach.
  it.each([
    [undefined, 'STORE'],
    ['', 'STORE'],
    ['javascript:x', 'STORE'],
    ['market://details?id=x', 'STORE'],
    ['https://u.example/app', 'https://u.example/app'],
  ])('"بروزرسانی" with update_url %j opens %s and keeps the dialog', async (updateUrl, expected) => {
    setUp(SERVER, { lastVersion: 21, updateUrl });
    render(<OverlayHost />);
    await act(() => start());
    fireEvent.click(screen.getByText('بروزرسانی'));
    const store = `${config.STORE_BASE}/store/apps/details?id=ir.example.farmer`;
    expect(opened).toEqual([expected === 'STORE' ? store : expected]);
    // Opening the address does not close the dialog, so the user finds it again on returning.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
