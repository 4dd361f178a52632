import {
  distanceFiltered,
  LocationFailure,
  type LocationFailureKind,
  type LocationPermission,
  type LocationService,
  type LocationServiceStatus,
  type Position,
  type WatchOptions,
} from '@/platform/location';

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

  /** The time limit each single position was asked with. */
  readonly currentLimits: (number | undefined)[] = [];

  getCurrentPosition(options: { timeoutMs?: number } = {}): Promise<Position> {
    this.currentRequests++;
    this.currentLimits.push(options.timeoutMs);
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
