import { makeAutoObservable } from 'mobx';
import type { SelectableItem } from '@/app/data/models/local-rows';

/** id of a choice not made yet. */
export const NONE_CHOSEN = -1;

/** Search text and the rows it shows in the choice dialog. */
export class SelectableSearchState {
  text = '';

  constructor(
    readonly items: readonly SelectableItem[],
    readonly chosen: SelectableItem,
  ) {
    makeAutoObservable(this, { items: false, chosen: false }, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  get hasChosen(): boolean {
    return this.chosen.id !== NONE_CHOSEN;
  }

  /** Matches as typed (case and blanks count), the chosen row first whether or not it matches, the rest in list order. */
  get rows(): readonly SelectableItem[] {
    const text = this.text;
    const matches = text === '' ? this.items : this.items.filter((i) => i.title !== undefined && i.title.includes(text));
    if (!this.hasChosen) return matches;
    return [this.chosen, ...matches.filter((i) => i.id !== this.chosen.id)];
  }

  isChosen(row: SelectableItem): boolean {
    return this.hasChosen && row.id === this.chosen.id;
  }
}
