/*
 * Tests the browser location service and the distance function against a stubbed `navigator`, so
 * no real device or prompt is involved. Each service test calls `fakeGeolocation` before it uses
 * the service, because the service looks up `navigator.geolocation` on each call. Fixes then reach
 * the code in two ways: `play` feeds the running watches, while single requests are answered by a
 * `getCurrentPosition` mock scripted for one call. The stub is global state, removed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocationService, haversineMetres, type Position } from './location';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/**
 * The nulls stand for values the device did not measure; `fromGeolocation` must turn them into 0.
 */
function fix(latitude: number, longitude: number): GeolocationPosition {
  return {
    timestamp: 1000,
    coords: { latitude, longitude, accuracy: 4, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  } as GeolocationPosition;
}

function fakeGeolocation() {
  // Keyed by watch id, so `clearWatch` really ends delivery and a later `play` no longer reaches
  // that callback.
  const watchers = new Map<number, Success>();
  let next = 1;
  // `getCurrentPosition` has no default behaviour: unless a test scripts an answer it never calls
  // back, just like a prompt nobody answers.
  const geo = {
    watchPosition: vi.fn((ok: Success, _fail?: Failure, _options?: PositionOptions) => {
      watchers.set(next, ok);
      return next++;
    }),
    clearWatch: vi.fn((id: number) => watchers.delete(id)),
    getCurrentPosition: vi.fn<(ok: Success, fail: Failure, options?: PositionOptions) => void>(),
    // Runs the callbacks synchronously, so a test can check what arrived on the very next line.
    play: (lat: number, lon: number) => watchers.forEach((w) => w(fix(lat, lon))),
  };
  vi.stubGlobal('navigator', { geolocation: geo, permissions: { query: vi.fn() } });
  return geo;
}

afterEach(() => vi.unstubAllGlobals());

describe('haversine', () => {
  it('measures metres on the sphere', () => {
    const a = { latitude: 35.7219, longitude: 51.3347 };
    // Equal points give exactly 0, so no tolerance is needed here; the second check accepts
    // anything within half a metre of 111.2.
    expect(haversineMetres(a, a)).toBe(0);
    // one thousandth of a degree of latitude is about 111 m
    expect(haversineMetres(a, { latitude: 35.7229, longitude: 51.3347 })).toBeCloseTo(111.2, 0);
  });
});

describe('BrowserLocationService', () => {
  it('delivers the first fix, then only moves of at least the filter distance, until stopped', () => {
    const geo = fakeGeolocation();
    const got: Position[] = [];
    const stop = new BrowserLocationService().watch((p) => got.push(p), { distanceFilter: 1 });
    expect(geo.watchPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
    geo.play(35.7219, 51.3347);
    geo.play(35.721905, 51.3347); // about 0.56 m
    geo.play(35.72192, 51.3347); // about 2.2 m from the last delivered
    // The middle fix was dropped and did not become the new reference, so small steps add up until
    // they pass the filter.
    expect(got.map((p) => p.latitude)).toEqual([35.7219, 35.72192]);
    expect(got[0]).toMatchObject({ longitude: 51.3347, altitude: 0, speed: 0, isMocked: false, timestamp: 1000 });
    stop();
    // The second call must do nothing, hence the single `clearWatch` expected below.
    stop();
    expect(geo.clearWatch).toHaveBeenCalledTimes(1);
    geo.play(36, 52);
    expect(got).toHaveLength(2);
  });

  it('maps the browser permission: a prompt may be asked, a refusal is for good', async () => {
    fakeGeolocation();
    const query = navigator.permissions.query as ReturnType<typeof vi.fn>;
    const s = new BrowserLocationService();
    for (const [state, expected] of [
      ['granted', 'granted'],
      ['prompt', 'denied'],
      ['denied', 'deniedForever'],
    ] as const) {
      query.mockResolvedValueOnce({ state });
      expect(await s.checkPermission()).toBe(expected);
    }
  });

  it('asks through a position request: a refusal stays denied, no fix yet still counts as granted', async () => {
    const geo = fakeGeolocation();
    const s = new BrowserLocationService();
    // `failureOf` compares `code` with the constants on the error itself, so the fake has to carry
    // them. `TIMEOUT` is absent here, so code 3 becomes "other"; `requestPermission` treats every
    // kind but "denied" as granted.
    const error = (code: number) => ({ code, PERMISSION_DENIED: 1 }) as GeolocationPositionError;
    geo.getCurrentPosition.mockImplementationOnce((_ok, fail) => fail(error(1)));
    expect(await s.requestPermission()).toBe('denied');
    geo.getCurrentPosition.mockImplementationOnce((_ok, fail) => fail(error(3)));
    expect(await s.requestPermission()).toBe('granted');
    geo.getCurrentPosition.mockImplementationOnce((ok) => ok(fix(1, 2)));
    expect(await s.requestPermission()).toBe('granted');
  });

  it('a prompt left unanswered still ends the request at its limit', async () => {
    // Must come before the requests, whose own limits are `setTimeout` timers started at the call.
    vi.useFakeTimers();
    try {
      fakeGeolocation();
      const s = new BrowserLocationService();
      const asked = s.requestPermission();
      const position = s.getCurrentPosition({ timeoutMs: 5_000 });
      // Attached before the clock moves, or the rejection would occur with no handler on it.
      const failed = expect(position).rejects.toMatchObject({ kind: 'timeout' });
      // The limit fires at 5,000 + 250 ms of grace = 5,250, just inside this step.
      await vi.advanceTimersByTimeAsync(5_300);
      await failed;
      // The clock now stands at 60,300 ms, past the permission request's 60,000 + 250.
      await vi.advanceTimersByTimeAsync(55_000);
      await expect(asked).resolves.toBe('granted');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes one position within the time limit, and names why none came', async () => {
    const geo = fakeGeolocation();
    const s = new BrowserLocationService();
    geo.getCurrentPosition.mockImplementationOnce((ok) => ok(fix(35.6, 51.4)));
    await expect(s.getCurrentPosition()).resolves.toMatchObject({ latitude: 35.6, longitude: 51.4 });
    expect(geo.getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 60_000 });
    const error = (code: number) => ({ code, message: `code ${code}`, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    for (const [code, kind] of [
      [1, 'denied'],
      [2, 'other'],
      [3, 'timeout'],
    ] as const) {
      geo.getCurrentPosition.mockImplementationOnce((_ok, fail) => fail(error(code) as GeolocationPositionError));
      await expect(s.getCurrentPosition()).rejects.toMatchObject({ kind });
    }
  });

  it('reports stream errors and keeps the stream', () => {
    const geo = fakeGeolocation();
    const errors: unknown[] = [];
    const got: Position[] = [];
    new BrowserLocationService().watch((p) => got.push(p), { onError: (e) => errors.push(e) });
    // The error callback the service handed to `watchPosition`. Calling it leaves the watcher
    // registered, so the `play` after it still delivers.
    const fail = geo.watchPosition.mock.calls[0][1]!;
    fail({ code: 3, message: 'slow', PERMISSION_DENIED: 1, TIMEOUT: 3 } as GeolocationPositionError);
    geo.play(35, 51);
    expect(errors).toMatchObject([{ kind: 'timeout' }]);
    expect(got).toHaveLength(1);
  });
});
