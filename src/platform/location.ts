import { swappable } from './swappable';

/** A device position as the location adapter reports it. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  floor?: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

/** Permission state as the app needs it: asked-and-refused may be asked again, "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface WatchOptions {
  /** Metres the device must move before the next position is delivered; 0 delivers every fix. */
  distanceFilter?: number;
  /** Hears the stream's errors; the stream goes on after one. */
  onError?: (error: unknown) => void;
}

/** Why no position could be had. */
export type LocationFailureKind = 'denied' | 'disabled' | 'timeout' | 'other';

export class LocationFailure extends Error {
  constructor(
    readonly kind: LocationFailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }
}

export type LocationServiceStatus = 'enabled' | 'disabled';

/** How long a single position may take before it fails with "timeout". */
export const CURRENT_POSITION_LIMIT_MS = 60_000;

/** The device's location facility. */
export interface LocationService {
  /** Whether the location service (GPS / network location) is on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the farmer for the permission; yields the state after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Streams positions with the best accuracy; returns the function that stops the stream. */
  watch(onPosition: (p: Position) => void, options?: WatchOptions): () => void;
  /** One position with the best accuracy; rejects with a `LocationFailure`. */
  getCurrentPosition(options?: { timeoutMs?: number }): Promise<Position>;
  /** Hears the location service being switched on or off; returns the function that stops listening. */
  serviceStatus(onStatus: (s: LocationServiceStatus) => void): () => void;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function haversineMetres(a: Pick<Position, 'latitude' | 'longitude'>, b: Pick<Position, 'latitude' | 'longitude'>): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Wraps a position callback so it only hears positions at least `metres` from the last one it heard. */
export function distanceFiltered(onPosition: (p: Position) => void, metres: number): (p: Position) => void {
  let last: Position | undefined;
  return (p) => {
    if (last && metres > 0 && haversineMetres(last, p) < metres) return;
    last = p;
    onPosition(p);
  };
}

function fromGeolocation(g: GeolocationPosition): Position {
  const c = g.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: g.timestamp,
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    headingAccuracy: 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/** Browser implementation over navigator.geolocation. */
export class BrowserLocationService implements LocationService {
  private get geo(): Geolocation | undefined {
    return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  }

  // A browser cannot tell whether the device's location service is off; it is treated as on when the API exists.
  async isServiceEnabled(): Promise<boolean> {
    return this.geo !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geo) return 'deniedForever';
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' });
      // A browser never shows the prompt again once refused, so "denied" there is for good.
      if (s.state === 'granted') return 'granted';
      return s.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No Permissions API: unknown, so asking is the way to find out.
      return 'denied';
    }
  }

  requestPermission(): Promise<LocationPermission> {
    const geo = this.geo;
    if (!geo) return Promise.resolve('deniedForever');
    // Asking for one position is the browser's only way to show the prompt.
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        (e) => {
          if (e.code === e.PERMISSION_DENIED) resolve('denied');
          // Allowed, but no fix (yet): the stream will deliver one later.
          else resolve('granted');
        },
        { enableHighAccuracy: true, timeout: 60_000, maximumAge: Infinity },
      );
    });
  }

  watch(onPosition: (p: Position) => void, { distanceFilter = 0, onError }: WatchOptions = {}): () => void {
    const geo = this.geo;
    if (!geo) return () => undefined;
    const deliver = distanceFiltered(onPosition, distanceFilter);
    // Errors (no fix for a while) are not fatal to the stream; the next fix still arrives.
    const id = geo.watchPosition(
      (g) => deliver(fromGeolocation(g)),
      (e) => onError?.(failureOf(e)),
      { enableHighAccuracy: true },
    );
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      geo.clearWatch(id);
    };
  }

  getCurrentPosition({ timeoutMs = CURRENT_POSITION_LIMIT_MS }: { timeoutMs?: number } = {}): Promise<Position> {
    const geo = this.geo;
    if (!geo) return Promise.reject(new LocationFailure('disabled', 'no location service'));
    return new Promise((resolve, reject) => {
      // A fix the browser already holds is taken at once (another page's stream may be asking, and
      // Chromium then waits for a fix newer than any it has); the stream brings the fresher ones.
      geo.getCurrentPosition(
        (g) => resolve(fromGeolocation(g)),
        (e) => reject(failureOf(e)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: Infinity },
      );
    });
  }

  // A browser reports no switching of the device's location service.
  serviceStatus(): () => void {
    return () => undefined;
  }

  // A web page cannot open the system's settings.
  async openAppSettings(): Promise<void> {}

  async openLocationSettings(): Promise<void> {}
}

// A browser cannot tell a switched-off service from any other missing fix, so that is "other".
function failureOf(e: GeolocationPositionError): LocationFailure {
  if (e.code === e.PERMISSION_DENIED) return new LocationFailure('denied', e.message);
  if (e.code === e.TIMEOUT) return new LocationFailure('timeout', e.message);
  return new LocationFailure('other', e.message);
}

/** Test double: permission answers are set by the test; `emit` plays a position into every live watch. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** The state a request leaves behind. */
  permissionAfterRequest: LocationPermission = 'granted';
  requests = 0;
  /**
   * What a single position gives while the permission is granted and the service on (a refused
   * permission fails "denied", a switched-off service "disabled"); "pending" never settles.
   */
  current: { latitude: number; longitude: number } | LocationFailureKind | 'pending' = { latitude: 35.7, longitude: 51.3 };
  currentRequests = 0;
  readonly watches: { onPosition: (p: Position) => void; options: WatchOptions; stopped: boolean }[] = [];
  readonly statusListeners: { onStatus: (s: LocationServiceStatus) => void; stopped: boolean }[] = [];
  readonly settingsOpened: ('app' | 'location')[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  watch(onPosition: (p: Position) => void, options: WatchOptions = {}): () => void {
    const w = { onPosition: distanceFiltered(onPosition, options.distanceFilter ?? 0), options, stopped: false };
    this.watches.push(w);
    return () => {
      w.stopped = true;
    };
  }

  getCurrentPosition(): Promise<Position> {
    this.currentRequests++;
    const c = this.current;
    if (this.permission !== 'granted') return Promise.reject(new LocationFailure('denied'));
    if (!this.serviceEnabled) return Promise.reject(new LocationFailure('disabled'));
    if (c === 'pending') return new Promise(() => undefined);
    if (typeof c === 'string') return Promise.reject(new LocationFailure(c));
    return Promise.resolve(fakePosition(c.latitude, c.longitude));
  }

  serviceStatus(onStatus: (s: LocationServiceStatus) => void): () => void {
    const l = { onStatus, stopped: false };
    this.statusListeners.push(l);
    return () => {
      l.stopped = true;
    };
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened.push('app');
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened.push('location');
  }

  emitStatus(s: LocationServiceStatus): void {
    this.serviceEnabled = s === 'enabled';
    for (const l of this.statusListeners) if (!l.stopped) l.onStatus(s);
  }

  emitError(error: unknown): void {
    for (const w of this.watches) if (!w.stopped) w.options.onError?.(error);
  }

  get activeWatches(): number {
    return this.watches.filter((w) => !w.stopped).length;
  }

  emit(latitude: number, longitude: number): void {
    const p = fakePosition(latitude, longitude);
    for (const w of this.watches) if (!w.stopped) w.onPosition(p);
  }
}

function fakePosition(latitude: number, longitude: number): Position {
  return {
    latitude,
    longitude,
    timestamp: Date.now(),
    accuracy: 5,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

const service = swappable<LocationService>(() => new BrowserLocationService());

/** The app-wide location service. */
export const locationService: LocationService = service.facade;

/** Swaps the app-wide location service (tests use a FakeLocationService). */
export const setLocationService = (impl: LocationService): void => service.set(impl);
