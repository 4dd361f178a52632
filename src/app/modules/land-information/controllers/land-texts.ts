import type { DateTimeParts } from '@/app/data/models/date-time';
import type { Farm } from '@/app/data/models/farm';
import { colors } from '@/app/theme/themes';
import type { AppStatus } from '@/app/utils/enums';
import { jalaliDateText } from '@/app/utils/date-text';
import { decimalText, toPersianDigits } from '@/app/utils/extensions';
import { tr } from '@/framework';

const STATES: Readonly<Record<AppStatus, { text: string; color: number }>> = {
  pending: { text: 'در حال بررسی', color: colors.pending },
  approved: { text: 'تایید کارشناس', color: colors.approved },
  approved_provider: { text: 'تایید شده توسط مجری', color: colors.approved },
  reject: { text: 'رد شده', color: colors.rejected },
  // The leading blank is the approved wording.
  self_approved: { text: ' خوداظهاری', color: colors.pending },
};

/** The review state's label; empty when the unit has none. */
export function statusText(state: AppStatus | undefined): string {
  return state === undefined ? '' : STATES[state].text;
}

/** The label's colour (ARGB); black when the unit has no state. */
export function statusColor(state: AppStatus | undefined): number {
  return state === undefined ? colors.black : STATES[state].color;
}

/** "۲.۵ هکتار" in the unit's own area word (square metres are not hectares); empty without an area. */
export function areaText(farm: Pick<Farm, 'area' | 'unitArea'>): string {
  if (farm.area === undefined) return '';
  const word = farm.unitArea === 'sqm' ? 'متر مربع' : tr('hectares');
  return toPersianDigits(`${decimalText(farm.area)} ${word}`);
}

/** The Jalali day written in `created_at`, zero-padded, in Persian digits; "۰۰۰۰/۰۰/۰۰" when absent. */
export function createdText(createdAt: DateTimeParts | undefined): string {
  return createdAt === undefined ? toPersianDigits('0000/00/00') : jalaliDateText(createdAt);
}

/** The address line, in Persian digits (the server writes Latin ones); empty when absent. */
export function addressText(farm: Pick<Farm, 'address'>): string {
  return toPersianDigits(farm.address ?? '');
}

/** The unit type's label as the server words it, in Persian digits; empty when absent. */
export function typeText(farm: Pick<Farm, 'typeText'>): string {
  return toPersianDigits(farm.typeText ?? '');
}
