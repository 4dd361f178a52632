// Typed readers for server answers. Each form follows one documented reading rule exactly;
// a wrong form throws a ModelError naming the field path and the JSON type, never the value
// (failure texts are logged, and a value may be a token).
import { toColor, toEnum, toStringC } from '@/app/utils/extensions';
import type { Position } from '@/platform/location';
import { formatDateTime, isShowableDay, tryParseDateTime, type DateTimeParts } from './date-time';
import { KEY_ORDER } from './json-ordered';

export type { Position };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = Record<string, unknown>;

export class ModelError extends Error {
  override readonly name = 'ModelError';
  constructor(
    readonly path: string,
    readonly form: string,
    readonly got: string,
  ) {
    super(`${path}: ${form} expected, got ${got}`);
  }
}

/** The JSON type name of a decoded value. */
export function jsonType(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'missing';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

export function isObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The text form of a present value: strings as is, numbers and booleans through String, the rest as JSON. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * One reading form. `read` sees only present values (a missing key and JSON null are both
 * absent and give `absent`); `write` gives the value's JSON form.
 */
export interface Form<V> {
  readonly expected: string;
  readonly absent: V;
  read(v: unknown, path: string): V;
  write(v: V): unknown;
}

/** Reads a value (present or absent) by a form. */
export function readForm<V>(form: Form<V>, v: unknown, path: string): V {
  return v === undefined || v === null ? form.absent : form.read(v, path);
}

const asHeld = (v: unknown): unknown => v ?? null;

function form<V>(expected: string, absent: V, read: (v: unknown, path: string, fail: () => never) => V, write: (v: V) => unknown = asHeld): Form<V> {
  return {
    expected,
    absent,
    read: (v, path) => {
      try {
        return read(v, path, () => {
          throw new ModelError(path, expected, jsonType(v));
        });
      } catch (e) {
        // The text of a nested value is JSON.stringify's, which overflows the stack on deep nesting.
        if (e instanceof RangeError) throw new ModelError(path, expected, 'too deeply nested a value');
        throw e;
      }
    },
    write,
  };
}

/** Same value in both directions when it cannot fail. */
function lenient<V>(strict: Form<V | undefined>): Form<V | undefined> {
  return {
    expected: strict.expected,
    absent: undefined,
    read: (v, path) => {
      try {
        return strict.read(v, path);
      } catch (e) {
        if (e instanceof ModelError) return undefined;
        throw e;
      }
    },
    write: strict.write,
  };
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const DEC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
// 0 and -0 read alike.
const plain = (n: number): number => (n === 0 ? 0 : n);

export const text: Form<string | undefined> = form('text', undefined, (v) => textOf(v));

export const int: Form<number | undefined> = form('whole number', undefined, (v, _p, fail) => {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return plain(v);
  if (typeof v === 'string' && INT_TEXT.test(v)) {
    const n = Number(v);
    if (Number.isSafeInteger(n)) return plain(n);
  }
  return fail();
});

export const intOrUnset: Form<number | undefined> = lenient(int);

export const dec: Form<number | undefined> = form('decimal', undefined, (v, _p, fail) => {
  if (typeof v === 'number' && Number.isFinite(v)) return plain(v);
  if (typeof v === 'string' && DEC_TEXT.test(v)) {
    const n = Number(v);
    if (Number.isFinite(n)) return plain(n);
  }
  return fail();
});

export const decOrUnset: Form<number | undefined> = lenient(dec);

export const tInt: Form<number | undefined> = form('typed whole number', undefined, (v, _p, fail) =>
  typeof v === 'number' && Number.isSafeInteger(v) ? plain(v) : fail(),
);

export const tText: Form<string | undefined> = form('string', undefined, (v, _p, fail) =>
  typeof v === 'string' ? v : fail(),
);

export const tBool: Form<boolean | undefined> = form('boolean', undefined, (v, _p, fail) =>
  typeof v === 'boolean' ? v : fail(),
);

export const tBoolF: Form<boolean> = form('boolean', false, (v, _p, fail) => (typeof v === 'boolean' ? v : fail()));

export const boolText: Form<boolean | undefined> = form('boolean text', undefined, (v, _p, fail) => {
  const t = textOf(v);
  if (t === 'true') return true;
  if (t === 'false') return false;
  return fail();
});

/** True only for the number 1; never fails. Writes a boolean; models that store 1/0 pass `oneZero`. */
export const flag1: Form<boolean> = form('flag', false, (v) => v === 1);

export const oneZero = (v: boolean): number => (v ? 1 : 0);

const writeDate = (v: DateTimeParts | undefined): unknown => (v ? formatDateTime(v) : null);

/** An ISO text of a day the pages can show in the Jalali calendar; any other fails the answer. */
function showableDate(text: string): DateTimeParts | null {
  const p = tryParseDateTime(text);
  return p && isShowableDay(p) ? p : null;
}

export const date: Form<DateTimeParts | undefined> = form(
  'ISO date',
  undefined,
  (v, _p, fail) => showableDate(textOf(v)) ?? fail(),
  writeDate,
);

export const tDate: Form<DateTimeParts | undefined> = form(
  'ISO date string',
  undefined,
  (v, _p, fail) => (typeof v === 'string' && showableDate(v)) || fail(),
  writeDate,
);

/** The value as the answer held it, JSON type kept, for a value that goes back to the server unchanged. Never fails. */
export const asRead: Form<Json | undefined> = form('any value', undefined, (v) => v as Json);

export function enumOf<E extends string>(members: readonly E[]): Form<E | undefined> {
  return form('enumeration', undefined, (v) => toEnum(textOf(v), members));
}

export const colour: Form<number | undefined> = form(
  'colour',
  undefined,
  (v) => toColor(textOf(v)),
  (v) => (v === undefined ? null : toStringC(v)),
);

/** Reads a present value as an object, or fails with the given path. */
export function objectAt(v: unknown, path: string): JsonObject {
  if (!isObject(v)) throw new ModelError(path, 'object', jsonType(v));
  return v;
}

/** Reads a present value as an array, or fails with the given path. */
export function arrayAt(v: unknown, path: string): unknown[] {
  if (!Array.isArray(v)) throw new ModelError(path, 'list', jsonType(v));
  return v;
}

type ModelRef<M> = Model<M> | (() => Model<M>);
const deref = <M>(m: ModelRef<M>): Model<M> => (typeof m === 'function' ? m() : m);

export function obj<M>(m: ModelRef<M>): Form<M | undefined> {
  return {
    expected: 'object',
    absent: undefined,
    read: (v, path) => deref(m).fromJson(objectAt(v, path), path),
    write: (v) => (v === undefined ? null : deref(m).toJson(v)),
  };
}

/** Reads every element of a JSON array as M, in order; one bad element fails the list. */
export function readList<M>(m: Model<M>, v: unknown, path: string): M[] {
  return arrayAt(v, path).map((el, i) => m.fromJson(objectAt(el, `${path}[${i}]`), `${path}[${i}]`));
}

export function list<M>(m: ModelRef<M>): Form<M[] | undefined> {
  return {
    expected: 'list',
    absent: undefined,
    read: (v, path) => readList(deref(m), v, path),
    write: (v) => (v === undefined ? null : v.map((el) => deref(m).toJson(el))),
  };
}

// Unlike `text`, a null inside a map or list is kept as the text "null".
const textOrNull = (v: unknown): string => (v === null ? 'null' : textOf(v));

/** A JSON object as a map of texts, in the answer's key order when it was read by parseJsonOrdered. */
export const textMap: Form<Map<string, string> | undefined> = form(
  'object',
  undefined,
  (v, _p, fail) => {
    if (!isObject(v)) return fail();
    const keys = (v as { [KEY_ORDER]?: string[] })[KEY_ORDER] ?? Object.keys(v);
    return new Map(keys.map((k) => [k, textOrNull(v[k])]));
  },
  (v) => (v === undefined ? null : Object.fromEntries(v)),
);

export const textList: Form<string[] | undefined> = form(
  'list',
  undefined,
  (v, _p, fail) => (Array.isArray(v) ? v.map(textOrNull) : fail()),
  (v) => (v === undefined ? null : [...v]),
);

function numberAt(o: JsonObject, key: string, path: string, absent?: number): number {
  const v = o[key];
  if ((v === undefined || v === null) && absent !== undefined) return absent;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new ModelError(`${path}.${key}`, 'number', jsonType(v));
}

/** Time source for positions without a timestamp; tests replace `now`. */
export const readingClock = { now: (): number => Date.now() };

export function readPosition(v: unknown, path: string): Position {
  const o = objectAt(v, path);
  return {
    latitude: numberAt(o, 'latitude', path),
    longitude: numberAt(o, 'longitude', path),
    timestamp: numberAt(o, 'timestamp', path, readingClock.now()),
    accuracy: numberAt(o, 'accuracy', path, 0),
    altitude: numberAt(o, 'altitude', path, 0),
    altitudeAccuracy: numberAt(o, 'altitude_accuracy', path, 0),
    floor: readForm(tInt, o.floor, `${path}.floor`),
    heading: numberAt(o, 'heading', path, 0),
    headingAccuracy: numberAt(o, 'heading_accuracy', path, 0),
    speed: numberAt(o, 'speed', path, 0),
    speedAccuracy: numberAt(o, 'speed_accuracy', path, 0),
    isMocked: readForm(tBoolF, o.is_mocked, `${path}.is_mocked`),
  };
}

export function positionToJson(p: Position): JsonObject {
  return {
    longitude: p.longitude,
    latitude: p.latitude,
    timestamp: Math.trunc(p.timestamp),
    accuracy: p.accuracy,
    altitude: p.altitude,
    altitude_accuracy: p.altitudeAccuracy,
    floor: p.floor ?? null,
    heading: p.heading,
    heading_accuracy: p.headingAccuracy,
    speed: p.speed,
    speed_accuracy: p.speedAccuracy,
    is_mocked: p.isMocked,
  };
}

export const position: Form<Position | undefined> = {
  expected: 'object',
  absent: undefined,
  read: readPosition,
  write: (v) => (v === undefined ? null : positionToJson(v)),
};

/** The map's coordinate pair. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Boundary points `[{lat, lon}]` (note `lon`) as map coordinate pairs, in order. */
export const points: Form<LatLng[] | undefined> = {
  expected: 'list',
  absent: undefined,
  read: (v, path) =>
    arrayAt(v, path).map((el, i) => {
      const o = objectAt(el, `${path}[${i}]`);
      return { lat: numberAt(o, 'lat', `${path}[${i}]`), lng: numberAt(o, 'lon', `${path}[${i}]`) };
    }),
  write: (v) => (v === undefined ? null : v.map((p) => ({ lat: p.lat, lon: p.lng }))),
};

// ---- field tables ----------------------------------------------------------------------

export interface FieldOptions<V> {
  /** Key written by toJson when it differs from the read key. */
  readonly as?: string;
  /** Replaces the form's writer. */
  readonly write?: (v: V) => unknown;
  /** Written only when set. */
  readonly whenSet?: boolean;
  /** Read, never written. */
  readonly omit?: boolean;
}

export type Field<V> = readonly [key: string, form: Form<V>, options?: FieldOptions<V>];
export type Fields<T> = { readonly [K in keyof T]-?: Field<T[K]> };

export interface Model<T> {
  readonly name: string;
  /** Reads a decoded JSON object; throws ModelError on the first value of a wrong form. */
  fromJson(json: unknown, path?: string): T;
  /** A fresh JSON object, keys in table order. */
  toJson(m: T): JsonObject;
  /** The plain constructor: every field optional, unset (or its form's default) when not given. */
  create(init?: Partial<T>): T;
}

// Recursive models (the crop tree, a city's province) read one level per call; a deeper answer
// fails like any other wrong form instead of overflowing the stack. Real trees are a few levels.
export const MAX_MODEL_DEPTH = 64;
let modelDepth = 0;

/**
 * A model from its field table `{tsName: [jsonKey, form, options]}`. The table's order is the
 * JSON key order in both directions. `after` adjusts a freshly read record (e.g. a sort).
 */
export function model<T>(name: string, fields: Fields<T>, after?: (m: T) => T): Model<T> {
  const entries = Object.entries(fields) as [string, Field<unknown>][];
  return {
    name,
    fromJson(json, path = name) {
      const o = objectAt(json, path);
      if (modelDepth >= MAX_MODEL_DEPTH) throw new ModelError(path, `at most ${MAX_MODEL_DEPTH} nested models`, 'deeper nesting');
      modelDepth++;
      try {
        const out: Record<string, unknown> = {};
        for (const [ts, [key, f]] of entries) out[ts] = readForm(f, o[key], `${path}.${key}`);
        return after ? after(out as T) : (out as T);
      } finally {
        modelDepth--;
      }
    },
    toJson(m) {
      const rec = m as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [ts, [key, f, opt]] of entries) {
        const v = rec[ts];
        if (opt?.omit || (opt?.whenSet && v === undefined)) continue;
        out[opt?.as ?? key] = opt?.write ? opt.write(v) : f.write(v);
      }
      return out;
    },
    create(init = {}) {
      const rec = init as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [ts, [, f]] of entries) out[ts] = rec[ts] ?? f.absent;
      return out as T;
    },
  };
}
