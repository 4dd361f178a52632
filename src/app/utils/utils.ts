import { toJalaali } from 'jalaali-js';
import { overlays } from '@/framework';
import { isShowableDay, tryParseDateTime } from '@/app/data/models/date-time';
import { appInfo } from '@/platform/app-info';
import type { Position } from '@/platform/location';
import type { DateRangeMode } from './enums';
import { argbToCss } from './extensions';
import { monthsString } from './months';

export { monthsString } from './months';

type PersianDateSheet = typeof import('@/app/widgets/pickers/persian-date-sheet');
type PickerInitial = Parameters<PersianDateSheet['showPersianDateSheet']>[1];

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** App-wide settings and helpers. */
export class Utils {
  /** Where maps start when the device's position is unknown; the splash may replace it. */
  static defaultPosition: Position = {
    latitude: 35.7219,
    longitude: 51.3347,
    timestamp: 0,
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    floor: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };

  /** 1 sends a farmer not yet verified to the identity step after sign-in; set by the splash. */
  static checkIdentityInfo = 1;

  static readonly monthsString: readonly string[] = monthsString;

  /** "yyyy-MM-dd" from the date's local parts (toISOString would shift the day to UTC). */
  static dateFormat(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  static showToast(message: string, { color = 0xff4ea873 }: { color?: number } = {}): void {
    overlays.toast(message, { color: argbToCss(color) });
  }

  static getAppVersion(): Promise<string> {
    return Promise.resolve(appInfo.versionName());
  }

  /** The build number as a whole number; the platform fails it on anything but digits. */
  static getAppVersionCode(): Promise<number> {
    return appInfo.buildNumber();
  }

  /**
   * Jalali "1403/7/5" (Latin digits, no leading zeros) of the day written in an
   * ISO text, or of today. Throws on text that is not ISO or names a day outside the Jalali calendar.
   */
  static convertToJalali(iso?: string): string {
    let y: number, mo: number, d: number;
    if (iso === undefined) {
      const now = new Date();
      [y, mo, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    } else {
      const parts = tryParseDateTime(iso);
      if (!parts || !isShowableDay(parts)) throw new RangeError('not an ISO date text the Jalali calendar can show');
      // The written day, whatever zone the text names.
      ({ y, mo, d } = parts);
    }
    const j = toJalaali(y, mo, d);
    return `${j.jy}/${j.jm}/${j.jd}`;
  }

  /** Opens the Persian date-picker sheet; `onPicked` gets the Jalali year, month and day. */
  static async showPersianDatePicker(
    onPicked: (year: number, month: number, day: number) => void,
    initial: PickerInitial,
    { mode = 'both', signal }: { mode?: DateRangeMode; signal?: AbortSignal } = {},
  ): Promise<void> {
    // Loaded on first use: the picker is not needed at start-up.
    const { showPersianDateSheet } = await import('@/app/widgets/pickers/persian-date-sheet');
    await showPersianDateSheet(onPicked, initial, mode, { signal });
  }
}
