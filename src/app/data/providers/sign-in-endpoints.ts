// Endpoints of start-up, server choice, sign-in, onboarding and registration.
// Models the splash never reads load with their endpoint's first call (by then the page that calls
// it has usually brought them), keeping them out of the first page's bundle.
import { AppUpdate } from '@/app/data/models/app-update';
import type { CropModel } from '@/app/data/models/crop';
import type { CustomServer } from '@/app/data/models/custom-server';
import { DataStatus } from '@/app/data/models/data-status';
import { parseJsonOrdered } from '@/app/data/models/json-ordered';
import { ModelError } from '@/app/data/models/reading';
import type { Login } from '@/app/data/models/login';
import type { StateM } from '@/app/data/models/place';
import type { Register } from '@/app/data/models/register';
import type { RegisterValues } from './api-bodies';
import { trackActivity } from '@/platform/network-activity';
import { debugLog, describeFailure } from './api-log';
import { listAt, objectData, whole } from './api-readers';
import type { CallOptions, RestClient } from './rest-client';

/** A raw answer text decoded in key order; a text that is no JSON fails like any unreadable answer. */
function orderedAnswer(text: unknown): unknown {
  try {
    // A value that is not a string is turned into text first, so a missing body is decoded as the
    // text "undefined".
    return parseJsonOrdered(typeof text === 'string' ? text : String(text));
  } catch (e) {
    // Only a syntax error becomes a `ModelError`; another exception keeps its own type, so it is
    // not mistaken for a malformed answer.
    if (e instanceof SyntaxError) throw new ModelError('answer', 'JSON text', 'unreadable text');
    throw e;
  }
}

/**
 * All calls except `getAllServers` go through the shared `RestClient` and so need a stored server
 * address. The server list has its own client and address, which lets it run before a server is
 * chosen.
 */
export class SignInEndpoints {
  constructor(private readonly http: RestClient) {}

  /** The operator's server list (its own client: no bearer token goes to the management host). */
  getAllServers({ signal }: CallOptions = {}): Promise<CustomServer[]> {
    // `RestClient` counts its own requests as network activity. This call goes round it, so it has
    // to be counted here.
    return trackActivity(fetchAllServers(signal));
  }

  async getUpdaterData({ signal }: CallOptions = {}): Promise<AppUpdate> {
    return this.http.get('getUpdaterData', '/v1/app/update', objectData(AppUpdate), { signal });
  }

  async checkSplashInfo({ signal }: CallOptions = {}): Promise<DataStatus> {
    // No body is sent; the stored bearer token, if there is one, is added by the transport at send
    // time.
    return this.http.post('checkSplashInfo', '/v1/farmers/register/check', undefined, whole(DataStatus), { signal });
  }

  async sendVerificationCode(mobile: string, { signal }: CallOptions = {}): Promise<DataStatus> {
    return this.http.post('sendVerificationCode', '/v1/farmers/authorization', { mobile }, whole(DataStatus), { signal });
  }

  /** A 401 here is an ordinary answer (the interceptor passes it on). */
  async login(code: string, mobile: string, { signal }: CallOptions = {}): Promise<Login> {
    // The server client accepts statuses below 500, so the body of a 401 reaches the `Login`
    // parser and callers must look at the result, not wait for an exception.
    const { Login } = await import('@/app/data/models/login');
    // Nothing is stored here: later requests carry a token only after `setToken` has saved it.
    return this.http.post('login', '/v1/farmers/authorization/verify', { mobile, code }, whole(Login), { signal });
  }

  async submitPersonalInformation(
    address: string,
    birthDate: string,
    cityId: string | number,
    nationalCode: string,
    postalCode: string,
    { signal }: CallOptions = {},
  ): Promise<Login> {
    const { Login } = await import('@/app/data/models/login');
    // The parameters are positional and nearly all text, so a swapped pair would compile; the keys
    // here fix their meaning. `String` makes city 12 and "12" the same on the wire.
    const body = { national_code: nationalCode, birth_date: birthDate, city_id: String(cityId), address, zipcode: postalCode };
    return this.http.post('submitPersonalInformation', '/v1/farmers/authorization/ownership', body, whole(Login), { signal });
  }

  async sendPersonalInformationOTP(code: string, ownershipId: number, { signal }: CallOptions = {}): Promise<DataStatus> {
    // The code stays text because a number would lose leading zeros: "0412" would become 412.
    const body = { otp: code, ownership_id: ownershipId };
    return this.http.post('sendPersonalInformationOTP', '/v1/farmers/authorization/ownership/otp', body, whole(DataStatus), { signal });
  }

  async submitOwnershipRegistration(
    name: string,
    family: string,
    gender: string | number,
    father: string,
    certificateNo: string,
    { signal }: CallOptions = {},
  ): Promise<DataStatus> {
    // Gender 1 and "1" both go out as "1", and `certificateNo` travels under the key
    // `registration_code`, which `register` uses too.
    const body = { name, family, gender: String(gender), father, registration_code: certificateNo };
    return this.http.post('submitOwnershipRegistration', '/v1/farmers/register/information/manual', body, whole(DataStatus), { signal });
  }

  /** Read as raw text so that the two drop-down maps keep the server's key order. */
  async fetchCropInformation({ signal }: CallOptions = {}): Promise<CropModel> {
    const { CropModel } = await import('@/app/data/models/crop');
    // A plain JavaScript object lists integer-like keys in ascending order, so keys sent as "10",
    // "2" would come back as 2, 10. The identity `transformResponse` replaces axios's own JSON
    // parsing and leaves the text for `orderedAnswer`. Decoding runs inside the parser callback,
    // so `RestClient` logs its failures as well.
    return this.http.get(
      'fetchCropInformation',
      '/v1/farmers/profile/crop/information',
      (text) => objectData(CropModel)(orderedAnswer(text)),
      { signal, axios: { responseType: 'text', transformResponse: [(t: unknown) => t] } },
    );
  }

  async submitCropInformation(
    accountType: string,
    area: string,
    categories: readonly number[],
    weight: number,
    { signal }: CallOptions = {},
  ): Promise<DataStatus> {
    // The body is serialised only after the client has loaded, so copying the list keeps a later
    // change to the caller's array out of the request.
    const body = { categories: [...categories], account_type: accountType, weight, area };
    return this.http.post('submitCropInformation', '/v1/farmers/profile/crop/information', body, whole(DataStatus), { signal });
  }

  async register(v: RegisterValues, { signal }: CallOptions = {}): Promise<Register> {
    const { Register } = await import('@/app/data/models/register');
    // Field names change to the server's snake case here. JSON keeps the explicit null of
    // `parish_id`, but a value that is `undefined` would be dropped from the body altogether.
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
    return this.http.post('register', '/v1/farmers/register/information', body, whole(Register), { signal });
  }

  async getStates({ signal }: CallOptions = {}): Promise<StateM[]> {
    const { StateM } = await import('@/app/data/models/place');
    return this.http.post('getStates', '/v1/states', { force_active: '1' }, listAt(StateM, 'data'), { signal });
  }
}

/**
 * Repeats the log-and-rethrow path of `RestClient`, which this request does not pass through.
 */
async function fetchAllServers(signal: AbortSignal | undefined): Promise<CustomServer[]> {
  try {
    // Both chunks at once: on a slow network each round trip counts.
    const [{ CustomServer }, { createServerListClient, SERVER_LIST_URL }] = await Promise.all([
      import('@/app/data/models/custom-server'),
      import('./server-list-client'),
    ]);
    // This client accepts 2xx only, so a 404 rejects here, whereas the server client would hand
    // its body to the parser.
    const response = await createServerListClient().get<unknown>(SERVER_LIST_URL(), { signal });
    // Parsing stays inside the try so that an unreadable list is logged too.
    return listAt(CustomServer, 'data')(response.data);
  } catch (e) {
    debugLog(`getAllServers failed: ${describeFailure(e)}`);
    throw e;
  }
}
