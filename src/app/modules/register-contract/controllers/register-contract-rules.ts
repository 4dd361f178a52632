import { jalaaliMonthLength } from 'jalaali-js';
import type { DateTimeParts } from '@/app/data/models/date-time';
import type { Farm } from '@/app/data/models/farm';
import type { Supply, SupplyPrice } from '@/app/data/models/supply';
import { fromJalaliParts, localDate, persianDateText, type DayParts } from '@/app/utils/date-text';
import type { AreaUnit } from '@/app/utils/enums';
import { currencyFormat, decimalText, toPersianDigits } from '@/app/utils/extensions';
import { tr } from '@/framework';

/** Nearest whole number, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/** A plan's price as its card shows it: rounded, grouped, Persian digits; "۰" without a price. */
export function planPriceText(price: number | undefined): string {
  return currencyFormat(roundHalfAwayFromZero(price ?? 0));
}

/** The unit word of a plan's area limit: "" when the plan names none. */
export function limitUnitWord(unit: AreaUnit | undefined): string {
  if (unit === 'ha') return tr('hectares');
  if (unit === 'sqm') return tr('square_meters');
  return '';
}

/** A production unit's area word: hectares for "ha", square metres otherwise. */
export function farmUnitWord(unit: AreaUnit | undefined): string {
  return unit === 'ha' ? tr('hectares') : tr('square_meters');
}

/** "(حداقل: ۱ هکتار حداکثر: ۲۰ هکتار)", either part alone when only one limit is set. */
export function areaLimitText(s: Pick<Supply, 'minAreaLimit' | 'maxAreaLimit' | 'areaUnit'>): string {
  const unit = limitUnitWord(s.areaUnit);
  const min = s.minAreaLimit !== undefined ? `${tr('minimum')}: ${s.minAreaLimit} ${unit}` : '';
  const max = s.maxAreaLimit !== undefined ? `${tr('maximum')}: ${s.maxAreaLimit} ${unit}` : '';
  const gap = min && max ? ' ' : '';
  return toPersianDigits(`(${min}${gap}${max})`);
}

export function cityLimitText(s: Pick<Supply, 'cities'>): string {
  return '(' + (s.cities ?? []).map((c) => c.name ?? '').join(' - ') + ')';
}

/** A unit card's area: decimal text with a fraction digit ("۲.۰"), 0 when absent. */
export function farmAreaText(farm: Pick<Farm, 'area' | 'unitArea'>): string {
  return toPersianDigits(`${decimalText(farm.area ?? 0)} ${farmUnitWord(farm.unitArea)}`);
}

/** At most two fraction digits, trailing zeros dropped ("#.##"). */
export function twoDigits(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/** The area slider's tooltip. */
export function areaTooltipText(area: number, unit: AreaUnit | undefined): string {
  return toPersianDigits(`${twoDigits(area)} ${farmUnitWord(unit)}`);
}

/**
 * Slider position (0..100) to price value. The points come sorted, lowest first. A middle point sits
 * at its value's share of the two end values; a later point on a used position takes its value there.
 */
export function sellPricesValues(prices: readonly SupplyPrice[] | undefined): Map<number, number> {
  const pts = prices ?? [];
  const map = new Map<number, number>();
  if (pts.length === 0) {
    map.set(0, 0);
    map.set(100, 0);
    return map;
  }
  const first = pts[0].value ?? 0;
  const last = pts[pts.length - 1].value ?? 1;
  map.set(0, first);
  const sum = first + last;
  // With both ends at 0 there is no share to place the middle points by.
  if (sum !== 0) {
    for (const p of pts.slice(1, -1)) map.set(roundHalfAwayFromZero(((p.value ?? 0) / sum) * 100), p.value ?? 0);
  }
  map.set(100, pts[pts.length - 1].value ?? 0);
  return map;
}

/** The map key nearest to a slider position (the lower one on a tie). */
export function nearestPosition(map: ReadonlyMap<number, number>, position: number): number {
  let best = 0;
  let bestGap = Infinity;
  for (const k of map.keys()) {
    const gap = Math.abs(k - position);
    if (gap < bestGap || (gap === bestGap && k < best)) {
      best = k;
      bestGap = gap;
    }
  }
  return best;
}

/** Local midnight of a Jalali day; a day past the month's end (30 Esfand of a common year) is its last day. */
export function jalaliLocalDate(y: number, m: number, d: number): Date {
  const day = Math.min(d, jalaaliMonthLength(y, m));
  return localDate(fromJalaliParts({ y, mo: m, d: day }));
}

/** The written date-time read as local time, for the few rules that compare with the clock. */
export function localMoment(p: DateTimeParts): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(p.y, p.mo - 1, p.d);
  date.setHours(p.h, p.mi, p.s, p.ms);
  return date;
}

/**
 * The month numbers the month sheet offers for a year: from today's month up to the final harvest's,
 * year and month compared together; the final harvest's month only from its 15th (its first half ends then).
 */
export function offeredMonths(year: number, today: DayParts, final: DayParts): number[] {
  const first = today.y * 12 + today.mo;
  const last = final.y * 12 + final.mo - (final.d < 15 ? 1 : 0);
  return Array.from({ length: 12 }, (_, i) => i + 1).filter((m) => year * 12 + m >= first && year * 12 + m <= last);
}

/** "تاریخ تامین باید بین … تا … باشد." */
export function supplyDateHintText(now: Date, final: DateTimeParts | undefined): string {
  return 'تاریخ تامین باید بین ' + persianDateText(now) + ' تا ' + (final ? persianDateText(final) : '') + ' باشد.';
}
