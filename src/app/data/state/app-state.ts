import { makeAutoObservable, observable } from 'mobx';
import type { HomeData } from '@/app/data/models/home-data';
import type { Profile } from '@/app/data/models/profile';
import { StorageKeys } from '@/app/utils/storage-keys';
import { LoadStatus } from '@/framework';
import { storage } from '@/platform/key-value-store';

/** A load that one page runs and others follow: its status, and a way to run it again. */
export interface SharedLoad<T> {
  readonly status: LoadStatus<T>;
  load(): Promise<void>;
}

const NOTHING_LOADED: LoadStatus<undefined> = LoadStatus.success(undefined);

/** A stored counter as the home tab wrote it, digits unchanged; "0" when nothing is stored. */
function counterText(key: string): string {
  const v = storage.read<unknown>(key);
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '0';
}

/**
 * What several pages share, held in the root scope beside `ApiProvider`: no page reads another page's
 * controller to learn it, and it outlives the page that loaded it.
 */
export class AppState {
  /** The home tab's last loaded dashboard data. */
  homeData: HomeData | undefined = undefined;
  /** The profile tab's last loaded profile. */
  profile: Profile | undefined = undefined;
  /** Moves on whenever a page changes the farmer's input orders; the orders list reloads on it. */
  ordersVersion = 0;
  private homeLoad: SharedLoad<HomeData> | undefined = undefined;
  private profileLoad: SharedLoad<Profile> | undefined = undefined;
  // The counters live in the store; this moves on when they are written, so their readers redraw.
  private countersVersion = 0;

  constructor() {
    makeAutoObservable<this, 'homeLoad' | 'profileLoad'>(
      this,
      { homeData: observable.ref, profile: observable.ref, homeLoad: observable.ref, profileLoad: observable.ref },
      { autoBind: true },
    );
  }

  /** New home data: kept, and its two counters stored for the profile header (null when absent). */
  setHomeData(data: HomeData | undefined): void {
    this.homeData = data;
    if (data === undefined) return;
    this.store(StorageKeys.farmActive, data.widgets?.countFarmActive ?? null);
    this.store(StorageKeys.farmAgreement, data.widgets?.countAgreementActive ?? null);
    this.countersVersion += 1;
  }

  setProfile(profile: Profile | undefined): void {
    this.profile = profile;
  }

  ordersChanged(): void {
    this.ordersVersion += 1;
  }

  /** "farmer.farmActive" as stored. */
  get farmActiveText(): string {
    void this.countersVersion;
    return counterText(StorageKeys.farmActive);
  }

  /** "farmer.farmAgreement" as stored. */
  get farmAgreementText(): string {
    void this.countersVersion;
    return counterText(StorageKeys.farmAgreement);
  }

  /** The home tab's load while its page lives; `page` ends the sharing. */
  shareHomeLoad(load: SharedLoad<HomeData>, page?: AbortSignal): void {
    this.homeLoad = load;
    page?.addEventListener('abort', () => this.unshare('homeLoad', load), { once: true });
  }

  /** The profile tab's load while its page lives. */
  shareProfileLoad(load: SharedLoad<Profile>, page?: AbortSignal): void {
    this.profileLoad = load;
    page?.addEventListener('abort', () => this.unshare('profileLoad', load), { once: true });
  }

  /** The home data's load as the home tab shows it; with no home tab, whatever was last loaded. */
  get homeStatus(): LoadStatus<HomeData | undefined> {
    return this.homeLoad?.status ?? (this.homeData ? LoadStatus.success(this.homeData) : NOTHING_LOADED);
  }

  /** Loads the home data again (the home tab shows it too); nothing without a home tab. */
  reloadHome(): Promise<void> {
    return this.homeLoad?.load() ?? Promise.resolve();
  }

  /** Loads the profile again, wherever the page that changed it was opened from. */
  reloadProfile(): Promise<void> {
    return this.profileLoad?.load() ?? Promise.resolve();
  }

  private unshare(slot: 'homeLoad' | 'profileLoad', load: SharedLoad<unknown>): void {
    if (this[slot] === load) this[slot] = undefined;
  }

  private store(key: string, value: number | null): void {
    storage.write(key, value).catch((e: unknown) => {
      if (import.meta.env.DEV) console.error('could not store', key, e);
    });
  }
}
