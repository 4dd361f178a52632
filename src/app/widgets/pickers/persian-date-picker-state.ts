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
    this.year = initial.jy;
    this.month = initial.jm;
    this.day = initial.jd;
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

  /** The year row in the band; a year outside the list shows its nearest row but stays chosen until the wheel moves. */
  get yearIndex(): number {
    const i = this.years.indexOf(this.year);
    if (i >= 0 || this.years.length === 0) return Math.max(0, i);
    let best = 0;
    this.years.forEach((y, k) => {
      if (Math.abs(y - this.year) < Math.abs(this.years[best] - this.year)) best = k;
    });
    return best;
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
