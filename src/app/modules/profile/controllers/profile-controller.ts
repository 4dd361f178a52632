import { makeAutoObservable } from 'mobx';
import type { Profile } from '@/app/data/models/profile';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import type { AppState } from '@/app/data/state/app-state';
import { currencyFormat, toPersianDigits } from '@/app/utils/extensions';
import { identityReview } from '@/app/utils/identity-review';
import { Nav, Query, type Lifecycle, type LoadStatus, type PageLife } from '@/framework';

export interface ProfileDeps {
  readonly api: Pick<ApiProvider, 'fetchProfile' | 'setToken'>;
  /** Where the profile is shared, and the home tab's counters are read. */
  readonly app: AppState;
  readonly page?: PageLife;
}

const amount = (n: number | undefined) => (n === undefined ? toPersianDigits('0') : currencyFormat(n));

/** The profile tab's state; registered by the dashboard's binding, loaded when the dashboard first shows. */
export class ProfileController implements Lifecycle {
  readonly query: Query<Profile>;
  private readonly api: ProfileDeps['api'];
  private readonly app: AppState;

  constructor(deps: ProfileDeps) {
    this.api = deps.api;
    this.app = deps.app;
    this.query = new Query((signal) => this.fetch(signal), { signal: deps.page?.signal });
    deps.app.shareProfileLoad(this.query, deps.page?.signal);
    makeAutoObservable<this, 'api' | 'app'>(this, { api: false, app: false, query: false }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchProfile();
  }

  /** The loaded profile; undefined until the first load succeeds, then kept through reloads. */
  get profile(): Profile | undefined {
    return this.query.last;
  }

  get status(): LoadStatus<Profile> {
    return this.query.status;
  }

  /** Settles with the load (the retry button, a "refresh" from the identity page). */
  fetchProfile(): Promise<void> {
    return this.query.load();
  }

  get fullName(): string {
    const f = this.profile?.data?.farmer;
    return `${f?.name ?? ''} ${f?.family ?? ''}`;
  }

  /** As the home tab stored them, redrawn when it stores new ones. */
  get activeLands(): string {
    return this.app.farmActiveText;
  }

  get activeContracts(): string {
    return this.app.farmAgreementText;
  }

  get balanceText(): string {
    return amount(this.profile?.data?.wallet?.balance);
  }

  get creditText(): string {
    return amount(this.profile?.data?.wallet?.credit);
  }

  /** The identity entry's badge colour (ARGB), or undefined for none. */
  get identityBadge(): number | undefined {
    return identityReview(this.profile?.data?.farmer?.discrepancyInfo).badge;
  }

  async openFarmerInformation(): Promise<void> {
    if (!this.profile) return;
    const result = await Nav.toNamed('/profile-identity', { arguments: this.profile });
    if (result === 'refresh') await this.fetchProfile();
  }

  openSupport(): void {
    void Nav.toNamed('/support');
  }

  /** Signs out on this device: only the token goes; the counters and the mobile number stay. */
  logout(): void {
    const removed = this.api.setToken(null);
    Nav.offAllNamed('/splash');
    // The token is gone from memory at once; a save that fails leaves nothing more to do here.
    removed.catch(() => undefined);
  }

  private async fetch(signal: AbortSignal): Promise<Profile> {
    // A refused answer (status false, no data) is still a profile: the tab shows it empty.
    const profile = await this.api.fetchProfile({ signal });
    if (!signal.aborted) this.app.setProfile(profile);
    return profile;
  }
}
