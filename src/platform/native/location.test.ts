/*
 * Runs the native location service against a fake geolocation plugin and checks how it turns
 * plugin answers into the app's own terms: failure kinds, permission states, service switching and
 * a position stream. The fakes are injected through the constructor, and the tests play fixes,
 * errors and app resumes into the callbacks the service registered. The stream tests also cover
 * the time between asking for a watch and receiving its id, when stopping must still work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus, Position as PluginPosition } from '@capacitor/geolocation';
import { failureOf, NativeLocationService, type NativeLocationDeps } from './location';

vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
vi.mock('capacitor-native-settings', () => ({ NativeSettings: {}, AndroidSettings: {} }));

/**
 * Builds an error with a code property, which decides the failure kind in the cases below.
 */
const pluginError = (code: string) => Object.assign(new Error(code), { code });
const status = (location: PermissionStatus['location']): PermissionStatus => ({ location, coarseLocation: location });
/**
 * A fix whose optional readings are null, as on a device that cannot measure them; the service is
 * expected to answer 0 for these.
 */
const fix = (latitude: number, longitude: number): PluginPosition => ({
  timestamp: 1000,
  coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
});

/**
 * Builds a full set of dependencies that succeed by default; a test overrides just the geolocation
 * calls it wants to behave differently.
 */
function deps(overrides: Partial<NativeLocationDeps['geolocation']> = {}) {
  let resume = () => undefined as void;
  const d = {
    geolocation: {
      checkPermissions: vi.fn(async () => status('granted')),
      requestPermissions: vi.fn(async () => status('granted')),
      getCurrentPosition: vi.fn(async () => fix(35.7, 51.4)),
      watchPosition: vi.fn(async () => 'w1'),
      clearWatch: vi.fn(async () => undefined),
      ...overrides,
    },
    openSettings: vi.fn(async () => undefined),
    onResume: vi.fn((l: () => void) => {
      // Keeps the service's resume listener so that d.resume() can play the app returning to the
      // foreground.
      resume = l;
      return () => undefined;
    }),
    resume: () => resume(),
  };
  return d;
}

// Restores the real clock even when a test fails midway, so fake timers do not leak into the next
// one.
afterEach(() => void vi.useRealTimers());

describe('native location: errors', () => {
  it.each([
    ['OS-PLUG-GLOC-0003', 'denied'],
    ['OS-PLUG-GLOC-0007', 'disabled'],
    ['OS-PLUG-GLOC-0009', 'disabled'],
    ['OS-PLUG-GLOC-0016', 'disabled'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
    ['OS-PLUG-GLOC-0002', 'other'],
    ['OS-PLUG-GLOC-0015', 'other'],
  ])('%s is %s', (code, kind) => {
    expect(failureOf(pluginError(code)).kind).toBe(kind);
  });

  it('a failure without a code is "other"', () => {
    expect(failureOf(new Error('boom')).kind).toBe('other');
  });

  it('one position asks with the best accuracy and the time limit, and rejects with the mapped failure', async () => {
    // The first request fails and later ones succeed, so the same service is seen to recover after
    // a timeout.
    const d = deps({ getCurrentPosition: vi.fn().mockRejectedValueOnce(pluginError('OS-PLUG-GLOC-0010')).mockResolvedValue(fix(1, 2)) });
    const service = new NativeLocationService(d);
    await expect(service.getCurrentPosition({ timeoutMs: 60_000 })).rejects.toMatchObject({ name: 'LocationFailure', kind: 'timeout' });
    // maximumAge 0 asks for a new fix, whereas the browser implementation passes Infinity and
    // accepts one already held.
    expect(d.geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 60_000, maximumAge: 0 });
    expect(await service.getCurrentPosition()).toMatchObject({ latitude: 1, longitude: 2, altitude: 0, speed: 0, heading: 0, isMocked: false });
  });
});

describe('native location: permission and service', () => {
  // Both prompt states mean the user can still be asked, which the app calls "denied"; the
  // plugin's own "denied" becomes "deniedForever".
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('the plugin\'s "%s" is %s', async (state, expected) => {
    const service = new NativeLocationService(deps({ checkPermissions: vi.fn(async () => status(state)) }));
    expect(await service.checkPermission()).toBe(expected);
  });

  it('a refused permission, then granted on asking', async () => {
    const d = deps({ checkPermissions: vi.fn(async () => status('prompt')), requestPermissions: vi.fn(async () => status('granted')) });
    const service = new NativeLocationService(d);
    expect(await service.checkPermission()).toBe('denied');
    expect(await service.requestPermission()).toBe('granted');
    expect(d.geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  // The injected plugin calls include none that reads the service state, so a rejected permission
  // check is the signal. The permission then reads "denied" rather than "deniedForever", which
  // leaves asking again possible.
  it('tells a switched-off service by the plugin refusing the permission calls', async () => {
    const off = vi.fn(() => Promise.reject(pluginError('OS-PLUG-GLOC-0007')));
    const service = new NativeLocationService(deps({ checkPermissions: off, requestPermissions: off }));
    expect(await service.isServiceEnabled()).toBe(false);
    expect(await service.checkPermission()).toBe('denied');
    expect(await service.requestPermission()).toBe('denied');
    expect(await new NativeLocationService(deps()).isServiceEnabled()).toBe(true);
  });

  it('reports the service switching, read every few seconds and on resume', async () => {
    vi.useFakeTimers();
    let on = true;
    const d = deps({ checkPermissions: vi.fn(() => (on ? Promise.resolve(status('granted')) : Promise.reject(pluginError('OS-PLUG-GLOC-0007')))) });
    const heard: string[] = [];
    const stop = new NativeLocationService({ ...d, statusPollMs: 1000 }).serviceStatus((s) => heard.push(s));
    await vi.advanceTimersByTimeAsync(1000);
    // A service that was on from the start is not reported; listeners hear changes.
    expect(heard).toEqual([]);
    on = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['disabled']);
    on = true;
    d.resume();
    // Advancing by 0 settles pending promises without reaching the next poll, due a full second
    // later, so "enabled" can only come from the resume.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['disabled', 'enabled']);
    stop();
    on = false;
    // Five poll intervals pass with the service off, and a stopped listener must hear none of it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard).toEqual(['disabled', 'enabled']);
  });

  it('opens the app settings and the location settings', async () => {
    const d = deps();
    const service = new NativeLocationService(d);
    await service.openAppSettings();
    await service.openLocationSettings();
    expect(d.openSettings.mock.calls).toEqual([['app'], ['location']]);
  });
});

describe('native location: stream', () => {
  it('delivers positions past the distance filter, errors to onError, and stops', async () => {
    const d = deps();
    const service = new NativeLocationService(d);
    const positions: number[] = [];
    const errors: string[] = [];
    const stop = service.watch((p) => positions.push(p.latitude), { distanceFilter: 10, onError: (e) => errors.push((e as { kind: string }).kind) });
    // The distance filter is not among the options given to the plugin, so the service has to
    // apply it to the fixes itself.
    expect(d.geolocation.watchPosition).toHaveBeenCalledWith({ enableHighAccuracy: true }, expect.any(Function));
    // Takes the callback the service gave to the plugin, to play fixes and errors through it.
    const emit = vi.mocked(d.geolocation.watchPosition).mock.calls[0][1];
    emit(fix(35.7, 51.4));
    emit(fix(35.70001, 51.4)); // about a metre away
    // 0.01 degrees of latitude is about 1,112 metres, well past the 10-metre filter.
    emit(fix(35.71, 51.4));
    // The plugin reports an error through the same callback, with null in place of the position.
    emit(null, pluginError('OS-PLUG-GLOC-0002'));
    expect(positions).toEqual([35.7, 35.71]);
    expect(errors).toEqual(['other']);
    stop();
    // A fix may still arrive before the plugin has cleared the watch, so the service must drop it
    // after stop.
    emit(fix(36, 51));
    expect(positions).toHaveLength(2);
    await vi.waitFor(() => expect(d.geolocation.clearWatch).toHaveBeenCalledWith({ id: 'w1' }));
  });

  it('a stream stopped before its id arrives is cleared once it does', async () => {
    let giveId: (id: string) => void = () => undefined;
    // Holds the id back until giveId is called, which imitates a plugin slow to answer.
    const d = deps({ watchPosition: vi.fn(() => new Promise<string>((r) => (giveId = r))) });
    const stop = new NativeLocationService(d).watch(() => undefined);
    stop();
    // Clearing needs the id, so at this point stop can only be remembered.
    expect(d.geolocation.clearWatch).not.toHaveBeenCalled();
    giveId('late');
    await vi.waitFor(() => expect(d.geolocation.clearWatch).toHaveBeenCalledWith({ id: 'late' }));
  });
});
