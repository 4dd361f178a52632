import { makeAutoObservable } from 'mobx';
import { toPersianDigits } from '@/app/utils/extensions';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The chosen value of a number wheel: a whole number from the wheel and a two-digit fraction kept from the initial value. */
export class NumberPickerState {
  readonly values: readonly number[];
  whole: number;
  fraction: number;

  constructor(
    readonly upper: number,
    readonly lower: number,
    initial: number,
  ) {
    const values: number[] = [];
    for (let n = Math.ceil(lower); n <= upper; n++) values.push(n);
    this.values = values;
    const whole = Math.trunc(initial);
    // A start outside the range begins at the nearest end.
    this.whole = values.length > 0 ? Math.min(values[values.length - 1], Math.max(values[0], whole)) : whole;
    this.fraction = Math.round(Math.abs(initial - whole) * 100);
    makeAutoObservable(this, { values: false }, { autoBind: true });
  }

  /** Rows in Persian digits. */
  get labels(): string[] {
    return this.values.map((n) => toPersianDigits(String(n)));
  }

  get index(): number {
    return Math.max(0, this.values.indexOf(this.whole));
  }

  settle(index: number): void {
    const n = this.values[index];
    if (n === undefined) return;
    this.whole = n;
    if (n === this.upper) this.fraction = 0;
  }

  /** What "select" hands over: the whole number, ".", the fraction as two digits. */
  get value(): number {
    return parseFloat(`${this.whole}.${pad2(this.fraction)}`);
  }
}
