import { jalaaliMonthLength } from 'jalaali-js';
import { makeAutoObservable } from 'mobx';
import { monthsString } from '@/app/utils/months';

export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

/** Years from `first` towards `last`, `last` excluded; counts down when `first` is above `last`. */
export function yearList(first: number, last: number): number[] {
  const years: number[] = [];
  if (first <= last) for (let y = first; y < last; y++) years.push(y);
  else for (let y = first; y > last; y--) years.push(y);
  return years;
}

/** Day rows offered for a month: 31 in the first half of the year, 30 after (Esfand included). */
export function daysInWheel(month: number): number {
  return month <= 6 ? 31 : 30;
}

/** Year, month and day chosen on the three wheels of the date picker. */
export class PersianDatePickerState {
  readonly years: readonly number[];
  year: number;
  month: number;
  day: number;

  constructor(initial: JalaliDay, firstYear: number, lastYear: number) {
    this.years = yearList(firstYear, lastYear);
    // The wheels open on what "انتخاب" returns: a start year outside the list (the past range ends
    // before this year) becomes the nearest year offered, and the day one that year has.
    this.year = nearest(this.years, initial.jy);
    this.month = initial.jm;
    this.day = Math.min(initial.jd, jalaaliMonthLength(this.year, this.month));
    makeAutoObservable(this, { years: false }, { autoBind: true });
  }

  get yearLabels(): string[] {
    return this.years.map(String);
  }

  get monthLabels(): readonly string[] {
    return monthsString;
  }

  get dayLabels(): string[] {
    return Array.from({ length: daysInWheel(this.month) }, (_, i) => String(i + 1));
  }

  get yearIndex(): number {
    return Math.max(0, this.years.indexOf(this.year));
  }

  get monthIndex(): number {
    return this.month - 1;
  }

  get dayIndex(): number {
    return this.day - 1;
  }

  settleYear(index: number): void {
    const y = this.years[index];
    if (y !== undefined) this.year = y;
  }

  settleMonth(index: number): void {
    this.month = index + 1;
    if (this.month > 6 && this.day === 31) this.day = 30;
  }

  settleDay(index: number): void {
    this.day = index + 1;
  }

  /** The chosen day as a real date: the wheel offers 30 Esfand in every year, so a common year takes its last day instead. */
  get value(): JalaliDay {
    return { jy: this.year, jm: this.month, jd: Math.min(this.day, jalaaliMonthLength(this.year, this.month)) };
  }
}

/** `year` when the list offers it, else the closest year it does offer. */
function nearest(years: readonly number[], year: number): number {
  let best = years[0] ?? year;
  for (const y of years) if (Math.abs(y - year) < Math.abs(best - year)) best = y;
  return best;
}
