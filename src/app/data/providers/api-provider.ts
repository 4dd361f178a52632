import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { config as buildConfig } from '@/config';
import { storage } from '@/platform/key-value-store';
import { CustomInterceptor } from '@/app/utils/custom-interceptor';
import { debugLog, describeFailure } from './api-log';
import type Decimal from 'decimal.js';
// Models that no part of the splash reads are loaded with their endpoint's first call (by then the
// page that calls it has usually brought them), keeping them out of the first page's bundle.
import type { AgriculturePrice, AgricultureContract, SeedlingRequest } from '@/app/data/models/agriculture';
import { Account, AppUpdate, Bank } from '@/app/data/models/app-update';
import { Contract, ContractLegalData, PdfModel } from '@/app/data/models/contract';
import type { CropModel } from '@/app/data/models/crop';
import type { CustomServer } from '@/app/data/models/custom-server';
import { DataStatus } from '@/app/data/models/data-status';
import { formatDate, fromLocalDate, type DateTimeParts } from '@/app/data/models/date-time';
import { Farm, FarmProduct } from '@/app/data/models/farm';
import type { HomeData } from '@/app/data/models/home-data';
import { parseJsonOrdered } from '@/app/data/models/json-ordered';
import type { SeedlingBasket } from '@/app/data/models/local-rows';
import type { Login } from '@/app/data/models/login';
import type { StateM } from '@/app/data/models/place';
import type { Profile } from '@/app/data/models/profile';
import type { Provider } from '@/app/data/models/provider';
import { ModelError, jsonType, objectAt, readList, type LatLng, type Model } from '@/app/data/models/reading';
import type { Register } from '@/app/data/models/register';
import { Supply, type WareHouses } from '@/app/data/models/supply';
import { decimalText } from '@/app/utils/extensions';
import { StorageKeys } from '@/app/utils/storage-keys';
import { baseName, documentsDir } from '@/platform/documents-dir';

const SCHEME = /^https?:\/\//i;

/** Whether a base address is absolute http(s); anything else would resolve against the app's own origin. */
function isAbsoluteHttp(base: string | undefined): boolean {
  if (!base || !SCHEME.test(base) || !URL.canParse(base)) return false;
  const p = new URL(base).protocol;
  return p === 'http:' || p === 'https:';
}

export interface RequestOptions {
  signal?: AbortSignal;
  params?: Record<string, unknown>;
  /** Extra axios settings (a raw-text answer, for instance). */
  axios?: AxiosRequestConfig;
}

// ---- reading an answer at its depth ------------------------------------------------------

/** The value under `keys` of the answer; every step before the last must be an object. */
function at(body: unknown, ...keys: string[]): unknown {
  let v = body;
  let path = 'answer';
  for (const k of keys) {
    v = objectAt(v, path)[k];
    path += '.' + k;
  }
  return v;
}

const whole =
  <T>(m: Model<T>) =>
  (body: unknown): T =>
    m.fromJson(body, m.name);

const objectData =
  <T>(m: Model<T>) =>
  (body: unknown): T =>
    m.fromJson(at(body, 'data'), m.name);

const listAt =
  <T>(m: Model<T>, ...keys: string[]) =>
  (body: unknown): T[] =>
    readList(m, at(body, ...keys), m.name);

// ---- request values ---------------------------------------------------------------------

type DecimalLike = number | Decimal;

/** The registration form's values (`register`). */
export interface RegisterValues {
  readonly mobile: string;
  readonly person: string;
  readonly gender: number;
  readonly name: string;
  readonly family: string;
  readonly father: string;
  readonly birthDate: string;
  /** the birth-certificate number, or a legal person's registration number */
  readonly registrationCode: string;
  readonly nationalCode: string;
  readonly cityId: number;
  readonly address: string;
  readonly zipcode: string;
}

/** The production-unit form's values (`addOrUpdateFarm`); `id` picks the update address. */
export interface FarmValues {
  readonly id?: number;
  readonly cityId?: number;
  readonly area?: DecimalLike;
  /** area unit code */
  readonly unitArea?: string;
  /** 1 when the farmer owns the unit, 0 when not */
  readonly isOwner?: number;
  readonly fullnameOwner?: string;
  readonly mobileOwner?: string;
  readonly nationalCodeOwner?: string;
  readonly address?: string;
  readonly operationId?: string;
  readonly postalCode?: string;
  readonly coordinates: readonly LatLng[];
  readonly isDryFarming?: boolean;
  readonly waterFlow?: number;
  readonly typeIrrigation?: string;
  readonly havePool?: boolean;
  readonly isCommunalWell?: boolean;
  readonly periodUseWell?: number;
  readonly durationUsingWell?: number;
  readonly durationUsingWellUnit?: string;
  readonly apv?: number;
  readonly apvUnit?: string;
  /** the unit type's id */
  readonly type?: number;
  /** "yyyy-MM-dd", or null while no date is chosen */
  readonly plantingDate?: string | null;
  readonly meta: {
    readonly productType?: string;
    readonly productSubGroup?: string;
    readonly specificTypeOfProduct?: string;
    readonly productName?: string;
  };
}

/** The contract wizard's values, sent by the preview and the registration. */
export interface ContractValues {
  readonly supply: Supply;
  /** undefined when none is chosen */
  readonly wareHouse?: WareHouses;
  /** the chosen volume */
  readonly weight: DecimalLike;
  readonly sellPrice: DecimalLike;
  /** sent as its Gregorian day */
  readonly supplyDate: Date | DateTimeParts;
  /** each chosen unit with its chosen area, in the order chosen */
  readonly farms: Iterable<readonly [Farm, DecimalLike | undefined]>;
  readonly type: number;
  /** present for a legal person only */
  readonly legal?: ContractLegalData;
  readonly account?: Account;
}

/** The contract request body, keys in the order the server expects. */
export function contractBody(values: ContractValues, otp?: string): Record<string, unknown> {
  const body: Record<string, unknown> = otp === undefined ? {} : { otp };
  body.supply_request_id = values.supply.id ?? null;
  body.suggested_warehouse_id = values.wareHouse ? (values.wareHouse.id ?? 0) : -1;
  body.estimated_weight = decimalText(values.weight);
  // The plan unit's code goes back as the answer held it; a unit built by hand has only the text.
  const unit = values.supply.unit;
  body.unit_weight = unit?.codeAsRead ?? unit?.code ?? null;
  body.estimated_price = decimalText(values.sellPrice);
  const day = values.supplyDate instanceof Date ? fromLocalDate(values.supplyDate) : values.supplyDate;
  body.estimated_harvest_date_at = formatDate(day);
  body.farms = Array.from(values.farms, ([farm, area]) => ({
    farm_id: farm.id ?? 0,
    area: area === undefined ? '' : decimalText(area),
  }));
  body.contract_type = values.type;
  // A natural person's body has no `legal` key at all (not null).
  if (values.legal) body.legal = ContractLegalData.toJson(values.legal);
  body.account_id = values.account?.id ?? 0;
  return body;
}

type FieldValue = string | number | boolean | Decimal | null | undefined;

// Multipart text: an absent value is still sent, as an empty field (append(k, null) would send "null").
function fieldText(v: FieldValue, decimal = false): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'string') return v;
  return decimal ? decimalText(v) : String(v);
}

/** The production-unit multipart body, fields in the order the server expects. */
export function farmForm(u: FarmValues): FormData {
  const form = new FormData();
  const add = (key: string, v: FieldValue, decimal = false) => form.append(key, fieldText(v, decimal));
  add('city_id', u.cityId);
  add('area', u.area, true);
  add('unit_area', u.unitArea);
  add('is_owner', u.isOwner);
  if (u.isOwner === 0) {
    add('fullname_owner', u.fullnameOwner);
    add('mobile_owner', u.mobileOwner);
    add('national_code_owner', u.nationalCodeOwner);
  }
  add('address', u.address);
  add('operation_id', u.operationId);
  add('postal_code', u.postalCode);
  u.coordinates.forEach((p, i) => {
    add(`coordinates[${i}][lat]`, p.lat, true);
    add(`coordinates[${i}][lon]`, p.lng, true);
  });
  add('is_dry_farming', u.isDryFarming);
  add('water_flow', u.waterFlow);
  add('type_irrigation', u.typeIrrigation);
  add('have_pool', u.havePool);
  add('is_communal_well', u.isCommunalWell);
  add('period_use_well', u.periodUseWell);
  add('duration_using_well', u.durationUsingWell);
  add('duration_using_well_unit', u.durationUsingWellUnit);
  add('apv', u.apv);
  add('apv_unit', u.apvUnit);
  add('type', u.type);
  add('planting_date', u.plantingDate);
  add('meta[productType]', u.meta.productType);
  add('meta[productSubGroup]', u.meta.productSubGroup);
  add('meta[specificTypeOfProduct]', u.meta.specificTypeOfProduct);
  add('meta[productName]', u.meta.productName);
  return form;
}

/** The purchase items, in basket order; the basket is keyed by price id. */
export function purchaseItems(lines: Iterable<readonly [number, SeedlingBasket]>): { items: Record<string, unknown>[] } {
  return {
    items: Array.from(lines, ([priceId, line]) => ({
      price_id: priceId,
      quantity: line.volume ?? null,
      by_credit: line.paymentType === 'nonCash',
    })),
  };
}

// Fixed texts, not the splash-adjusted default position.
const DEFAULT_SEARCH_LOCATION = { longitude: '51.3347', latitude: '35.7219' } as const;

/** The first match's `location` map of a place search. */
function firstLocation(body: unknown): Record<string, unknown> {
  const matches = at(body, 'data', 'data');
  if (!Array.isArray(matches)) throw new ModelError('answer.data.data', 'list', jsonType(matches));
  if (matches.length === 0) throw new ModelError('answer.data.data', 'non-empty list', 'array');
  return { ...objectAt(objectAt(matches[0], 'answer.data.data[0]').location, 'answer.data.data[0].location') };
}

/** The catalogue; absent or null `data`/`products` give no products (a present non-list still fails). */
function farmProducts(body: unknown): FarmProduct[] {
  const data = at(body, 'data');
  if (data === undefined || data === null) return [];
  const products = objectAt(data, 'answer.data').products;
  if (products === undefined || products === null) return [];
  return readList(FarmProduct, products, FarmProduct.name);
}

/** The one client of the chosen REST server. */
export class ApiProvider {
  httpClient!: AxiosInstance;

  /** The stored "app.server", or "" when none is stored. */
  static get _appServer(): string {
    const v = storage.read<unknown>(StorageKeys.appServer);
    return typeof v === 'string' ? v : '';
  }

  /** The server address as stored, with "https://" in front when it names no http(s) scheme. */
  static get myBaseUrl(): string {
    const s = ApiProvider._appServer;
    if (s === '') return '';
    return SCHEME.test(s) ? s : 'https://' + s;
  }

  static get myApiBaseUrl(): string {
    const b = ApiProvider.myBaseUrl;
    return b === '' ? '' : b + '/api';
  }

  onInit(): void {
    this.httpClient = axios.create({
      baseURL: ApiProvider.myApiBaseUrl,
      adapter: 'xhr',
      validateStatus: (s) => s < 500,
      headers: { Accept: 'application/json' },
    });
    this.httpClient.interceptors.request.use((c) => this.prepare(c));
    new CustomInterceptor().attachTo(this.httpClient);
  }

  /** Re-reads the stored server; requests sent from now on go there. */
  updateBaseUrl(): string {
    const base = ApiProvider.myApiBaseUrl;
    this.httpClient.defaults.baseURL = base;
    return base;
  }

  /** GET through the server's client, parse, log and rethrow any failure unchanged. */
  protected get<T>(label: string, path: string, parse: (body: unknown) => T, opts: RequestOptions = {}): Promise<T> {
    return this.send(label, { ...opts.axios, method: 'get', url: path, params: opts.params, signal: opts.signal }, parse);
  }

  /** POST; `body` undefined sends no body at all. */
  protected post<T>(
    label: string,
    path: string,
    body: unknown,
    parse: (body: unknown) => T,
    opts: RequestOptions = {},
  ): Promise<T> {
    return this.send(label, { ...opts.axios, method: 'post', url: path, data: body, params: opts.params, signal: opts.signal }, parse);
  }

  protected async send<T>(label: string, request: AxiosRequestConfig, parse: (body: unknown) => T): Promise<T> {
    try {
      const response = await this.httpClient.request<unknown>(request);
      return parse(response.data);
    } catch (e) {
      debugLog(`${label} failed: ${describeFailure(e)}`);
      throw e;
    }
  }

  /** Builds a path from whole-number ids only, so a value read from an answer cannot add segments. */
  protected static path(template: string, ...ids: number[]): string {
    let i = 0;
    return template.replace(/\{[^}]+\}/g, () => {
      const id = ids[i++];
      if (!Number.isInteger(id)) throw new Error('path id must be a whole number');
      return String(id);
    });
  }

  // ---- endpoints ------------------------------------------------------------------------

  /** The operator's server list (its own client: no bearer token goes to the management host). */
  async getAllServers(): Promise<CustomServer[]> {
    const { CustomServer } = await import('@/app/data/models/custom-server');
    try {
      const response = await createServerListClient().get<unknown>(SERVER_LIST_URL());
      return listAt(CustomServer, 'data')(response.data);
    } catch (e) {
      debugLog(`getAllServers failed: ${describeFailure(e)}`);
      throw e;
    }
  }

  async getUpdaterData(): Promise<AppUpdate> {
    return this.get('getUpdaterData', '/v1/app/update', objectData(AppUpdate));
  }

  async checkSplashInfo(): Promise<DataStatus> {
    return this.post('checkSplashInfo', '/v1/farmers/register/check', undefined, whole(DataStatus));
  }

  async sendVerificationCode(cancel: AbortSignal | undefined, mobile: string): Promise<DataStatus> {
    return this.post('sendVerificationCode', '/v1/farmers/authorization', { mobile }, whole(DataStatus), { signal: cancel });
  }

  /** A 401 here is an ordinary answer (the interceptor passes it on). */
  async login(cancel: AbortSignal | undefined, code: string, mobile: string): Promise<Login> {
    const { Login } = await import('@/app/data/models/login');
    return this.post('login', '/v1/farmers/authorization/verify', { mobile, code }, whole(Login), { signal: cancel });
  }

  async submitPersonalInformation(
    address: string,
    birthDate: string,
    cityId: string | number,
    nationalCode: string,
    postalCode: string,
  ): Promise<Login> {
    const { Login } = await import('@/app/data/models/login');
    const body = { national_code: nationalCode, birth_date: birthDate, city_id: String(cityId), address, zipcode: postalCode };
    return this.post('submitPersonalInformation', '/v1/farmers/authorization/ownership', body, whole(Login));
  }

  async sendPersonalInformationOTP(code: string, ownershipId: number): Promise<DataStatus> {
    const body = { otp: code, ownership_id: ownershipId };
    return this.post('sendPersonalInformationOTP', '/v1/farmers/authorization/ownership/otp', body, whole(DataStatus));
  }

  async submitOwnershipRegistration(
    name: string,
    family: string,
    gender: string | number,
    father: string,
    certificateNo: string,
  ): Promise<DataStatus> {
    const body = { name, family, gender: String(gender), father, registration_code: certificateNo };
    return this.post('submitOwnershipRegistration', '/v1/farmers/register/information/manual', body, whole(DataStatus));
  }

  /** Read as raw text so that the two drop-down maps keep the server's key order. */
  async fetchCropInformation(): Promise<CropModel> {
    const { CropModel } = await import('@/app/data/models/crop');
    return this.get(
      'fetchCropInformation',
      '/v1/farmers/profile/crop/information',
      (text) => objectData(CropModel)(parseJsonOrdered(String(text))),
      { axios: { responseType: 'text', transformResponse: [(t: unknown) => t] } },
    );
  }

  async submitCropInformation(accountType: string, area: string, categories: readonly number[], weight: number): Promise<DataStatus> {
    const body = { categories: [...categories], account_type: accountType, weight, area };
    return this.post('submitCropInformation', '/v1/farmers/profile/crop/information', body, whole(DataStatus));
  }

  async register(v: RegisterValues): Promise<Register> {
    const { Register } = await import('@/app/data/models/register');
    const body = {
      mobile: v.mobile,
      person: v.person,
      gender: v.gender,
      name: v.name,
      family: v.family,
      father: v.father,
      birth_date: v.birthDate,
      registration_code: v.registrationCode,
      national_code: v.nationalCode,
      city_id: v.cityId,
      parish_id: null,
      phone: '',
      address: v.address,
      zipcode: v.zipcode,
    };
    return this.post('register', '/v1/farmers/register/information', body, whole(Register));
  }

  async getStates(): Promise<StateM[]> {
    const { StateM } = await import('@/app/data/models/place');
    return this.post('getStates', '/v1/states', { force_active: '1' }, listAt(StateM, 'data'));
  }

  async fetchHomeData(lat: string, lon: string): Promise<HomeData> {
    const { HomeData } = await import('@/app/data/models/home-data');
    return this.post('fetchHomeData', '/v1/farmers/dashboard', { lat, lon }, objectData(HomeData));
  }

  async fetchProfile(): Promise<Profile> {
    const { Profile } = await import('@/app/data/models/profile');
    return this.get('fetchProfile', '/v1/farmers/profile', whole(Profile));
  }

  /** 1 confirms the identity data, -1 reports a discrepancy. */
  async sendDiscrepancyInfo(value: number): Promise<DataStatus> {
    const body = { discrepancy_info: value };
    return this.post('sendDiscrepancyInfo', '/v1/farmers/profile/discrepancy/status', body, whole(DataStatus));
  }

  /** Every production unit of the farmer. */
  async fetchFarms(): Promise<Farm[]> {
    return this.get('fetchFarms', '/v1/farmers/farms', listAt(Farm, 'data'));
  }

  async getFarmProducts(): Promise<FarmProduct[]> {
    return this.get('getFarmProducts', '/v1/farmers/farms/products', farmProducts);
  }

  async addOrUpdateFarm(unit: FarmValues): Promise<DataStatus> {
    const path = unit.id === undefined ? '/v1/farmers/farms' : ApiProvider.path('/v1/farmers/farms/{id}', unit.id);
    return this.post('addOrUpdateFarm', path, farmForm(unit), whole(DataStatus));
  }

  /** The first match's location map; longitude goes first. */
  async geocodingService(term: string, position?: { latitude: number; longitude: number } | null): Promise<Record<string, unknown>> {
    const location = position ? { longitude: position.longitude, latitude: position.latitude } : DEFAULT_SEARCH_LOCATION;
    return this.post('geocodingService', '/v1/locations/search', { term, location }, firstLocation);
  }

  async getBanks(): Promise<Bank[]> {
    return this.get('getBanks', '/v1/farmers/accounts/banks', listAt(Bank, 'data'));
  }

  async getAccounts(): Promise<Account[]> {
    return this.get('getAccounts', '/v1/farmers/accounts', listAt(Account, 'data'));
  }

  /** `sheba` is the 24 digits without "IR". */
  async addAccount(code: string, sheba: string): Promise<DataStatus> {
    return this.post('addAccount', '/v1/farmers/accounts', { sheba, code }, whole(DataStatus));
  }

  /** One page of the contract list. */
  async fetchContract(page: number): Promise<Contract[]> {
    if (!Number.isInteger(page)) throw new Error('page must be a whole number');
    return this.get('fetchContract', '/v1/farmers/contracts', listAt(Contract, 'data', 'contracts', 'data'), { params: { page } });
  }

  async fetchContractDetail(id: number): Promise<Contract> {
    return this.get('fetchContractDetail', ApiProvider.path('/v1/farmers/contracts/{id}', id), objectData(Contract));
  }

  async getProviders(): Promise<Provider[]> {
    const { Provider } = await import('@/app/data/models/provider');
    return this.get('getProviders', '/v1/farmers/contracts/providers', listAt(Provider, 'data'));
  }

  async getSupplies(cancel: AbortSignal | undefined, providerId: number): Promise<Supply[]> {
    const path = ApiProvider.path('/v1/farmers/contracts/supplies/{id}', providerId);
    return this.get('getSupplies', path, listAt(Supply, 'data'), { signal: cancel });
  }

  async getAccountsBySupply(cancel: AbortSignal | undefined, planId: number): Promise<Account[]> {
    const path = ApiProvider.path('/v1/farmers/contracts/accounts/{id}', planId);
    return this.get('getAccountsBySupply', path, listAt(Account, 'data'), { signal: cancel });
  }

  /** The production units that may go into a contract on this plan. */
  async getFarms(cancel: AbortSignal | undefined, planId: number): Promise<Farm[]> {
    const path = ApiProvider.path('/v1/farmers/contracts/farms/{id}', planId);
    return this.get('getFarms', path, listAt(Farm, 'data'), { signal: cancel });
  }

  async getPreviewContract(cancel: AbortSignal | undefined, values: ContractValues): Promise<PdfModel> {
    const body = contractBody(values);
    return this.post('getPreviewContract', '/v1/farmers/contracts/preview', body, whole(PdfModel), { signal: cancel });
  }

  /** Asks the server to send the confirmation code by SMS. */
  async contractOtp(cancel: AbortSignal | undefined, planId: number): Promise<DataStatus> {
    const path = ApiProvider.path('/v1/farmers/contracts/otp/{id}', planId);
    return this.get('contractOtp', path, whole(DataStatus), { signal: cancel });
  }

  /** The new contract's id is at `data.data.contract_id`. */
  async finalRegisterContract(cancel: AbortSignal | undefined, code: string, values: ContractValues): Promise<DataStatus> {
    const body = contractBody(values, code);
    return this.post('finalRegisterContract', '/v1/farmers/contracts/register', body, whole(DataStatus), { signal: cancel });
  }

  /** Uploads the signature image from the documents directory. */
  async sendDigitalSignToServer(contractId: number, path: string): Promise<DataStatus> {
    const url = ApiProvider.path('/v1/farmers/contracts/{id}/signature', contractId);
    let form: FormData;
    try {
      const bytes = await documentsDir.read(path);
      form = new FormData();
      form.append('signature', new Blob([bytes], { type: 'application/octet-stream' }), baseName(path));
    } catch (e) {
      debugLog(`sendDigitalSignToServer failed: ${describeFailure(e)}`);
      throw e;
    }
    return this.post('sendDigitalSignToServer', url, form, whole(DataStatus));
  }

  async getAgricultureContracts(): Promise<AgricultureContract[]> {
    const { AgricultureContract } = await import('@/app/data/models/agriculture');
    return this.get('getAgricultureContracts', '/v1/farmers/agriculture-inputs/contracts', listAt(AgricultureContract, 'data'));
  }

  async getAgriculturePrices(contractId: number): Promise<AgriculturePrice[]> {
    const { AgriculturePrice } = await import('@/app/data/models/agriculture');
    const path = ApiProvider.path('/v1/farmers/agriculture-inputs/prices/{id}', contractId);
    return this.post('getAgriculturePrices', path, undefined, listAt(AgriculturePrice, 'data', 'prices', 'data'));
  }

  /** `contractId` is -1 when the contract has none; the tracking code is at `data.data.uniqid`. */
  async purchaseAgriculture(
    cancel: AbortSignal | undefined,
    contractId: number,
    lines: Iterable<readonly [number, SeedlingBasket]>,
  ): Promise<DataStatus> {
    const path = ApiProvider.path('/v1/farmers/agriculture-inputs/purchases/{id}', contractId);
    return this.post('purchaseAgriculture', path, purchaseItems(lines), whole(DataStatus), { signal: cancel });
  }

  /** The farmer's input orders. */
  async fetchSeedlingRequest(): Promise<SeedlingRequest[]> {
    const { SeedlingRequest } = await import('@/app/data/models/agriculture');
    return this.post('fetchSeedlingRequest', '/v1/farmers/agriculture-inputs/orders', undefined, listAt(SeedlingRequest, 'data', 'orders'));
  }

  /** The address to open is the top-level `redirect_url`, at `data.redirect_url`. */
  async generateSSOToken(clientId: number | undefined): Promise<DataStatus> {
    const body = { client_id: clientId ?? -1 };
    return this.post('generateSSOToken', '/v1/farmers/sso/generate-token', body, whole(DataStatus));
  }

  /** The token at send time, and no request at all without an absolute server address. */
  private prepare(c: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isAbsoluteHttp(c.baseURL)) {
      throw new AxiosError('No server address', AxiosError.ERR_NETWORK, c);
    }
    const token = storage.read<unknown>(StorageKeys.userToken);
    c.headers.set('Authorization', typeof token === 'string' && token !== '' ? 'Bearer ' + token : '');
    return c;
  }
}

/** The operator's server list: a client of its own with no base and no bearer header, 2xx only. */
export function createServerListClient(): AxiosInstance {
  const client = axios.create({ adapter: 'xhr', validateStatus: (s) => s >= 200 && s < 300 });
  new CustomInterceptor().attachTo(client);
  return client;
}

export const SERVER_LIST_URL = (): string => buildConfig.MGMT_BASE + '/api/v1/app/servers';
