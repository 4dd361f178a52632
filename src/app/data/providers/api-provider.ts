import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { config as buildConfig } from '@/config';
import { storage } from '@/platform/key-value-store';
import { CustomInterceptor } from '@/app/utils/custom-interceptor';
import { debugLog, describeFailure } from './api-log';

const SERVER_KEY = 'app.server';
const TOKEN_KEY = 'user.token';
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

/** The one client of the chosen REST server. */
export class ApiProvider {
  httpClient!: AxiosInstance;

  /** The stored "app.server", or "" when none is stored. */
  static get _appServer(): string {
    const v = storage.read<unknown>(SERVER_KEY);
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

  /** The token at send time, and no request at all without an absolute server address. */
  private prepare(c: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isAbsoluteHttp(c.baseURL)) {
      throw new AxiosError('No server address', AxiosError.ERR_NETWORK, c);
    }
    const token = storage.read<unknown>(TOKEN_KEY);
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
