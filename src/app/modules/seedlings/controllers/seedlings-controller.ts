import { reaction } from 'mobx';
import type { SeedlingRequest } from '@/app/data/models/agriculture';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import type { AppState } from '@/app/data/state/app-state';
import { persianDateText } from '@/app/utils/date-text';
import { toPersianDigits } from '@/app/utils/extensions';
import { LOAD_FAILED, toastOnFailure } from '@/app/utils/failure-texts';
import { Nav, Query, tr, type Lifecycle, type PageLife } from '@/framework';

export interface SeedlingsDeps {
  readonly api: Pick<ApiProvider, 'fetchSeedlingRequest'>;
  /** Moves on when a page changed the farmer's orders (a purchase): the list then reloads. */
  readonly orders: Pick<AppState, 'ordersVersion'>;
  readonly page?: PageLife;
}

/** The texts of an order's card, in Persian digits. */
export function seedlingCardTexts(s: SeedlingRequest) {
  return {
    products: (s.products ?? []).map((p) => toPersianDigits(`${p.name ?? ''}: ${p.count ?? 0} عدد`)),
    trackingCode: toPersianDigits(`${tr('tracking_code')}: ${s.uniqid ?? ''}`),
    date: s.date ? persianDateText(s.date) : '',
    statusLabel: s.statusOrderLabel ?? '',
  };
}

/** "/seedlings": the farmer's input orders. */
export class SeedlingsController implements Lifecycle {
  /** The orders in the server's order; each load shows the spinner and replaces the whole list. */
  readonly list: Query<readonly SeedlingRequest[]>;
  private readonly stopFollowing: () => void;

  constructor(deps: SeedlingsDeps) {
    this.list = new Query<readonly SeedlingRequest[]>(toastOnFailure((signal) => deps.api.fetchSeedlingRequest({ signal }), LOAD_FAILED), {
      signal: deps.page?.signal,
      isEmpty: (orders) => orders.length === 0,
      errorText: (e) => (e instanceof Error ? e.message : String(e)),
    });
    this.stopFollowing = reaction(
      () => deps.orders.ordersVersion,
      () => void this.list.load(),
    );
  }

  onInit(): void {
    void this.list.load();
  }

  onClose(): void {
    this.stopFollowing();
  }

  registerSeedling(): void {
    void Nav.toNamed('/register-seedling');
  }
}
