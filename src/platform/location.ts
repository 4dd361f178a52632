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
}

/** The device's location facility. */
export interface LocationService {
  /** Whether the location service (GPS / network location) is on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the farmer for the permission; yields the state after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Streams positions with the best accuracy; returns the function that stops the stream. */
  watch(onPosition: (p: Position) => void, options?: WatchOptions): () => void;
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

  watch(onPosition: (p: Position) => void, { distanceFilter = 0 }: WatchOptions = {}): () => void {
    const geo = this.geo;
    if (!geo) return () => undefined;
    const deliver = distanceFiltered(onPosition, distanceFilter);
    // Errors (no fix for a while) are not fatal to the stream; the next fix still arrives.
    const id = geo.watchPosition((g) => deliver(fromGeolocation(g)), () => undefined, { enableHighAccuracy: true });
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      geo.clearWatch(id);
    };
  }
}

/** Test double: permission answers are set by the test; `emit` plays a position into every live watch. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** The state a request leaves behind. */
  permissionAfterRequest: LocationPermission = 'granted';
  requests = 0;
  readonly watches: { onPosition: (p: Position) => void; options: WatchOptions; stopped: boolean }[] = [];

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

  get activeWatches(): number {
    return this.watches.filter((w) => !w.stopped).length;
  }

  emit(latitude: number, longitude: number): void {
    const p: Position = {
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
    for (const w of this.watches) if (!w.stopped) w.onPosition(p);
  }
}

const service = swappable<LocationService>(() => new BrowserLocationService());

/** The app-wide location service. */
export const locationService: LocationService = service.facade;

/** Swaps the app-wide location service (tests use a FakeLocationService). */
export const setLocationService = (impl: LocationService): void => service.set(impl);
