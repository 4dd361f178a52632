import { App } from '@capacitor/app';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import {
  CURRENT_POSITION_LIMIT_MS,
  LocationFailure,
  distanceFiltered,
  fromGeolocation,
  type LocationPermission,
  type LocationService,
  type LocationServiceStatus,
  type Position,
  type WatchOptions,
} from '../location';

type GeolocationApi = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;

export interface NativeLocationDeps {
  geolocation: GeolocationApi;
  openSettings(which: 'app' | 'location'): Promise<void>;
  /** Hears the app coming back to the foreground (the farmer may have changed the settings meanwhile). */
  onResume(listener: () => void): () => void;
  /** How often the service status is read while someone listens. */
  statusPollMs?: number;
}

// The plugin's error codes (OS-PLUG-GLOC-00nn).
const DENIED = 'OS-PLUG-GLOC-0003';
const DISABLED = ['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0016'];
const TIMEOUT = 'OS-PLUG-GLOC-0010';

function codeOf(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function failureOf(e: unknown): LocationFailure {
  const code = codeOf(e);
  const message = e instanceof Error ? e.message : undefined;
  if (code === DENIED) return new LocationFailure('denied', message);
  if (code !== undefined && DISABLED.includes(code)) return new LocationFailure('disabled', message);
  if (code === TIMEOUT) return new LocationFailure('timeout', message);
  return new LocationFailure('other', message);
}

// "denied" is Android's "do not ask again": the prompt will not show any more.
function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** Location over the geolocation plugin; the plugin refuses permission calls while the service is off. */
export class NativeLocationService implements LocationService {
  constructor(private readonly deps: NativeLocationDeps = defaultDeps) {}

  async isServiceEnabled(): Promise<boolean> {
    try {
      await this.deps.geolocation.checkPermissions();
      return true;
    } catch (e) {
      return failureOf(e).kind !== 'disabled';
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.deps.geolocation.checkPermissions()).location);
    } catch {
      // The service is off, so the state cannot be read: asking is still possible once it is on.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.deps.geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  }

  watch(onPosition: (p: Position) => void, { distanceFilter = 0, onError }: WatchOptions = {}): () => void {
    const deliver = distanceFiltered(onPosition, distanceFilter);
    let stopped = false;
    const id = this.deps.geolocation.watchPosition({ enableHighAccuracy: true }, (p, err) => {
      if (stopped) return;
      if (p) deliver(fromGeolocation(p));
      else if (err !== undefined) onError?.(failureOf(err));
    });
    id.catch((e: unknown) => {
      if (!stopped) onError?.(failureOf(e));
    });
    return () => {
      if (stopped) return;
      stopped = true;
      // The id comes later than the call: a stream stopped at once is cleared when it arrives.
      id.then((watchId) => this.deps.geolocation.clearWatch({ id: watchId })).catch(() => undefined);
    };
  }

  async getCurrentPosition({ timeoutMs = CURRENT_POSITION_LIMIT_MS }: { timeoutMs?: number } = {}): Promise<Position> {
    try {
      return fromGeolocation(await this.deps.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }));
    } catch (e) {
      throw failureOf(e);
    }
  }

  /** Android sends no event to a web page when the service is switched: the state is read on resume and every few seconds. */
  serviceStatus(onStatus: (s: LocationServiceStatus) => void): () => void {
    let last: boolean | undefined;
    let stopped = false;
    const read = () => {
      void this.isServiceEnabled().then((on) => {
        if (stopped) return;
        if (last !== undefined && on !== last) onStatus(on ? 'enabled' : 'disabled');
        last = on;
      });
    };
    read();
    const timer = setInterval(read, this.deps.statusPollMs ?? 2000);
    const stopResume = this.deps.onResume(read);
    return () => {
      stopped = true;
      clearInterval(timer);
      stopResume();
    };
  }

  openAppSettings(): Promise<void> {
    return this.deps.openSettings('app');
  }

  openLocationSettings(): Promise<void> {
    return this.deps.openSettings('location');
  }
}

const defaultDeps: NativeLocationDeps = {
  geolocation: Geolocation,
  async openSettings(which) {
    await NativeSettings.openAndroid({ option: which === 'app' ? AndroidSettings.ApplicationDetails : AndroidSettings.Location });
  },
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  },
};
