import { makeAutoObservable } from 'mobx';
import { toPersianDigits } from '@/app/utils/extensions';

/** The chosen text of a string wheel; an initial text missing from the list starts at the first one. */
export class StringPickerState {
  index: number;

  constructor(
    readonly items: readonly string[],
    initial: string,
  ) {
    this.index = Math.max(0, items.indexOf(initial));
    makeAutoObservable(this, { items: false }, { autoBind: true });
  }

  get labels(): string[] {
    return this.items.map(toPersianDigits);
  }

  settle(index: number): void {
    if (index >= 0 && index < this.items.length) this.index = index;
  }

  get value(): string {
    return this.items[this.index];
  }
}
