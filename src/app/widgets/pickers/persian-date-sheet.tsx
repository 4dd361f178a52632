import { toGregorian, toJalaali } from 'jalaali-js';
import { colors } from '@/app/theme/themes';
import { isNoDate } from '@/app/utils/date-text';
import type { DateRangeMode } from '@/app/utils/enums';
import { argbToCss } from '@/app/utils/extensions';
import { overlays } from '@/framework';
import { PersianDatePicker } from './persian-date-picker';
import type { JalaliDay } from './persian-date-picker-state';

export const PAST_REFUSED = 'تاریخ گذشته را نمیتوانید انتخاب کنید!';
export const FUTURE_REFUSED = 'تاریخ آینده را نمیتوانید انتخاب کنید!';

const BARRIER = 'color-mix(in srgb, var(--grey400) 60%, transparent)';

/** First and last year handed to the picker for a range, around the current Jalali year. */
export function yearBounds(mode: DateRangeMode, year: number): [first: number, last: number] {
  switch (mode) {
    case 'past':
      return [year - 100, year];
    case 'future':
      return [year, year + 100];
    default:
      return [year - 100, year + 100];
  }
}

/** The refusal text for a chosen day, or null when the range takes it. Compares local midnight of the day with now. */
export function dateRefusal(day: JalaliDay, mode: DateRangeMode, now: Date): string | null {
  if (mode === 'both') return null;
  const g = toGregorian(day.jy, day.jm, day.jd);
  const midnight = new Date(g.gy, g.gm - 1, g.gd);
  if (mode === 'future') return midnight.getTime() > now.getTime() ? null : PAST_REFUSED;
  return midnight.getTime() <= now.getTime() ? null : FUTURE_REFUSED;
}

export interface DateSheetOptions {
  /** today, for the range */
  clock?: () => Date;
  /** the page the sheet belongs to: it closes with it */
  signal?: AbortSignal;
}

/**
 * Opens the date-picker sheet at `initial` (read by its local day; "no date chosen" opens at today,
 * since its year 0 lies outside the Persian calendar); a day the range takes goes to
 * `onPicked` as Jalali year, month and day. Resolves once the sheet has closed and the pick is handled.
 */
export async function showPersianDateSheet(
  onPicked: (year: number, month: number, day: number) => void,
  initial: Date,
  mode: DateRangeMode = 'both',
  { clock = () => new Date(), signal }: DateSheetOptions = {},
): Promise<void> {
  const today = clock();
  const [first, last] = yearBounds(mode, toJalaali(today).jy);
  const start = toJalaali(isNoDate(initial) ? today : initial);
  const picked = await overlays.sheet<JalaliDay>(
    (close) => (
      <PersianDatePicker
        initial={start}
        firstYear={first}
        lastYear={last}
        onSelect={(jy, jm, jd) => close({ jy, jm, jd })}
        onCancel={() => close()}
      />
    ),
    { barrier: BARRIER, signal },
  );
  if (!picked) return;
  const refusal = dateRefusal(picked, mode, clock());
  if (refusal) {
    overlays.toast(refusal, { color: argbToCss(colors.green) });
    return;
  }
  onPicked(picked.jy, picked.jm, picked.jd);
}
