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
import { debugLog, describeFailure } from './api-log';
import { listAt, objectData, whole } from './api-readers';
import { RestClient } from './rest-client';

/** A raw answer text decoded in key order; a text that is no JSON fails like any unreadable answer. */
function orderedAnswer(text: unknown): unknown {
  try {
    return parseJsonOrdered(typeof text === 'string' ? text : String(text));
  } catch (e) {
    if (e instanceof SyntaxError) throw new ModelError('answer', 'JSON text', 'unreadable text');
    throw e;
  }
}

export class SignInEndpoints extends RestClient {
  /** The operator's server list (its own client: no bearer token goes to the management host). */
  async getAllServers(): Promise<CustomServer[]> {
    try {
      const { CustomServer } = await import('@/app/data/models/custom-server');
      const { createServerListClient, SERVER_LIST_URL } = await import('./server-list-client');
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
      (text) => objectData(CropModel)(orderedAnswer(text)),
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
}
