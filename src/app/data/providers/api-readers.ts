// Readers that take an answer at the depth each endpoint reads and turn it into models.
import { ModelError, jsonType, objectAt, readList, type Model } from '@/app/data/models/reading';

/** The value under `keys` of the answer; every step before the last must be an object. */
export function at(body: unknown, ...keys: string[]): unknown {
  let v = body;
  let path = 'answer';
  for (const k of keys) {
    v = objectAt(v, path)[k];
    path += '.' + k;
  }
  return v;
}

/** The whole answer as one model. */
export const whole =
  <T>(m: Model<T>) =>
  (body: unknown): T =>
    m.fromJson(body, m.name);

/** The answer's `data` object as one model. */
export const objectData =
  <T>(m: Model<T>) =>
  (body: unknown): T =>
    m.fromJson(at(body, 'data'), m.name);

/** The list under `keys`, one model per element; one bad element fails the list. */
export const listAt =
  <T>(m: Model<T>, ...keys: string[]) =>
  (body: unknown): T[] =>
    readList(m, at(body, ...keys), m.name);

/** The first match's `location` map of a place search. */
export function firstLocation(body: unknown): Record<string, unknown> {
  const matches = at(body, 'data', 'data');
  if (!Array.isArray(matches)) throw new ModelError('answer.data.data', 'list', jsonType(matches));
  if (matches.length === 0) throw new ModelError('answer.data.data', 'non-empty list', 'array');
  return { ...objectAt(objectAt(matches[0], 'answer.data.data[0]').location, 'answer.data.data[0].location') };
}

/** A list under `data.<key>` where an absent or null `data` or key gives none (a present non-list still fails). */
export const optionalListAt =
  <T>(m: Model<T>, key: string) =>
  (body: unknown): T[] => {
    const data = at(body, 'data');
    if (data === undefined || data === null) return [];
    const list = objectAt(data, 'answer.data')[key];
    if (list === undefined || list === null) return [];
    return readList(m, list, m.name);
  };
