/*
 * Describes the request bodies the server accepts, so that one of another shape is refused before
 * a handler runs. JSON bodies are put together from small checks; multipart bodies are walked part
 * by part in a fixed order. Both kinds of check return undefined for a body that fits and an error
 * text for one that does not. They judge form alone: whether an id exists or a farmer may use it
 * is left to the handlers.
 */
import {
  anyOf, bool, decimalText, digitsText, isCalendarDay, isoDay, list, literal, nullOnly, numberText, obj, oneOf, text, whole,
  type Check,
} from '../lib/body-check.ts';
import type { Part } from '../lib/multipart.ts';
import { isPng } from '../lib/png.ts';

// The bodies the app must send, key by key and in order.

export const sendCodeBody = obj([['mobile', text]]);
export const verifyBody = obj([['mobile', text], ['code', text]]);
export const identityBody = obj([['national_code', text], ['birth_date', isoDay], ['city_id', digitsText], ['address', text], ['zipcode', text]]);
export const identityOtpBody = obj([['otp', text], ['ownership_id', whole]]);
/**
 * Gender is the text "0" or "1" here, whereas registerBody takes the numbers 0 and 1.
 */
export const ownershipBody = obj([['name', text], ['family', text], ['gender', oneOf(['0', '1'])], ['father', text], ['registration_code', text]]);
export const cropBody = obj([['categories', list(whole)], ['account_type', text], ['weight', whole], ['area', text]]);

/**
 * The pattern by itself would let "2024-13-40 00:00:00.000" through, so the first ten characters
 * also go to isCalendarDay.
 */
const midnight: Check = (v, p) =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2} 00:00:00\.000$/.test(v) && isCalendarDay(v.slice(0, 10))
    ? undefined
    : `${p}: date-time text "yyyy-MM-dd 00:00:00.000" expected, got ${JSON.stringify(v)}`;

export const registerBody = obj([
  ['mobile', text], ['person', oneOf(['real', 'legal'])], ['gender', anyOf('0 or 1', literal(0), literal(1))], ['name', text], ['family', text], ['father', text],
  ['birth_date', midnight], ['registration_code', text], ['national_code', text], ['city_id', whole], ['parish_id', nullOnly], ['phone', literal('')],
  ['address', text], ['zipcode', text],
]);

export const statesBody = obj([['force_active', literal('1')]]);
export const dashboardBody = obj([['lat', numberText], ['lon', numberText]]);
export const discrepancyBody = obj([['discrepancy_info', anyOf('1 or -1', literal(1), literal(-1))]]);
export const addAccountBody = obj([['sheba', text], ['code', text]]);
export const ssoBody = obj([['client_id', whole]]);

/**
 * JSON.parse reads a number such as 1e999 as Infinity, which typeof alone would accept.
 */
const finiteNumber: Check = (v, p) => (typeof v === 'number' && Number.isFinite(v) ? undefined : `${p}: JSON number expected`);
const defaultLocation = obj([['longitude', literal('51.3347')], ['latitude', literal('35.7219')]]);
const givenLocation = obj([['longitude', finiteNumber], ['latitude', finiteNumber]]);
// With a position the app sends numbers; without one, two fixed texts.
const searchLocation: Check = (v, p) =>
  givenLocation(v, p) === undefined || defaultLocation(v, p) === undefined
    ? undefined
    : `${p}: {longitude, latitude} as JSON numbers, or the texts "51.3347" and "35.7219" without a position, expected (${givenLocation(v, p)})`;
/**
 * One of the two location forms must fit as a whole: a numeric longitude beside a text latitude
 * fails both, and the error then quotes what the numeric form objected to.
 */
export const placeSearchBody = obj([['term', text], ['location', searchLocation]]);

export const purchaseBody = obj([['items', list(obj([['price_id', whole], ['quantity', whole], ['by_credit', bool]]))]]);

/**
 * `as const` keeps each entry a [key, check] pair; without it TypeScript would widen the entry to
 * an array of either type.
 */
const legalBody = obj(['name', 'registration_number', 'national_code', 'manager_fullname', 'manager_national_code', 'address', 'phone'].map((k) => [k, anyOf('text or null', text, nullOnly)] as const));

// The plan unit's code is sent as it was read, so any scalar passes; an object does not.
const asRead: Check = (v, p) => (v !== null && typeof v === 'object' ? `${p}: the unit's code as read (text, number or null) expected, got ${Array.isArray(v) ? 'array' : 'object'}` : undefined);

/**
 * The preview and the registration share this one list, so their order cannot drift apart; with
 * withOtp the code goes in front, otherwise supply_request_id comes first.
 */
function contractFields(withOtp: boolean): ReadonlyArray<readonly [string, Check]> {
  return [
    ...(withOtp ? [['otp', text] as const] : []),
    ['supply_request_id', whole],
    ['suggested_warehouse_id', whole],
    ['estimated_weight', decimalText],
    ['unit_weight', asRead],
    ['estimated_price', decimalText],
    ['estimated_harvest_date_at', isoDay],
    ['farms', list(obj([['farm_id', whole], ['area', anyOf('decimal text or ""', decimalText, literal(''))]]))],
    ['contract_type', whole],
    ['legal', legalBody],
    ['account_id', whole],
  ];
}

/** `legal` goes with a legal person only and is left out otherwise, never sent as null. */
function contractBody(withOtp: boolean): Check {
  // `legal` is named as a key that may be absent. Whether it has to be there depends on
  // contract_type, which a key-by-key check cannot see, so the function below decides it
  // afterwards.
  const shape = obj(contractFields(withOtp), ['legal']);
  return (v, p) => {
    const err = shape(v, p);
    if (err) return err;
    // The cast holds because shape has already accepted the value as an object.
    const o = v as Record<string, unknown>;
    // Only the pairing of the two keys is settled here: a contract_type of 3 without `legal`
    // passes, and checkDraft refuses it later.
    if (o.contract_type === 2 && !('legal' in o)) return `${p}: "legal" is required when contract_type is 2`;
    if (o.contract_type !== 2 && 'legal' in o) return `${p}: "legal" must be left out when contract_type is not 2`;
    return undefined;
  };
}

export const previewBody = contractBody(false);
export const registerContractBody = contractBody(true);

// Multipart bodies.

type FieldCheck = (value: string) => boolean;
const fText: FieldCheck = () => true;
const fWhole: FieldCheck = (v) => /^-?\d+$/.test(v);
/**
 * The path is left blank because decimalText's message is dropped; farmParts words its own from
 * `forms`.
 */
const fDecimal: FieldCheck = (v) => decimalText(v, '') === undefined;
const fBool: FieldCheck = (v) => v === 'true' || v === 'false';
const fDayOrEmpty: FieldCheck = (v) => v === '' || isCalendarDay(v);
const fOwner: FieldCheck = (v) => v === '0' || v === '1';
/**
 * Keyed by the check function itself, so a new FieldCheck needs an entry here, or farmParts would
 * report "undefined expected".
 */
const forms = new Map<FieldCheck, string>([[fText, 'text'], [fWhole, 'whole number'], [fDecimal, 'decimal text'], [fBool, '"true" or "false"'], [fDayOrEmpty, '"yyyy-MM-dd" or empty'], [fOwner, '"1" or "0"']]);

const tail: Array<[string, FieldCheck]> = [
  ['is_dry_farming', fBool], ['water_flow', fWhole], ['type_irrigation', fText], ['have_pool', fBool], ['is_communal_well', fBool], ['period_use_well', fWhole],
  ['duration_using_well', fWhole], ['duration_using_well_unit', fText], ['apv', fWhole], ['apv_unit', fText], ['type', fWhole], ['planting_date', fDayOrEmpty],
  ['meta[productType]', fText], ['meta[productSubGroup]', fText], ['meta[specificTypeOfProduct]', fText], ['meta[productName]', fText],
];

/** The production-unit fields in order; the owner fields only for a unit the farmer does not own. */
export function farmParts(parts: readonly Part[]): string | undefined {
  // A missing part reads as empty text, so the owner test below can run before the number of parts
  // has been checked.
  const value = (i: number) => parts[i]?.data.toString('utf8') ?? '';
  const expected: Array<[string, FieldCheck]> = [['city_id', fWhole], ['area', fDecimal], ['unit_area', fText], ['is_owner', fOwner]];
  // The index of is_owner in the list above; it has to move if a field is put in before it.
  const ownerAt = 3;
  if (value(ownerAt) === '0') expected.push(['fullname_owner', fText], ['mobile_owner', fText], ['national_code_owner', fText]);
  expected.push(['address', fText], ['operation_id', fText], ['postal_code', fText]);
  // The index where coordinates may begin: 4 + 3 = 7 for an owned unit, 4 + 3 + 3 = 10 with the
  // owner fields.
  let i = expected.length;
  // The parts received decide how many points are expected, and none is allowed. The names are
  // built from the counter, so a list that starts at coordinates[1][lat] is reported below, where
  // coordinates[0][lat] was wanted.
  for (let point = 0; /^coordinates\[/.test(parts[i]?.name ?? ''); point++, i += 2) {
    expected.push([`coordinates[${point}][lat]`, fDecimal], [`coordinates[${point}][lon]`, fDecimal]);
  }
  expected.push(...tail);
  // Runs to the longer of the two lists, so that both missing fields and surplus ones are met.
  for (let k = 0; k < Math.max(expected.length, parts.length); k++) {
    const part = parts[k];
    const want = expected[k];
    if (!want) return `multipart: unexpected field "${part.name}" after the last field`;
    if (!part) return `multipart: missing field "${want[0]}" (field ${k + 1})`;
    if (part.name !== want[0]) return `multipart field ${k + 1}: expected "${want[0]}", got "${part.name}"`;
    if (part.filename !== undefined) return `multipart field "${part.name}": a text field expected, got a file`;
    if (!want[1](value(k))) return `multipart field "${part.name}": ${forms.get(want[1])} expected, got ${JSON.stringify(value(k))}`;
  }
  return undefined;
}

export function signatureParts(parts: readonly Part[]): string | undefined {
  // The signature handler reads parts[0] without a test of its own and relies on this count.
  if (parts.length !== 1) return `multipart: exactly one part "signature" expected, got ${parts.length} (${parts.map((p) => p.name).join(', ')})`;
  const p = parts[0];
  if (p.name !== 'signature') return `multipart: part "signature" expected, got "${p.name}"`;
  if (p.filename !== 'output.png') return `multipart part "signature": file name "output.png" expected, got ${JSON.stringify(p.filename ?? null)}`;
  if (p.contentType !== 'application/octet-stream') return `multipart part "signature": content type "application/octet-stream" expected, got ${JSON.stringify(p.contentType ?? null)}`;
  // The content type required above says nothing about an image, so the bytes themselves are
  // tested.
  if (!isPng(p.data)) return 'multipart part "signature": PNG bytes expected';
  return undefined;
}
