// The wire form of every endpoint: method, address and the exact body text the client hands to the
// transport, captured by an axios adapter. Answers are the shared fixture texts.
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Account } from '@/app/data/models/app-update';
import { ContractLegalData } from '@/app/data/models/contract';
import { dateTime } from '@/app/data/models/date-time';
import { Farm } from '@/app/data/models/farm';
import { SeedlingBasket } from '@/app/data/models/local-rows';
import { ModelError } from '@/app/data/models/reading';
import { Supply, SupplyUnit, WareHouses } from '@/app/data/models/supply';
import { SECRET_MARKER, fixtureText } from '@/test/fixtures';
import { MemoryDocumentsDir, setDocumentsDir } from '@/platform/documents-dir';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { setLogSink } from './api-log';
import { ApiProvider, ENDPOINT_GROUPS, type ContractValues, type FarmValues } from './api-provider';

/**
 * One request as the adapter receives it, after axios has run its request transforms. That is why
 * a JSON body appears here as finished text, so key order and number formatting can be compared
 * literally.
 */
interface Sent {
  method: string;
  /**
   * The complete address with any query string, such as the ?page=3 of a contract page, because
   * axios.getUri joins base, path and parameters.
   */
  url: string;
  /** The JSON text, the FormData, or undefined for no body. */
  data: unknown;
  headers: Record<string, unknown>;
}

/**
 * Assigned in beforeEach, so it is still undefined while vitest collects the it.each tables. Table
 * rows must therefore wrap their calls in arrow functions; calling api directly in a row would
 * throw during collection.
 */
let api: ApiProvider;
let sent: Sent[];
/**
 * The raw text the adapter returns for the next request. It is read when the request runs, so a
 * test sets it before the call and may change it between two calls.
 */
let answer: string;
let logs: string[];

/**
 * Stands in for the network. It always answers with status 200, so failures seen in this suite
 * come from checks before sending, from cancellation or from reading the answer, not from an HTTP
 * status.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  // Recording comes before the answer is returned, so the request can be inspected even when the
  // method later rejects because the answer does not fit it.
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    url: axios.getUri(config),
    data: config.data,
    headers: config.headers.toJSON(),
  });
  return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
};

beforeEach(async () => {
  // The store has to be in place before the client is set up, since the client takes its server
  // address and its bearer token from there.
  setStorage(new MemoryStore({ 'app.server': 'http://fixture.test', 'user.token': 'tok-1' }));
  api = new ApiProvider();
  api.onInit();
  await api.transport.whenReady();
  // Set on the instance defaults, which axios merges into each request config, so the endpoint
  // methods need no test hook of their own.
  api.transport.httpClient.defaults.adapter = adapter;
  sent = [];
  answer = fixtureText('command.ok');
  logs = [];
  setLogSink((l) => logs.push(l));
  // Vitest runs a function returned from beforeEach as cleanup after the test, which detaches the
  // sink so that later log lines do not land in this test's array.
  return () => setLogSink(null);
});

/**
 * The stored server address plus the /api suffix that the client adds itself.
 */
const BASE = 'http://fixture.test/api';
/**
 * Gives undefined when nothing was sent. Reading a property of it then throws, so a test that
 * swallows the call's rejection still fails if no request went out.
 */
const last = (): Sent => sent[sent.length - 1];

const supply = Supply.fromJson({ id: 31, unit: { id: 1, code: 'ton' } });
const farmA = Farm.fromJson({ id: 501 });
/**
 * A farm without an id and, in the map below, without an area. It goes out as farm_id 0 with an
 * empty area text instead of being left out.
 */
const farmB = Farm.create();
/**
 * Input for NATURAL_BODY. Weights, prices and areas become texts with at least one decimal, so 50
 * is sent as "50.0" and 1500000 as "1500000.0". The Date month counts from zero, so month 5 gives
 * 2024-06-20. The farms leave in the insertion order of the map.
 */
const natural: ContractValues = {
  supply,
  wareHouse: WareHouses.create({ id: 41 }),
  weight: 50,
  sellPrice: 1500000,
  supplyDate: new Date(2024, 5, 20),
  farms: new Map<Farm, number | undefined>([
    [farmA, 12.5],
    [farmB, undefined],
  ]),
  type: 1,
  account: Account.create({ id: 61 }),
};
/**
 * Covers the other accepted input forms: a Decimal weight, a date from dateTime, whose month
 * counts from one (7 gives 2024-07-01), and farms as an array of pairs instead of a Map. The empty
 * models show their defaults: a supply without id or unit sends null for both, while a warehouse
 * or account without id sends 0.
 */
const legal: ContractValues = {
  ...natural,
  supply: Supply.create(),
  wareHouse: WareHouses.create(),
  weight: new Decimal('2.5'),
  sellPrice: 1850000.5,
  supplyDate: dateTime(2024, 7, 1, 0, 0, 0, 0, 'Z'),
  farms: [[farmA, 3]],
  type: 2,
  legal: ContractLegalData.create({ name: 'شرکت سبز', registrationNumber: '45821' }),
  account: Account.create(),
};
/**
 * Kept without the outer braces so that the same text serves the preview as it stands and the
 * registration with the otp key placed in front.
 */
const NATURAL_BODY =
  '"supply_request_id":31,"suggested_warehouse_id":41,"estimated_weight":"50.0","unit_weight":"ton","estimated_price":"1500000.0",' +
  '"estimated_harvest_date_at":"2024-06-20","farms":[{"farm_id":501,"area":"12.5"},{"farm_id":0,"area":""}],"contract_type":1,"account_id":61';
/**
 * The legal block stands between contract_type and account_id. Its unset members are sent as null,
 * not dropped, and the area 3 becomes "3.0".
 */
const LEGAL_BODY =
  '"supply_request_id":null,"suggested_warehouse_id":0,"estimated_weight":"2.5","unit_weight":null,"estimated_price":"1850000.5",' +
  '"estimated_harvest_date_at":"2024-07-01","farms":[{"farm_id":501,"area":"3.0"}],"contract_type":2,' +
  '"legal":{"name":"شرکت سبز","registration_number":"45821","national_code":null,"manager_fullname":null,"manager_national_code":null,"address":null,"phone":null},' +
  '"account_id":0';

// Bodies are compared as text, not as parsed objects, because that also pins the order of the keys
// and whether a value travels as a number or as a quoted text.
describe('contract request body', () => {
  it.each([
    ['preview, natural person', () => api.getPreviewContract(natural), `{${NATURAL_BODY}}`],
    ['preview, legal person', () => api.getPreviewContract(legal), `{${LEGAL_BODY}}`],
    ['register puts otp first', () => api.finalRegisterContract('12345', natural), `{"otp":"12345",${NATURAL_BODY}}`],
    ['register, legal person', () => api.finalRegisterContract('777', legal), `{"otp":"777",${LEGAL_BODY}}`],
  ])('%s', async (_name, call, body) => {
    answer = fixtureText('preview.ok');
    // The registration rows also receive the preview answer, which need not suit them, so a
    // rejection is ignored. The request was recorded before the answer was read.
    await call().catch(() => undefined);
    expect(last().data).toBe(body);
  });

  // No warehouse at all and a warehouse without an id are different cases: undefined gives -1
  // here, while the empty WareHouses model in the legal contract gives 0.
  it('sends -1 when no warehouse is chosen', async () => {
    answer = fixtureText('preview.ok');
    await api.getPreviewContract({ ...natural, wareHouse: undefined });
    expect(JSON.parse(last().data as string)).toMatchObject({ suggested_warehouse_id: -1 });
  });

  // The unit code passes through with the JSON type it arrived in, so 7 stays a number and does
  // not become "7". A null code and a missing unit both end as null, not as an absent key.
  it.each([
    ['a text code', { unit: { code: 'ton' } }, 'ton'],
    ['a number code keeps its type', { unit: { code: 7 } }, 7],
    ['a unit without a code', { unit: { code: null } }, null],
    ['no unit', {}, null],
  ])('unit_weight: %s', async (_name, plan, expected) => {
    answer = fixtureText('preview.ok');
    await api.getPreviewContract({ ...natural, supply: Supply.fromJson({ id: 31, ...plan }) });
    // toStrictEqual on the parsed value separates 7 from "7" and null from undefined, which would
    // reveal a dropped key.
    expect(JSON.parse(last().data as string).unit_weight).toStrictEqual(expected);
  });

  // The rows above build the unit with fromJson. A unit made with create has no JSON source behind
  // it, and its code must still reach the body.
  it('unit_weight of a hand-built unit is its code text', async () => {
    answer = fixtureText('preview.ok');
    await api.getPreviewContract({ ...natural, supply: Supply.create({ id: 31, unit: SupplyUnit.create({ code: 'kg' }) }) });
    expect(JSON.parse(last().data as string).unit_weight).toBe('kg');
  });

  // The two answers nest differently: the preview has its HTML text directly in data, while the
  // registration result carries contract_id one level further down, in data.data of the returned
  // status object.
  it('reads the preview and the new contract id at their depth', async () => {
    answer = fixtureText('preview.ok');
    expect((await api.getPreviewContract(natural)).data).toContain('<h2>');
    // The adapter reads this variable at each request, so it has to change before the second call.
    answer = fixtureText('command.ok');
    const ds = await api.finalRegisterContract('1', natural);
    expect((ds.data.data as { contract_id: number }).contract_id).toBe(9010);
    expect([last().method, last().url]).toEqual(['POST', `${BASE}/v1/farmers/contracts/register`]);
  });
});

/**
 * Mixes set, undefined and null values to show how each is written. fullnameOwner is filled
 * although isOwner is 1, so the owner case proves that the name is withheld. meta has no
 * productName, yet the field is still expected, empty.
 */
const unit: FarmValues = {
  cityId: 301,
  area: 1000,
  unitArea: 'sqm',
  isOwner: 1,
  fullnameOwner: 'x',
  address: 'کرج',
  operationId: 'OP-1',
  postalCode: undefined,
  coordinates: [
    { lat: 35.95, lng: 50.6 },
    { lat: 36, lng: 51 },
    { lat: 35.94, lng: 50.61 },
    { lat: 35.94, lng: 50.6031 },
  ],
  isDryFarming: false,
  waterFlow: 25,
  typeIrrigation: 'drip',
  havePool: true,
  isCommunalWell: false,
  periodUseWell: 12,
  durationUsingWell: 10,
  durationUsingWellUnit: 'day',
  apv: 40,
  apvUnit: undefined,
  type: 1,
  plantingDate: null,
  meta: { productType: 'زراعی', productSubGroup: 'غلات', specificTypeOfProduct: 'گندم' },
};
/**
 * The fields after the owner block, identical for a new and an existing unit. They are pairs, not
 * an object, because their order is checked. Coordinates get a decimal (36 becomes "36.0") and lng
 * is sent as lon, whereas whole numbers such as water_flow stay "25".
 */
const COMMON_TAIL: [string, string][] = [
  ['address', 'کرج'],
  ['operation_id', 'OP-1'],
  ['postal_code', ''],
  ['coordinates[0][lat]', '35.95'],
  ['coordinates[0][lon]', '50.6'],
  ['coordinates[1][lat]', '36.0'],
  ['coordinates[1][lon]', '51.0'],
  ['coordinates[2][lat]', '35.94'],
  ['coordinates[2][lon]', '50.61'],
  ['coordinates[3][lat]', '35.94'],
  ['coordinates[3][lon]', '50.6031'],
  ['is_dry_farming', 'false'],
  ['water_flow', '25'],
  ['type_irrigation', 'drip'],
  ['have_pool', 'true'],
  ['is_communal_well', 'false'],
  ['period_use_well', '12'],
  ['duration_using_well', '10'],
  ['duration_using_well_unit', 'day'],
  ['apv', '40'],
  ['apv_unit', ''],
  ['type', '1'],
  ['planting_date', ''],
  ['meta[productType]', 'زراعی'],
  ['meta[productSubGroup]', 'غلات'],
  ['meta[specificTypeOfProduct]', 'گندم'],
  ['meta[productName]', ''],
];

describe('production-unit multipart body', () => {
  // FormData yields its entries in the order they were appended, so comparing this array checks
  // field order and would also expose duplicated fields.
  const fields = (s: Sent) => [...(s.data as FormData).entries()];

  // An id changes only the address: 502 is appended to the path and does not appear among the
  // fields. With isOwner 0, three owner fields follow is_owner, and the undefined national code is
  // still sent, as an empty text.
  it.each([
    ['owner: no owner fields', unit, `${BASE}/v1/farmers/farms`, [['city_id', '301'], ['area', '1000.0'], ['unit_area', 'sqm'], ['is_owner', '1']]],
    [
      'non-owner, existing unit',
      { ...unit, id: 502, isOwner: 0, area: 2.5, fullnameOwner: 'محمد کریمی', mobileOwner: '09351112233', nationalCodeOwner: undefined },
      `${BASE}/v1/farmers/farms/502`,
      [
        ['city_id', '301'],
        ['area', '2.5'],
        ['unit_area', 'sqm'],
        ['is_owner', '0'],
        ['fullname_owner', 'محمد کریمی'],
        ['mobile_owner', '09351112233'],
        ['national_code_owner', ''],
      ],
    ],
  ] as [string, FarmValues, string, [string, string][]][])('%s', async (_name, values, url, head) => {
    await api.addOrUpdateFarm(values);
    // Updating an existing unit is a POST as well, not a PUT or PATCH.
    expect([last().method, last().url]).toEqual(['POST', url]);
    expect(fields(last())).toEqual([...head, ...COMMON_TAIL]);
  });

  // FormData turns null and undefined into the words "null" and "undefined" when they are
  // appended, so unset values have to be replaced by an empty text beforehand.
  it('sends the planting date and unset values as empty fields, never "null"', async () => {
    await api.addOrUpdateFarm({ coordinates: [], meta: {}, plantingDate: '2024-03-05' });
    const sentFields = fields(last());
    // With isOwner unset, is_owner is sent empty and the owner's name is left out, the same as for
    // an owner. The owner block needs an explicit non-owner value.
    expect(sentFields.map(([k]) => k)).not.toContain('fullname_owner');
    expect(Object.fromEntries(sentFields)).toMatchObject({ planting_date: '2024-03-05', city_id: '', area: '', is_owner: '' });
    expect(sentFields.some(([, v]) => v === 'null' || v === 'undefined')).toBe(false);
  });
});

describe('place search', () => {
  // A given position is sent as JSON numbers, while the fallback consists of quoted texts. The
  // location lists longitude before latitude in both cases.
  it.each([
    ['with a position: numbers', { latitude: 35.8327, longitude: 50.9912 }, '{"term":"کرج","location":{"longitude":50.9912,"latitude":35.8327}}'],
    ['without one: the fixed texts', undefined, '{"term":"کرج","location":{"longitude":"51.3347","latitude":"35.7219"}}'],
  ])('%s', async (_name, position, body) => {
    answer = fixtureText('geocoding.ok');
    // The result comes from the answer, not from the position passed in: the row without a
    // position gets the same coordinates back.
    expect(await api.geocodingService('کرج', position)).toEqual({ latitude: 35.8327, longitude: 50.9912 });
    expect(last().data).toBe(body);
  });

  // The message names the path of the first part that does not fit. An empty list is reported as
  // "got array", since the type is right and only the content is lacking.
  it.each([
    ['geocoding.empty', 'answer.data.data: non-empty list expected, got array'],
    ['geocoding.no-location', 'answer.data.data[0].location: object expected, got missing'],
    ['command.bare', 'answer.data: object expected, got missing'],
  ])('%s fails', async (name, message) => {
    answer = fixtureText(name);
    await expect(api.geocodingService('x')).rejects.toThrow(message);
  });
});

describe('purchase and signature', () => {
  // Lines follow the insertion order of the map (72, 71, 73), not the size of the key. The key
  // becomes price_id and volume becomes quantity. Only 'nonCash' sets by_credit, so an
  // unrecognised payment type such as 'unknown' counts as not on credit.
  it('sends the basket lines in order; only non-cash buys on credit', async () => {
    const basket = new Map([
      [72, SeedlingBasket.create({ volume: 3, paymentType: 'nonCash' })],
      [71, SeedlingBasket.create({ volume: 20, paymentType: 'cash' })],
      [73, SeedlingBasket.create({ volume: 1, paymentType: 'unknown' })],
    ]);
    // -1 is accepted and placed in the path. The id check asks for a whole number, not a positive
    // one.
    const ds = await api.purchaseAgriculture(-1, basket);
    expect(last().url).toBe(`${BASE}/v1/farmers/agriculture-inputs/purchases/-1`);
    expect(last().data).toBe(
      '{"items":[{"price_id":72,"quantity":3,"by_credit":true},{"price_id":71,"quantity":20,"by_credit":false},{"price_id":73,"quantity":1,"by_credit":false}]}',
    );
    expect((ds.data.data as { uniqid: string }).uniqid).toBe('KSH-24-000810');
  });

  it('uploads the signature as one octet-stream file part', async () => {
    const docs = new MemoryDocumentsDir();
    // Stored as image/png on purpose, so that the octet-stream type expected below can only come
    // from the upload code and not from the file.
    await docs.write('/documents/output.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    setDocumentsDir(docs);
    await api.sendDigitalSignToServer(9010, '/documents/output.png');
    expect(last().url).toBe(`${BASE}/v1/farmers/contracts/9010/signature`);
    const parts = [...(last().data as FormData).entries()];
    expect(parts.map(([k]) => k)).toEqual(['signature']);
    const file = parts[0][1] as File;
    // The part is named after the last segment of the path, without the directory, and its type
    // does not follow that of the stored blob.
    expect([file.name, file.type]).toEqual(['output.png', 'application/octet-stream']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  // The file is read before any request is made, so a missing one rejects the call while the
  // server has seen nothing.
  it('fails without sending when the signature file is missing, and logs it', async () => {
    setDocumentsDir(new MemoryDocumentsDir());
    await expect(api.sendDigitalSignToServer(9010, 'output.png')).rejects.toThrow();
    expect(sent).toEqual([]);
    // Exactly one line is expected. The dot at the end of the pattern requires some reason after
    // the prefix.
    expect(logs).toEqual([expect.stringMatching(/^sendDigitalSignToServer failed: ./)]);
  });
});

// The rows pin details that are easy to break. The city id is the text "301" in
// submitPersonalInformation but a number in register. register sends parish_id null and an empty
// phone when they are not given. login and addAccount take their arguments in a different order
// from the body keys. Some POST endpoints have no body at all.
describe('every other endpoint on the wire', () => {
  // [call, method, path after the API base, exact body text or undefined for no body]
  const table: [string, () => Promise<unknown>, string, string, string | undefined][] = [
    ['getUpdaterData', () => api.getUpdaterData(), 'GET', '/v1/app/update', undefined],
    ['checkSplashInfo', () => api.checkSplashInfo(), 'POST', '/v1/farmers/register/check', undefined],
    ['sendVerificationCode', () => api.sendVerificationCode('09121234567'), 'POST', '/v1/farmers/authorization', '{"mobile":"09121234567"}'],
    ['login', () => api.login('12345', '09121234567'), 'POST', '/v1/farmers/authorization/verify', '{"mobile":"09121234567","code":"12345"}'],
    [
      'submitPersonalInformation',
      () => api.submitPersonalInformation('کرج', '1360/05/12', 301, '0012345679', '3143456789'),
      'POST',
      '/v1/farmers/authorization/ownership',
      '{"national_code":"0012345679","birth_date":"1360/05/12","city_id":"301","address":"کرج","zipcode":"3143456789"}',
    ],
    ['sendPersonalInformationOTP', () => api.sendPersonalInformationOTP('4321', 17), 'POST', '/v1/farmers/authorization/ownership/otp', '{"otp":"4321","ownership_id":17}'],
    [
      'submitOwnershipRegistration',
      () => api.submitOwnershipRegistration('علی', 'رضایی', 1, 'حسین', '12345'),
      'POST',
      '/v1/farmers/register/information/manual',
      '{"name":"علی","family":"رضایی","gender":"1","father":"حسین","registration_code":"12345"}',
    ],
    ['fetchCropInformation', () => api.fetchCropInformation(), 'GET', '/v1/farmers/profile/crop/information', undefined],
    [
      'submitCropInformation',
      () => api.submitCropInformation('farmer', '12.5', [111, 12], 10),
      'POST',
      '/v1/farmers/profile/crop/information',
      '{"categories":[111,12],"account_type":"farmer","weight":10,"area":"12.5"}',
    ],
    [
      'register',
      () =>
        api.register({
          mobile: '09121234567', person: 'legal', gender: 1, name: 'علی', family: 'رضایی', father: 'حسین', birthDate: '1360/05/12',
          registrationCode: '45821', nationalCode: '0012345679', cityId: 301, address: 'کرج', zipcode: '3143456789',
        }),
      'POST',
      '/v1/farmers/register/information',
      '{"mobile":"09121234567","person":"legal","gender":1,"name":"علی","family":"رضایی","father":"حسین","birth_date":"1360/05/12","registration_code":"45821","national_code":"0012345679","city_id":301,"parish_id":null,"phone":"","address":"کرج","zipcode":"3143456789"}',
    ],
    ['getStates', () => api.getStates(), 'POST', '/v1/states', '{"force_active":"1"}'],
    ['fetchHomeData', () => api.fetchHomeData('35.7219', '51.3347'), 'POST', '/v1/farmers/dashboard', '{"lat":"35.7219","lon":"51.3347"}'],
    ['fetchProfile', () => api.fetchProfile(), 'GET', '/v1/farmers/profile', undefined],
    ['sendDiscrepancyInfo', () => api.sendDiscrepancyInfo(-1), 'POST', '/v1/farmers/profile/discrepancy/status', '{"discrepancy_info":-1}'],
    ['fetchFarms', () => api.fetchFarms(), 'GET', '/v1/farmers/farms', undefined],
    ['getFarmProducts', () => api.getFarmProducts(), 'GET', '/v1/farmers/farms/products', undefined],
    ['getBanks', () => api.getBanks(), 'GET', '/v1/farmers/accounts/banks', undefined],
    ['getAccounts', () => api.getAccounts(), 'GET', '/v1/farmers/accounts', undefined],
    ['addAccount', () => api.addAccount('016', '120160000000123456789012'), 'POST', '/v1/farmers/accounts', '{"sheba":"120160000000123456789012","code":"016"}'],
    ['fetchContract', () => api.fetchContract(3), 'GET', '/v1/farmers/contracts?page=3', undefined],
    ['fetchContractDetail', () => api.fetchContractDetail(9001), 'GET', '/v1/farmers/contracts/9001', undefined],
    ['getProviders', () => api.getProviders(), 'GET', '/v1/farmers/contracts/providers', undefined],
    ['getSupplies', () => api.getSupplies(7), 'GET', '/v1/farmers/contracts/supplies/7', undefined],
    ['getAccountsBySupply', () => api.getAccountsBySupply(31), 'GET', '/v1/farmers/contracts/accounts/31', undefined],
    ['getFarms', () => api.getFarms(31), 'GET', '/v1/farmers/contracts/farms/31', undefined],
    ['contractOtp', () => api.contractOtp(31), 'GET', '/v1/farmers/contracts/otp/31', undefined],
    ['getAgricultureContracts', () => api.getAgricultureContracts(), 'GET', '/v1/farmers/agriculture-inputs/contracts', undefined],
    ['getAgriculturePrices', () => api.getAgriculturePrices(9001), 'POST', '/v1/farmers/agriculture-inputs/prices/9001', undefined],
    ['fetchSeedlingRequest', () => api.fetchSeedlingRequest(), 'POST', '/v1/farmers/agriculture-inputs/orders', undefined],
    ['generateSSOToken', () => api.generateSSOToken(9), 'POST', '/v1/farmers/sso/generate-token', '{"client_id":9}'],
    ['generateSSOToken without a client', () => api.generateSSOToken(undefined), 'POST', '/v1/farmers/sso/generate-token', '{"client_id":-1}'],
  ];

  it.each(table)('%s', async (_name, call, method, path, body) => {
    await call().catch(() => undefined); // the answer does not fit every method; only the request matters here
    expect([last().method, last().url]).toEqual([method, BASE + path]);
    // For calls without a body the expected value is undefined, so an empty object or an empty
    // text would fail here.
    expect(last().data).toBe(body);
    // The bearer value is the token that beforeEach placed in the store. toMatchObject lets axios
    // add further headers.
    expect(last().headers).toMatchObject({ Authorization: 'Bearer tok-1', Accept: 'application/json' });
  });

  // Ids are put into the address, so a fraction, NaN or infinity is refused before a request is
  // built. Number('7/../../x') is NaN, so path text cannot get through a numeric conversion
  // either.
  it.each([
    ['fetchContractDetail', () => api.fetchContractDetail(1.5)],
    ['fetchContract', () => api.fetchContract(Number.NaN)],
    ['getSupplies', () => api.getSupplies(Number('7/../../x'))],
    ['addOrUpdateFarm', () => api.addOrUpdateFarm({ id: 2.5, coordinates: [], meta: {} })],
    ['purchaseAgriculture', () => api.purchaseAgriculture(Number.POSITIVE_INFINITY, [])],
  ])('%s refuses an id that is not a whole number without sending, and logs it', async (name, call) => {
    await expect(call()).rejects.toThrow('whole number');
    expect(sent).toEqual([]);
    // The log line must start with the method's own name, which ties the refusal to the endpoint
    // that was called, and it must be the only line.
    expect(logs).toEqual([expect.stringMatching(new RegExp(`^${name} failed: .*whole number`))]);
  });
});

describe('cancel signals', () => {
  // Returns a signal that is already aborted. Axios checks it before calling the adapter, so a
  // forwarded signal leaves sent empty, while a forgotten one lets the request through and records
  // it.
  const aborted = () => {
    const c = new AbortController();
    c.abort();
    return c.signal;
  };
  const registerValues = {
    mobile: '0912', person: 'natural', gender: 1, name: 'a', family: 'b', father: 'c', birthDate: '1360/05/12',
    registrationCode: '1', nationalCode: '0012345679', cityId: 301, address: 'd', zipcode: '3143456789',
  };
  // Shared by all rows and refilled in each test. Only the signature upload reads from it.
  const docs = new MemoryDocumentsDir();
  // Every endpoint: a caller's abort must reach the request.
  const calls: [string, (signal: AbortSignal) => Promise<unknown>][] = [
    ['getAllServers', (signal: AbortSignal) => api.getAllServers({ signal })],
    ['getUpdaterData', (signal: AbortSignal) => api.getUpdaterData({ signal })],
    ['checkSplashInfo', (signal: AbortSignal) => api.checkSplashInfo({ signal })],
    ['sendVerificationCode', (signal: AbortSignal) => api.sendVerificationCode('0912', { signal })],
    ['login', (signal: AbortSignal) => api.login('1', '0912', { signal })],
    ['submitPersonalInformation', (signal: AbortSignal) => api.submitPersonalInformation('a', 'b', 1, 'c', 'd', { signal })],
    ['sendPersonalInformationOTP', (signal: AbortSignal) => api.sendPersonalInformationOTP('1', 2, { signal })],
    ['submitOwnershipRegistration', (signal: AbortSignal) => api.submitOwnershipRegistration('a', 'b', 1, 'c', 'd', { signal })],
    ['fetchCropInformation', (signal: AbortSignal) => api.fetchCropInformation({ signal })],
    ['submitCropInformation', (signal: AbortSignal) => api.submitCropInformation('farmer', '1', [1], 1, { signal })],
    ['register', (signal: AbortSignal) => api.register(registerValues, { signal })],
    ['getStates', (signal: AbortSignal) => api.getStates({ signal })],
    ['fetchHomeData', (signal: AbortSignal) => api.fetchHomeData('1', '2', { signal })],
    ['fetchProfile', (signal: AbortSignal) => api.fetchProfile({ signal })],
    ['sendDiscrepancyInfo', (signal: AbortSignal) => api.sendDiscrepancyInfo(1, { signal })],
    ['fetchFarms', (signal: AbortSignal) => api.fetchFarms({ signal })],
    ['getFarmProducts', (signal: AbortSignal) => api.getFarmProducts({ signal })],
    ['addOrUpdateFarm', (signal: AbortSignal) => api.addOrUpdateFarm(unit, { signal })],
    ['geocodingService', (signal: AbortSignal) => api.geocodingService('x', null, { signal })],
    ['getBanks', (signal: AbortSignal) => api.getBanks({ signal })],
    ['getAccounts', (signal: AbortSignal) => api.getAccounts({ signal })],
    ['addAccount', (signal: AbortSignal) => api.addAccount('016', '1', { signal })],
    ['fetchContract', (signal: AbortSignal) => api.fetchContract(1, { signal })],
    ['fetchContractDetail', (signal: AbortSignal) => api.fetchContractDetail(1, { signal })],
    ['getProviders', (signal: AbortSignal) => api.getProviders({ signal })],
    ['getSupplies', (signal: AbortSignal) => api.getSupplies(7, { signal })],
    ['getAccountsBySupply', (signal: AbortSignal) => api.getAccountsBySupply(31, { signal })],
    ['getFarms', (signal: AbortSignal) => api.getFarms(31, { signal })],
    ['getPreviewContract', (signal: AbortSignal) => api.getPreviewContract(natural, { signal })],
    ['contractOtp', (signal: AbortSignal) => api.contractOtp(31, { signal })],
    ['finalRegisterContract', (signal: AbortSignal) => api.finalRegisterContract('1', natural, { signal })],
    ['sendDigitalSignToServer', (signal: AbortSignal) => api.sendDigitalSignToServer(1, '/documents/s.png', { signal })],
    ['getAgricultureContracts', (signal: AbortSignal) => api.getAgricultureContracts({ signal })],
    ['getAgriculturePrices', (signal: AbortSignal) => api.getAgriculturePrices(1, { signal })],
    ['purchaseAgriculture', (signal: AbortSignal) => api.purchaseAgriculture(1, new Map(), { signal })],
    ['fetchSeedlingRequest', (signal: AbortSignal) => api.fetchSeedlingRequest({ signal })],
    ['generateSSOToken', (signal: AbortSignal) => api.generateSSOToken(1, { signal })],
  ];

  // Compares the table with the methods found on the endpoint group prototypes, so an endpoint
  // added without a row here fails. Each own property except the constructor counts, which means
  // that a helper method placed on such a prototype would need a row too.
  it('covers every endpoint', () => {
    const endpoints = ENDPOINT_GROUPS.flatMap((g) => Object.getOwnPropertyNames(g.prototype).filter((k) => k !== 'constructor'));
    expect(calls.map(([name]) => name).sort()).toEqual(endpoints.sort());
  });

  it.each(calls)('%s passes its signal on', async (_name, call) => {
    // The signature file has to exist. Otherwise sendDigitalSignToServer would reject because of
    // the missing file, and the cancellation would not be tested.
    await docs.write('/documents/s.png', new Blob([new Uint8Array([1])]));
    setDocumentsDir(docs);
    // The rejection is turned into a value for inspection. A call that resolves would put its
    // result here and fail the isCancel check.
    const error: unknown = await call(aborted()).catch((e: unknown) => e);
    expect(axios.isCancel(error)).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('answer depth', () => {
  // A plain JavaScript object lists integer-like keys in ascending order, so 5, 1, 10 would come
  // back as 1, 5, 10 after an ordinary JSON.parse. The order of the answer survives only if the
  // maps are built from the text itself.
  it('reads the crop maps in the order of the answer', async () => {
    answer = fixtureText('crop.ok');
    const crop = await api.fetchCropInformation();
    expect([...crop.cropWeight!.keys()]).toEqual(['5', '1', '10']);
  });

  // Because the crop answer's key order has to be kept, its reading must also cope with broken
  // text. Empty, truncated, non-JSON and 600-level nested input must all end as a ModelError, not
  // as a syntax error or a stack overflow.
  it.each([
    ['empty', ''],
    ['cut short', '{"status":true,"message":"","data":{"crop_weight":{"5":'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['nested deeper than any answer', '{"status":true,"data":' + '['.repeat(600) + ']'.repeat(600) + '}'],
  ])('an unreadable crop answer (%s) fails as any unreadable answer does', async (_name, text) => {
    answer = text;
    const error: unknown = await api.fetchCropInformation().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModelError);
  });

  // The list lies two levels below data, inside the contracts page object, and keeps the order of
  // the answer.
  it('reads a contract page from data.contracts.data', async () => {
    answer = fixtureText('contracts.page1');
    expect((await api.fetchContract(1)).map((c) => c.id)).toEqual([9001, 9002, 9003]);
  });

  it('puts the single-sign-on address in DataStatus.data', async () => {
    answer = fixtureText('sso.ok');
    expect((await api.generateSSOToken(9)).data.redirect_url).toBe(`https://bime.example.ir/sso?api_token=${SECRET_MARKER}`);
  });

  // The catalogue is lenient about absence: no data, null data and null products all give an empty
  // list. A value of the wrong type is still an error, as the farm-products.bad-products-text row
  // below shows.
  it.each([
    ['farm-products.empty', []],
    ['command.bare', []],
    ['{"status":true,"message":"","data":null}', []],
    ['{"status":true,"message":"","data":{"products":null}}', []],
  ])('catalogue %s gives no products', async (name, expected) => {
    // A row may hold either a fixture name or a literal answer; a leading brace marks the literal.
    answer = name.startsWith('{') ? name : fixtureText(name);
    expect(await api.getFarmProducts()).toEqual(expected);
  });

  // Each message gives the path, the expected type and the received type, but not the received
  // value. List positions count from zero, so Farm[2] is the third farm. getBanks rejects the same
  // bare answer that the product catalogue accepts as empty.
  it.each([
    ['getFarmProducts', 'farm-products.bad-products-text', () => api.getFarmProducts(), 'FarmProduct: list expected, got string'],
    ['fetchFarms', 'list.data-object', () => api.fetchFarms(), 'Farm: list expected, got object'],
    ['getBanks', 'command.bare', () => api.getBanks(), 'Bank: list expected, got missing'],
    ['fetchContract', 'command.ok', () => api.fetchContract(1), 'answer.data.contracts: object expected, got missing'],
    ['getFarms', 'farms.bad-area-text', () => api.getFarms(31), 'Farm[2].area: decimal expected, got string'],
    ['fetchHomeData', 'dashboard.bad-text-lat', () => api.fetchHomeData('1', '2'), 'HomeData.position.latitude: number expected, got string'],
    ['checkSplashInfo', 'command.bad-status-text', () => api.checkSplashInfo(), 'DataStatus.status: boolean expected, got string'],
  ] as const)('%s fails on %s, logging the path but no value', async (method, name, call, message) => {
    answer = fixtureText(name);
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModelError);
    expect((error as Error).message).toBe(message);
    // The answer line shows the body (development log); the failure line names the path only.
    const failure = logs.filter((l) => l.includes(' failed: '));
    // The whole line is compared, so a value from the answer slipping into it would fail, as would
    // a second failure line for the same call.
    expect(failure).toEqual([`${method} failed: ${message}`]);
  });
});
