/*
 * Loads the orders and publishes them as a list and a status, and turns an order into its card
 * texts. Each load takes a number from `seq`, and after the await its outcome counts only while
 * that number is the newest and the controller is open. The view reads the status first and the
 * list once it is a success.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { SeedlingRequest } from '@/app/data/models/agriculture';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { persianDateText } from '@/app/utils/date-text';
import { toPersianDigits } from '@/app/utils/extensions';
import { Utils } from '@/app/utils/utils';
import { LoadStatus, Nav, tr, type Lifecycle } from '@/framework';

export interface SeedlingsDeps {
  readonly api: Pick<ApiProvider, 'fetchSeedlingRequest'>;
}

export const LOAD_FAILED = 'خطا در برقراری ارتباط';

/** The texts of an order's card, in Persian digits. */
export function seedlingCardTexts(s: SeedlingRequest) {
  return {
    products: (s.products ?? []).map((p) => toPersianDigits(`${p.name ?? ''}: ${p.count ?? 0} عدد`)),
    trackingCode: toPersianDigits(`${tr('tracking_code')}: ${s.uniqid ?? ''}`),
    date: s.date ? persianDateText(s.date) : '',
    statusLabel: s.statusOrderLabel ?? '',
  };
}

/** "/seedlings": the farmer's input orders; the order wizard asks it to reload after a purchase. */
export class SeedlingsController implements Lifecycle {
  seedlingList: readonly SeedlingRequest[] = [];
  /**
   * Loading from the start, so a render before onInit shows the spinner and not an empty list.
   */
  status: LoadStatus = LoadStatus.loading();
  private readonly api: SeedlingsDeps['api'];
  private seq = 0;
  private closed = false;

  constructor(deps: SeedlingsDeps) {
    this.api = deps.api;
    // The client and the two bookkeeping fields stay out of MobX. With observable.ref a change is
    // seen when the list is replaced, not when it is mutated. autoBind lets the view pass
    // registerSeedling as a bare callback.
    makeAutoObservable<this, 'api' | 'seq' | 'closed'>(
      this,
      { api: false, seq: false, closed: false, seedlingList: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getSeedlingList();
  }

  onClose(): void {
    this.closed = true;
  }

  async getSeedlingList(): Promise<void> {
    const mine = ++this.seq;
    this.status = LoadStatus.loading();
    try {
      const list = await this.api.fetchSeedlingRequest();
      if (!this.isCurrent(mine)) return;
      // The list is set before the status turns to success, so a success is not shown with the
      // earlier list.
      this.seedlingList = list;
      this.status = LoadStatus.success(undefined);
    } catch (e) {
      // Outdated and cancelled loads end silently. A failure that counts changes the status and
      // leaves the earlier list in place.
      if (!this.isCurrent(mine) || isCancelled(e)) return;
      Utils.showToast(LOAD_FAILED);
      this.status = LoadStatus.error(e instanceof Error ? e.message : String(e));
    }
  }

  registerSeedling(): void {
    void Nav.toNamed('/register-seedling');
  }

  private isCurrent(mine: number): boolean {
    return !this.closed && mine === this.seq;
  }
}
