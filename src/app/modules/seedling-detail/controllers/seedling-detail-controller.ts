import { makeAutoObservable } from 'mobx';
import type { SeedlingRequest } from '@/app/data/models/agriculture';
import { amountText } from '@/app/utils/amount-text';
import type { InvoiceRow } from '@/app/widgets/invoice-table';
import { tr } from '@/framework';

// Fixed figures of the page's design, not server data: no answer carries a discount or a wallet balance.
export const SEEDLING_DISCOUNT = 10000;
export const SEEDLING_WALLET_BALANCE = 20000;

export interface SeedlingDetailDeps {
  /** The route argument: `{ seedling }`, or anything else for none. */
  readonly argument?: unknown;
}

function seedlingOf(argument: unknown): SeedlingRequest | undefined {
  if (typeof argument !== 'object' || argument === null || !('seedling' in argument)) return undefined;
  const s = argument.seedling;
  return typeof s === 'object' && s !== null ? s : undefined;
}

/** "/seedling-detail": one order with its invoice and amounts. */
export class SeedlingDetailController {
  readonly seedling: SeedlingRequest | undefined;

  constructor(deps: SeedlingDetailDeps) {
    this.seedling = seedlingOf(deps.argument);
    makeAutoObservable(this, { seedling: false }, { autoBind: true });
  }

  get rows(): InvoiceRow[] {
    return (this.seedling?.products ?? []).map((p, i) => ({
      key: p.id ?? `i${i}`,
      name: p.name ?? '',
      quantity: `${p.count ?? 0} عدد`,
      status: tr('normal'),
      price: amountText((p.count ?? 0) * (p.unitPrice ?? 0)),
    }));
  }

  /** Σ count × unit price; the lines' own totals are not used. */
  get finalAmount(): number {
    return (this.seedling?.products ?? []).reduce((sum, p) => sum + (p.count ?? 0) * (p.unitPrice ?? 0), 0);
  }

  get payableAmount(): number {
    return Math.max(0, this.finalAmount - SEEDLING_WALLET_BALANCE - SEEDLING_DISCOUNT);
  }
}
