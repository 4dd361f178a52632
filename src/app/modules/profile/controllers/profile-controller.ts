import { makeAutoObservable, observable } from 'mobx';
import type { Profile } from '@/app/data/models/profile';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { StorageKeys } from '@/app/utils/storage-keys';
import { currencyFormat, toPersianDigits } from '@/app/utils/extensions';
import { LoadStatus, Nav, type Lifecycle } from '@/framework';
import { storage, type KeyValueStore } from '@/platform/key-value-store';
import { identityReview } from './identity-review';

export interface ProfileDeps {
  readonly api: Pick<ApiProvider, 'fetchProfile' | 'setToken'>;
  /** where the home tab keeps its two counters; default: the app's store */
  readonly store?: Pick<KeyValueStore, 'read'>;
}

/** A stored counter as the home tab wrote it; "0" when nothing is stored. */
function counter(store: Pick<KeyValueStore, 'read'>, key: string): string {
  const v = store.read<unknown>(key);
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '0';
}

const amount = (n: number | undefined) => (n === undefined ? toPersianDigits('0') : currencyFormat(n));

/** The profile tab's state; registered by the dashboard's binding, loaded when the dashboard first shows. */
export class ProfileController implements Lifecycle {
  /** The loaded profile; undefined until the first load succeeds. Replaced whole, never edited in place. */
  profile: Profile | undefined = undefined;
  status: LoadStatus = LoadStatus.loading();
  private readonly api: ProfileDeps['api'];
  private readonly store: Pick<KeyValueStore, 'read'>;
  private seq = 0;
  private closed = false;

  constructor(deps: ProfileDeps) {
    this.api = deps.api;
    this.store = deps.store ?? storage;
    makeAutoObservable<this, 'api' | 'store' | 'seq' | 'closed'>(
      this,
      { api: false, store: false, seq: false, closed: false, profile: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchProfile();
  }

  onClose(): void {
    this.closed = true;
  }

  async fetchProfile(): Promise<void> {
    const mine = ++this.seq;
    this.status = LoadStatus.loading();
    try {
      // A refused answer (status false, no data) is still a profile: the tab shows it empty.
      const profile = await this.api.fetchProfile();
      this.settle(mine, profile);
    } catch {
      this.settle(mine, undefined);
    }
  }

  /** Only the newest load sets the tab, and nothing after the dashboard has gone. */
  private settle(mine: number, profile: Profile | undefined): void {
    if (this.closed || mine !== this.seq) return;
    if (profile) {
      this.profile = profile;
      this.status = LoadStatus.success(undefined);
    } else {
      this.status = LoadStatus.error();
    }
  }

  get fullName(): string {
    const f = this.profile?.data?.farmer;
    return `${f?.name ?? ''} ${f?.family ?? ''}`;
  }

  /** Read at each render: the home tab writes them when its data arrives. */
  get activeLands(): string {
    return counter(this.store, StorageKeys.farmActive);
  }

  get activeContracts(): string {
    return counter(this.store, StorageKeys.farmAgreement);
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
}
