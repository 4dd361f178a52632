import { makeAutoObservable } from 'mobx';
import { Nav, Query, type Lifecycle, type LoadStatus, type PageLife } from '@/framework';
import type { HomeData, HomeNotification } from '@/app/data/models/home-data';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import type { AppState } from '@/app/data/state/app-state';
import { decimalText } from '@/app/utils/extensions';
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
  api: Pick<ApiProvider, 'fetchHomeData'>;
  location: LocationService;
  /** Where the home data, its counters and the profile tab's profile are shared. */
  app: AppState;
  page?: PageLife;
}

/** The home tab: dashboard data, the position that feeds its next load, and the carousel index. */
export class HomeController implements Lifecycle {
  /** The latest position of the stream; feeds the next load only. */
  lastPosition: Position | undefined = undefined;
  /** Stops the position stream. */
  positionSubscription: (() => void) | undefined = undefined;
  currentAnnouncement = 0;
  readonly query: Query<HomeData>;

  private readonly api: HomeDependencies['api'];
  private readonly location: LocationService;
  private readonly app: AppState;
  private readonly page: PageLife | undefined;

  constructor({ api, location, app, page }: HomeDependencies) {
    this.api = api;
    this.location = location;
    this.app = app;
    this.page = page;
    this.query = new Query((signal) => this.fetch(signal), { signal: page?.signal });
    app.shareHomeLoad(this.query, page?.signal);
    makeAutoObservable<this, 'api' | 'location' | 'app' | 'page'>(
      this,
      { api: false, location: false, app: false, page: false, query: false, lastPosition: false, positionSubscription: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // The first load goes out before the stream starts, so it always sends "0", "0".
    void this.getHomeData();
    this._listenLocation().catch(() => undefined);
  }

  onClose(): void {
    this.positionSubscription?.();
    this.positionSubscription = undefined;
  }

  get status(): LoadStatus<HomeData> {
    return this.query.status;
  }

  /** The last data received, kept through a reload or a failed one. */
  get homeData(): HomeData | undefined {
    return this.query.last;
  }

  /** Transport, refusal, unreadable answer: the retry button only, no toast; settles with the load. */
  getHomeData(): Promise<void> {
    return this.query.load();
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
    if (this.page?.signal.aborted) return;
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

  /**
   * The identity page needs the profile tab's profile; until it has loaded the tile does nothing. A
   * review sent there changes the profile, so the profile tab reloads.
   */
  async openProfileIdentity(): Promise<void> {
    const profile = this.app.profile;
    if (profile === undefined) return;
    const result = await Nav.toNamed('/profile-identity', { arguments: profile });
    if (result === 'refresh') await this.app.reloadProfile();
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

  private async fetch(signal: AbortSignal): Promise<HomeData> {
    const p = this.lastPosition;
    const lat = p ? decimalText(p.latitude) : '0';
    const lon = p ? decimalText(p.longitude) : '0';
    const data = await this.api.fetchHomeData(lat, lon, { signal });
    // A newer load or the page's close cancels this one: it shares nothing then.
    if (!signal.aborted) this.arrived(data);
    return data;
  }

  private arrived(data: HomeData): void {
    this.app.setHomeData(data);
    // The carousel is built anew at its first page, so the dots start there too.
    this.currentAnnouncement = 0;
  }
}
