// Placeholder until the date-picker sheet lands; it keeps Utils.showPersianDatePicker compiling.
import type { DayParts } from '@/app/utils/date-text';
import type { DateRangeMode } from '@/app/utils/enums';

/** Opens the Persian date-picker sheet at `initial` (Jalali parts). */
export function showPersianDateSheet(
  _onPicked: (year: number, month: number, day: number) => void,
  _initial: DayParts,
  _mode: DateRangeMode,
): Promise<void> {
  return Promise.reject(new Error('date picker is not available yet'));
}
