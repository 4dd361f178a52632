// Rows that pages build for themselves; none is read from an answer.
import type { PaymentType } from '@/app/utils/enums';
import type { JsonObject } from './reading';

/** One line of the input-order basket. */
export interface SeedlingBasket {
  /** the quantity */
  readonly volume?: number;
  readonly paymentType?: PaymentType;
}

export const SeedlingBasket = {
  create(init: Partial<SeedlingBasket> = {}): SeedlingBasket {
    return { volume: init.volume, paymentType: init.paymentType };
  },
  toJson(b: SeedlingBasket): JsonObject {
    return { id: null, volume: b.volume ?? null, payment_type: b.paymentType ?? null };
  },
};

/** A row of the selection page. */
export interface Selection {
  readonly id?: string;
  readonly title?: string;
  /** the row's image address */
  readonly iconPath?: string;
  readonly suffix?: string;
  readonly iconText?: string;
}

export const Selection = {
  create(init: Partial<Selection> = {}): Selection {
    return { id: init.id, title: init.title, iconPath: init.iconPath, suffix: init.suffix, iconText: init.iconText };
  },
  toJson(s: Selection): JsonObject {
    return { id: s.id ?? null, title: s.title ?? null, suffix: null, iconPath: s.iconPath ?? null, iconText: null };
  },
};

/** A row of the choice dialog and pickers; id -1 means none chosen. */
export interface SelectableItem {
  readonly id?: number;
  /** the value sent to the server */
  readonly code?: string;
  readonly title?: string;
  readonly subtitle?: string;
}

export const SelectableItem = {
  create(init: Partial<SelectableItem> = {}): SelectableItem {
    return { id: init.id, code: init.code, title: init.title, subtitle: init.subtitle };
  },
};

/** An option of the radio-button group. */
export interface RadioButtonItem {
  readonly id?: number;
  readonly title?: string;
}

export const RadioButtonItem = {
  create(init: Partial<RadioButtonItem> = {}): RadioButtonItem {
    return { id: init.id, title: init.title };
  },
};
