import { makeAutoObservable, observable } from 'mobx';
import { LoadStatus, Nav, type Lifecycle } from '@/framework';
import type { HomeData, HomeNotification } from '@/app/data/models/home-data';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import type { Profile } from '@/app/data/models/profile';
import { StorageKeys } from '@/app/utils/storage-keys';
import { decimalText } from '@/app/utils/extensions';
import { storage } from '@/platform/key-value-store';
import type { LocationService, Position } from '@/platform/location';
import {
  counterText,
  documentStatusText,
  greetingText,
  temperatureText,
  todayText,
  walletLines,
  weatherDescription,
  weatherIconUrl,
} from './home-texts';

export interface HomeDependencies {
  api: ApiProvider;
  location: LocationService;
  /** The profile tab's profile, once it has loaded. */
  profile: () => Profile | undefined;
}

/** The home tab: dashboard data, the position that feeds its next load, and the carousel index. */
export class HomeController implements Lifecycle {
  readonly apiProvider: ApiProvider;
  /** The latest position of the stream; feeds the next load only. */
  lastPosition: Position | undefined = undefined;
  /** Stops the position stream. */
  positionSubscription: (() => void) | undefined = undefined;
  /** The last data received; other tabs read it while the dashboard lives. */
  homeData: HomeData | undefined = undefined;
  currentAnnouncement = 0;
  status: LoadStatus<HomeData> = LoadStatus.loading();

  // Only the newest load may set data and status; an older answer arriving later is dropped.
  private loadSeq = 0;
  private closed = false;

  private readonly location: LocationService;
  private readonly profile: () => Profile | undefined;

  constructor({ api, location, profile }: HomeDependencies) {
    this.apiProvider = api;
    this.location = location;
    this.profile = profile;
    makeAutoObservable<this, 'location' | 'profile' | 'loadSeq' | 'closed'>(
      this,
      {
        apiProvider: false,
        location: false,
        profile: false,
        loadSeq: false,
        closed: false,
        lastPosition: false,
        positionSubscription: false,
        homeData: observable.ref,
        status: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // The first load goes out before the stream starts, so it always sends "0", "0".
    void this.getHomeData();
    this._listenLocation().catch(() => undefined);
  }

  onClose(): void {
    this.closed = true;
    this.positionSubscription?.();
    this.positionSubscription = undefined;
  }

  async getHomeData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.status = LoadStatus.loading();
    const p = this.lastPosition;
    const lat = p ? decimalText(p.latitude) : '0';
    const lon = p ? decimalText(p.longitude) : '0';
    try {
      const data = await this.apiProvider.fetchHomeData(lat, lon);
      this.loaded(seq, data);
    } catch {
      // Transport, refusal, unreadable answer or a cancel: the retry button only, no toast.
      this.failed(seq);
    }
  }

  /** Starts the position stream; an early stop rejects with a text that nothing shows. */
  async _listenLocation(): Promise<void> {
    const loc = this.location;
    if (!(await loc.isServiceEnabled())) throw new Error('Location services are disabled.');
    let permission = await loc.checkPermission();
    if (permission === 'denied') {
      permission = await loc.requestPermission();
      if (permission === 'denied') throw new Error('Location permissions are denied');
    }
    if (permission === 'deniedForever') {
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    // The dashboard may have gone while the farmer answered the prompt.
    if (this.closed) return;
    this.positionSubscription = loc.watch(this.onPosition, { distanceFilter: 1 });
  }

  setCurrentAnnouncement(index: number): void {
    this.currentAnnouncement = index;
  }

  openContracts(): void {
    void Nav.toNamed('/contracts');
  }

  openLandInformation(): void {
    void Nav.toNamed('/land-information');
  }

  /** The identity page needs the profile tab's profile; until it has loaded the tile does nothing. */
  openProfileIdentity(): void {
    const profile = this.profile();
    if (profile === undefined) return;
    void Nav.toNamed('/profile-identity', { arguments: profile });
  }

  openBankAccounts(): void {
    void Nav.toNamed('/bank-accounts');
  }

  get announcements(): readonly HomeNotification[] {
    return this.homeData?.notifications ?? [];
  }

  get greeting(): string {
    return greetingText(this.homeData?.profile?.name);
  }

  get cityText(): string {
    return this.homeData?.profile?.city ?? '';
  }

  today(now: Date = new Date()): string {
    return todayText(now);
  }

  get temperature(): string {
    return temperatureText(this.homeData?.weather?.temp);
  }

  get weatherIcon(): string | undefined {
    return weatherIconUrl(this.homeData?.weather?.icon);
  }

  get description(): { text: string; noData: boolean } {
    return weatherDescription(this.homeData?.weather?.description);
  }

  get contractsCount(): string {
    return counterText(this.homeData?.widgets?.countAgreementActive);
  }

  get farmsCount(): string {
    return counterText(this.homeData?.widgets?.countFarmActive);
  }

  get documentStatus(): string {
    return documentStatusText(this.homeData?.widgets?.statusInfo);
  }

  get walletLines(): [string, string] {
    return walletLines(this.homeData?.wallet);
  }

  private onPosition(p: Position): void {
    this.lastPosition = p;
  }

  private loaded(seq: number, data: HomeData): void {
    if (seq !== this.loadSeq || this.closed) return;
    this.homeData = data;
    // The carousel is built anew at its first page, so the dots start there too.
    this.currentAnnouncement = 0;
    const w = data.widgets;
    this.persist(StorageKeys.farmActive, w?.countFarmActive ?? null);
    this.persist(StorageKeys.farmAgreement, w?.countAgreementActive ?? null);
    this.status = LoadStatus.success(data);
  }

  private failed(seq: number): void {
    if (seq !== this.loadSeq || this.closed) return;
    this.status = LoadStatus.error();
  }

  private persist(key: string, value: number | null): void {
    storage.write(key, value).catch((e: unknown) => {
      if (import.meta.env.DEV) console.error('could not store', key, e);
    });
  }
}
