/*
 * Drives the position side of the land form through openForm, with a fake location service in
 * place of the device. The location work begins while the form opens, so a case arranges its fake
 * first and then reads the controller, the map's markers, the log lines and the dialogs. The
 * groups follow the life of a position: the first fix or its fallback, the stream and its
 * restarts, the time limit, and the page closing. Timers are faked, so a wait of 45 or 60 seconds
 * passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@/app/utils/utils';
import { overlays } from '@/framework';
import { BrowserLocationService } from '@/platform/location';
import { FakeLocationService } from '@/test/fake-location-service';
import { FARMING, openForm, SQUARE } from '@/test/land-form';
import { DISABLED_MESSAGE, DISABLED_TITLE, PERMISSION_MESSAGE, PERMISSION_TITLE } from './land-form-texts';

// The fake clock has to be in place before a form opens, because the location deadline is computed
// from Date.now().
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  overlays.hideToast();
  vi.useRealTimers();
});

describe('the position', () => {
  it('takes the device position with its marker and starts the stream and the status', async () => {
    const location = new FakeLocationService();
    location.current = { latitude: 35.6, longitude: 51.4 };
    const { c, map } = await openForm({ location });
    expect(c.position.isLocationReady).toBe(true);
    expect(map.markers).toEqual([{ kind: 'position', lat: 35.6, lng: 51.4 }]);
    expect(location.activeWatches).toBe(1);
    // This is the filter LandPosition passes with each watch it starts.
    expect(location.watches[0].options.distanceFilter).toBe(5);
    expect(location.statusListeners).toHaveLength(1);
  });

  // Each row gives the way the location fails and the one reaction expected: a dialog, a log line,
  // or neither. The refused row also sets the answer to the request, because a 'denied' check is
  // followed by one request.
  it.each<[string, (l: FakeLocationService) => void, { dialog?: [string, string]; log?: string }]>([
    ['a refused permission', (l) => ((l.permission = 'denied'), (l.permissionAfterRequest = 'denied')), { dialog: [PERMISSION_TITLE, PERMISSION_MESSAGE] }],
    ['a permission refused for good', (l) => (l.permission = 'deniedForever'), { dialog: [PERMISSION_TITLE, PERMISSION_MESSAGE] }],
    ['a switched-off service', (l) => (l.serviceEnabled = false), { dialog: [DISABLED_TITLE, DISABLED_MESSAGE] }],
    ['no fix in time', (l) => (l.current = 'timeout'), { log: 'Timeout get location' }],
    ['any other failure', (l) => (l.current = 'other'), {}],
  ])('%s: its reaction, then the default position without a marker', async (_, arrange, expected) => {
    const location = new FakeLocationService();
    arrange(location);
    const { c, map, lines, dialogs } = await openForm({ location });
    expect(c.position.isLocationReady).toBe(true);
    // Identity holds because currentPosition is an observable.ref: MobX keeps the object itself
    // instead of a converted copy.
    expect(c.position.currentPosition).toBe(Utils.defaultPosition);
    expect(map.markers).toEqual([]);
    // The stream starts after a failure too, so a later fix can still replace the default
    // position.
    expect(location.activeWatches).toBe(1);
    expect(lines).toEqual(expected.log ? [expected.log] : []);
    expect(dialogs.open.map((d) => d.args)).toEqual(expected.dialog ? [expected.dialog] : []);
    if (!expected.dialog) return;
    // any dismissal but "باشه" runs nothing
    dialogs.top().answer(undefined);
    // Advancing by zero lets the promise chain between the dialog's answer and the settings call
    // run out.
    await vi.advanceTimersByTimeAsync(0);
    expect(location.settingsOpened).toEqual([]);
  });

  it.each<[string, (l: FakeLocationService) => void, 'app' | 'location']>([
    ['the permission dialog opens the app settings', (l) => (l.permission = 'deniedForever'), 'app'],
    ['the service dialog opens the location settings', (l) => (l.serviceEnabled = false), 'location'],
  ])('"باشه": %s', async (_, arrange, settings) => {
    const location = new FakeLocationService();
    arrange(location);
    const { dialogs } = await openForm({ location });
    dialogs.top().answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(location.settingsOpened).toEqual([settings]);
  });

  it('asks for a permission not yet given', async () => {
    const location = new FakeLocationService();
    location.permission = 'denied';
    const { map } = await openForm({ location });
    expect(location.requests).toBe(1);
    // A marker means the request was granted; a refusal would have ended in the default position,
    // which gets none.
    expect(map.markers).toHaveLength(1);
  });

  it('restarts the stream each time the service comes on, after stopping the old one', async () => {
    const location = new FakeLocationService();
    const { lines } = await openForm({ location });
    location.emitStatus('enabled');
    // The first watch is stopped before the second starts, so two streams don't report the same
    // fixes.
    expect(location.watches.map((w) => w.stopped)).toEqual([true, false]);
    location.emitStatus('disabled');
    // Only 'enabled' restarts the stream; 'disabled' leaves the running watch as it is.
    expect(location.watches).toHaveLength(2);
    location.emitError('no fix');
    expect(lines).toEqual(['listen error: no fix']);
  });

  it('recentres the preview on each fix at once, unless a boundary or a saved position holds it', async () => {
    const { map, location } = await openForm();
    // The camera is asked to look 0.0004 degrees west of the fix: 51.3 becomes 51.2996. Writing
    // the subtraction out gives the same floating-point result as the code under test.
    expect(map.mapController.requested).toEqual({ lat: 35.7, lng: 51.3 - 0.0004, zoom: 18 });
    location.emit(35.71, 51.31);
    expect(map.mapController.requested).toEqual({ lat: 35.71, lng: 51.31 - 0.0004, zoom: 18 });
    map._setPolygon(SQUARE);
    // A move builds a new camera object, so finding this same reference afterwards proves that no
    // move was asked for.
    const held = map.mapController.requested;
    location.emit(35.8, 51.5);
    expect(map.mapController.requested).toBe(held);

    const saved = await openForm({ farm: { ...FARMING, lat: 35.3, lng: 51.6 } });
    // A saved position is given as the map's start, so no move is requested and the device's fix
    // doesn't pull the camera away.
    expect(saved.map.mapController.requested).toBeNull();
    expect(saved.map.mapStart).toEqual({ lat: 35.3, lng: 51.6 });
  });
});

describe('the time limit', () => {
  it('one 60 s limit from the first request: the wait for the permission counts towards it', async () => {
    const location = new FakeLocationService();
    location.permission = 'denied';
    location.requestPermission = () => new Promise((r) => setTimeout(() => r('granted'), 45_000));
    const { c } = await openForm({ location });
    expect(c.position.isLocationReady).toBe(false);
    await vi.advanceTimersByTimeAsync(45_000);
    // 60 000 ms less the 45 000 spent on the prompt leaves 15 000 for the fix itself.
    expect(location.currentLimits).toEqual([15_000]);
  });

  it('in the browser, a prompt answered late and no fix: the default position after about 60 s, not 120', async () => {
    // The browser starts its own limit only once the prompt is answered (here after 50 s).
    const answered = 50_000;
    // Fails at the later of now and the prompt's answer, plus the limit asked for. With the full
    // 60 s that is 50 + 60 = 110 s, so the browser's own timeout comes too late to keep the
    // overall limit.
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback, o?: PositionOptions) => {
      const at = Math.max(Date.now(), start + answered) + (o?.timeout ?? 0);
      setTimeout(() => fail({ code: 3, message: 'timeout', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }), at - Date.now());
    });
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition, watchPosition: vi.fn(() => 1), clearWatch: vi.fn() },
      permissions: { query: async () => ({ state: 'prompt' }) },
    });
    // The callback above reads this only when it is called, by which time it is set.
    const start = Date.now();
    try {
      const { c, lines } = await openForm({ service: new BrowserLocationService() });
      await vi.advanceTimersByTimeAsync(59_000);
      expect(c.position.isLocationReady).toBe(false);
      // 59 000 + 1 300 = 60 300 ms, just past the limit.
      await vi.advanceTimersByTimeAsync(1_300);
      expect([c.position.isLocationReady, c.position.currentPosition, lines]).toEqual([true, Utils.defaultPosition, ['Timeout get location']]);
    } finally {
      // In a finally block, so a failed expectation doesn't leave the stubbed navigator to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('the page closing', () => {
  it('ends the stream and the status; later positions and switches change nothing', async () => {
    const ac = new AbortController();
    const { c, map, location } = await openForm({ page: { signal: ac.signal, route: null } });
    // The abort runs LandPosition.stop(), which ends both subscriptions and sets them to null.
    ac.abort();
    location.emit(35.9, 51.9);
    location.emitStatus('enabled');
    expect(location.activeWatches).toBe(0);
    expect(location.statusListeners.every((l) => l.stopped)).toBe(true);
    expect(map.markers).toEqual([{ kind: 'position', lat: 35.7, lng: 51.3 }]);
    expect(c.position.positionSubscription).toBeNull();
  });

  it('closes its location dialog without running the settings', async () => {
    const ac = new AbortController();
    const location = new FakeLocationService();
    location.permission = 'deniedForever';
    const { dialogs } = await openForm({ location, page: { signal: ac.signal, route: null } });
    expect(dialogs.open).toHaveLength(1);
    ac.abort();
    // The dialog closes without answering true, so problem() skips its action.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.open).toHaveLength(0);
    expect(location.settingsOpened).toEqual([]);
  });

  it('a first position arriving after the page closed starts nothing', async () => {
    const ac = new AbortController();
    const location = new FakeLocationService();
    let give!: () => void;
    // The fix is held until give() is called; give is set as soon as the form asks for the
    // position.
    location.getCurrentPosition = () => new Promise((r) => (give = () => r({ ...Utils.defaultPosition, latitude: 1 })));
    const { c } = await openForm({ location, page: { signal: ac.signal, route: null } });
    ac.abort();
    give();
    await vi.advanceTimersByTimeAsync(1000);
    // Neither the late fix nor the default position from the catch branch is taken, and the stream
    // that would follow is not started.
    expect(c.position.isLocationReady).toBe(false);
    expect(location.watches).toHaveLength(0);
  });
});
