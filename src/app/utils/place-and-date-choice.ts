// The province, city and past-date choices that the onboarding identity step and the registration
// page share. The dialog and the sheet come in as asks, built where the page is bound.
import { makeAutoObservable, observable } from 'mobx';
import type { SelectableItem } from '@/app/data/models/local-rows';
import type { City, StateM } from '@/app/data/models/place';
import { fromJalaliParts, isNoDate, localDate } from './date-text';
import type { DateRangeMode } from './enums';
import { Utils } from './utils';

/** Opens the searchable choice dialog; resolves with the tapped row, or undefined. */
export type ChoiceDialog = (items: readonly SelectableItem[], chosen: SelectableItem, title: string) => Promise<SelectableItem | undefined>;

/** Opens the date sheet; `onPicked` gets the Jalali year, month and day. */
export type DateSheet = (
  onPicked: (year: number, month: number, day: number) => void,
  initial: Date,
  opts: { mode: DateRangeMode },
) => Promise<void>;

/** Placeholders for "none chosen". */
export const NO_STATE: StateM = { id: -1 };
export const NO_CITY: City = { id: -1 };

export const STATE_TITLE = 'انتخاب استان';
export const CITY_TITLE = 'انتخاب شهر';
export const STATE_FIRST = 'استان خود را انتخاب کنید!';

const row = (p: StateM | City): SelectableItem => ({ id: p.id ?? -1, title: p.name });

/** The chosen province and city over a loaded province list. */
export class PlaceChoice {
  selectedState: StateM = NO_STATE;
  selectedCity: City = NO_CITY;

  constructor(
    private readonly states: () => readonly StateM[] | null,
    private readonly choose: ChoiceDialog,
  ) {
    makeAutoObservable<this, 'states' | 'choose'>(
      this,
      { states: false, choose: false, selectedState: observable.ref, selectedCity: observable.ref },
      { autoBind: true },
    );
  }

  async changeState(): Promise<void> {
    const states = this.states() ?? [];
    const picked = await this.choose(states.map(row), row(this.selectedState), STATE_TITLE);
    if (picked === undefined || picked.id === (this.selectedState.id ?? -1)) return;
    this.setState(states.find((s) => (s.id ?? -1) === picked.id) ?? NO_STATE);
  }

  async changeCity(): Promise<void> {
    if ((this.selectedState.id ?? -1) === -1) {
      Utils.showToast(STATE_FIRST);
      return;
    }
    const cities = this.states()?.find((s) => s.id === this.selectedState.id)?.cities ?? [];
    const picked = await this.choose(cities.map(row), row(this.selectedCity), CITY_TITLE);
    if (picked === undefined || picked.id === (this.selectedCity.id ?? -1)) return;
    this.setCity(cities.find((c) => (c.id ?? -1) === picked.id) ?? NO_CITY);
  }

  get hasCity(): boolean {
    return (this.selectedCity.id ?? -1) !== -1;
  }

  private setState(state: StateM): void {
    this.selectedState = state;
    this.selectedCity = NO_CITY;
  }

  private setCity(city: City): void {
    this.selectedCity = city;
  }
}

/** The text a choice box shows: the name, "انتخاب نشده" when none is chosen, "" for a nameless entry. */
export function placeText(p: StateM | City): string {
  return (p.id ?? -1) === -1 ? 'انتخاب نشده' : (p.name ?? '');
}

/**
 * Opens the date sheet in the past mode at `current`, or at today when none is chosen; resolves
 * with the picked day at local midnight, or null when nothing was picked.
 */
export async function pickPastDay(current: Date, sheet: DateSheet, today: () => Date): Promise<Date | null> {
  let picked: Date | null = null;
  await sheet(
    (y, m, d) => {
      picked = localDate(fromJalaliParts({ y, mo: m, d }));
    },
    isNoDate(current) ? today() : current,
    { mode: 'past' },
  );
  return picked;
}
