import { int, list, model, obj, text, type Model } from './reading';

/** A province; id -1 in a placeholder means none chosen. */
export interface StateM {
  readonly id?: number;
  readonly name?: string;
  readonly cities?: readonly City[];
}

/** A city; id -1 in a placeholder means none chosen. Nests only as deep as the answer does. */
export interface City {
  readonly id?: number;
  readonly name?: string;
  readonly stateId?: number;
  readonly state?: StateM;
}

export const StateM: Model<StateM> = model<StateM>('StateM', {
  id: ['id', int],
  name: ['name', text],
  cities: ['cities', list(() => City)],
});

export const City: Model<City> = model<City>('City', {
  id: ['id', int],
  name: ['name', text],
  stateId: ['state_id', int],
  state: ['state', obj(() => StateM)],
});
