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

/** A fix in the W3C shape, which the browsers and the Android plugin share. */
export interface PositionFix {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy?: number | null;
    heading: number | null;
    speed: number | null;
  };
}

export function fromGeolocation(g: PositionFix): Position {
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

  async requestPermission(): Promise<LocationPermission> {
    const geo = this.geo;
    if (!geo) return 'deniedForever';
    // Asking for one position is the browser's only way to show the prompt.
    try {
      await fixWithin(geo, CURRENT_POSITION_LIMIT_MS);
      return 'granted';
    } catch (e) {
      // Allowed, or not answered yet, but no fix in time: the stream will deliver one later.
      return e instanceof LocationFailure && e.kind === 'denied' ? 'denied' : 'granted';
    }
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
    return fixWithin(geo, timeoutMs);
  }

  // A browser reports no switching of the device's location service.
  serviceStatus(): () => void {
    return () => undefined;
  }

  // A web page cannot open the system's settings.
  async openAppSettings(): Promise<void> {}

  async openLocationSettings(): Promise<void> {}
}

// How long past the limit the browser may take to hand over a fix it already holds.
const HELD_FIX_GRACE_MS = 250;

/**
 * One fix within `ms` of asking. A fix the browser already holds is taken at once (another page's
 * stream may be asking, and Chromium then waits for a fix newer than any it has). The browser's own
 * time limit starts only once the farmer has answered its prompt, so the limit is also kept here.
 */
function fixWithin(geo: Geolocation, ms: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationFailure('timeout', 'no position in time')), ms + HELD_FIX_GRACE_MS);
    geo.getCurrentPosition(
      (g) => {
        clearTimeout(timer);
        resolve(fromGeolocation(g));
      },
      (e) => {
        clearTimeout(timer);
        reject(failureOf(e));
      },
      { enableHighAccuracy: true, timeout: ms, maximumAge: Infinity },
    );
  });
}

// A browser cannot tell a switched-off service from any other missing fix, so that is "other".
function failureOf(e: GeolocationPositionError): LocationFailure {
  if (e.code === e.PERMISSION_DENIED) return new LocationFailure('denied', e.message);
  if (e.code === e.TIMEOUT) return new LocationFailure('timeout', e.message);
  return new LocationFailure('other', e.message);
}

const service = swappable<LocationService>(() => new BrowserLocationService());

/** The app-wide location service. */
export const locationService: LocationService = service.facade;

/** Swaps the app-wide location service (tests use a fake). */
export const setLocationService = (impl: LocationService): void => service.set(impl);
