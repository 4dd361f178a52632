import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { storage } from '@/platform/key-value-store';
import { isHttpUrl } from '@/platform/http-url';
import { CustomInterceptor } from '@/app/utils/custom-interceptor';
import { StorageKeys } from '@/app/utils/storage-keys';
import { debugLog, describeFailure } from './api-log';

const SCHEME = /^https?:\/\//i;

/** A body built just before sending (a file read, say); its failure is the request's failure. */
export type LazyBody = () => Promise<unknown>;

export interface RequestOptions {
  signal?: AbortSignal;
  params?: Record<string, unknown>;
  /** Fill the path's `{…}` placeholders in order; each must be a whole number. */
  ids?: readonly number[];
  /** Query parameters that must be whole numbers. */
  wholeParams?: Readonly<Record<string, number>>;
  /** Extra axios settings (a raw-text answer, for instance). */
  axios?: AxiosRequestConfig;
}

/** Ids go into paths as whole numbers only, so a value read from an answer cannot add segments. */
function fillPath(template: string, ids: readonly number[]): string {
  let i = 0;
  return template.replace(/\{[^}]+\}/g, () => {
    const id = ids[i++];
    if (!Number.isInteger(id)) throw new Error('path id must be a whole number');
    return String(id);
  });
}

function wholeParams(params: Readonly<Record<string, number>>): Record<string, number> {
  for (const [k, v] of Object.entries(params)) {
    if (!Number.isInteger(v)) throw new Error(`${k} must be a whole number`);
  }
  return { ...params };
}

/**
 * The transport under the endpoints: the server's axios client, the address rule, the token read
 * at send time, and one failure path (logged, then rethrown unchanged) for every step of a call.
 */
export class RestClient {
  httpClient!: AxiosInstance;

  /** The stored "app.server", or "" when none is stored. */
  static get _appServer(): string {
    const v = storage.read<unknown>(StorageKeys.appServer);
    return typeof v === 'string' ? v : '';
  }

  /** The server address as stored, with "https://" in front when it names no http(s) scheme. */
  static get myBaseUrl(): string {
    const s = RestClient._appServer;
    if (s === '') return '';
    return SCHEME.test(s) ? s : 'https://' + s;
  }

  static get myApiBaseUrl(): string {
    const b = RestClient.myBaseUrl;
    return b === '' ? '' : b + '/api';
  }

  onInit(): void {
    this.httpClient = axios.create({
      baseURL: RestClient.myApiBaseUrl,
      adapter: 'xhr',
      validateStatus: (s) => s < 500,
      headers: { Accept: 'application/json' },
    });
    this.httpClient.interceptors.request.use((c) => this.prepare(c));
    new CustomInterceptor().attachTo(this.httpClient);
  }

  /** Re-reads the stored server; requests sent from now on go there. */
  updateBaseUrl(): string {
    const base = RestClient.myApiBaseUrl;
    this.httpClient.defaults.baseURL = base;
    return base;
  }

  /**
   * Stores the sign-in token (null removes it). Every request reads the stored token when it is
   * sent, so this takes effect from the next request; the promise settles when the save does.
   */
  setToken(token: string | null): Promise<void> {
    return token === null ? storage.remove(StorageKeys.userToken) : storage.write(StorageKeys.userToken, token);
  }

  /** GET through the server's client, parse, log and rethrow any failure unchanged. */
  protected get<T>(label: string, path: string, parse: (body: unknown) => T, opts: RequestOptions = {}): Promise<T> {
    return this.send(label, 'get', path, undefined, parse, opts);
  }

  /** POST; `body` undefined sends no body at all. */
  protected post<T>(
    label: string,
    path: string,
    body: unknown,
    parse: (body: unknown) => T,
    opts: RequestOptions = {},
  ): Promise<T> {
    return this.send(label, 'post', path, body, parse, opts);
  }

  private async send<T>(
    label: string,
    method: 'get' | 'post',
    path: string,
    body: unknown,
    parse: (body: unknown) => T,
    opts: RequestOptions,
  ): Promise<T> {
    try {
      // Built inside the try: a refused id or an unreadable file is logged like a failed answer.
      const url = opts.ids ? fillPath(path, opts.ids) : path;
      const params = opts.wholeParams ? { ...opts.params, ...wholeParams(opts.wholeParams) } : opts.params;
      const data: unknown = typeof body === 'function' ? await (body as LazyBody)() : body;
      const response = await this.httpClient.request<unknown>({ ...opts.axios, method, url, data, params, signal: opts.signal });
      return parse(response.data);
    } catch (e) {
      debugLog(`${label} failed: ${describeFailure(e)}`);
      throw e;
    }
  }

  /** The token at send time, and no request at all without an absolute server address. */
  private prepare(c: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!c.baseURL || !isHttpUrl(c.baseURL)) {
      throw new AxiosError('No server address', AxiosError.ERR_NETWORK, c);
    }
    const token = storage.read<unknown>(StorageKeys.userToken);
    c.headers.set('Authorization', typeof token === 'string' && token !== '' ? 'Bearer ' + token : '');
    return c;
  }
}
