import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { storage } from '@/platform/key-value-store';
import { trackActivity } from '@/platform/network-activity';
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

/** What every endpoint method takes last: its caller's signal cancels the request. */
export type CallOptions = Pick<RequestOptions, 'signal'>;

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
 * The transport under the endpoints: the server's axios client (loaded on first use, see transport.ts),
 * the address rule, and one failure path (logged, then rethrown unchanged) for every step of a call.
 */
export class RestClient {
  private transport: Promise<AxiosInstance> | undefined;
  private client: AxiosInstance | undefined;
  private baseUrl = '';
  private initialised = false;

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
    this.baseUrl = RestClient.myApiBaseUrl;
    this.initialised = true;
  }

  /** The HTTP client, once the first request has loaded its code. */
  get httpClient(): AxiosInstance {
    if (!this.client) throw new Error('the HTTP client has not loaded yet');
    return this.client;
  }

  /**
   * The HTTP client, its code loaded by the first call: the first page draws before any request
   * is sent, so the client stays out of the code its first frame waits for.
   */
  whenReady(): Promise<AxiosInstance> {
    if (!this.initialised) return Promise.reject(new Error('ApiProvider was not initialised'));
    this.transport ??= import('./transport').then(({ createServerClient }) => (this.client = createServerClient(this.baseUrl)));
    return this.transport;
  }

  /** Re-reads the stored server; requests sent from now on go there. */
  updateBaseUrl(): string {
    this.baseUrl = RestClient.myApiBaseUrl;
    if (this.client) this.client.defaults.baseURL = this.baseUrl;
    return this.baseUrl;
  }

  /**
   * Stores the sign-in token (null removes it). Every request reads the stored token when it is
   * sent, so this takes effect from the next request; the promise settles when the save does.
   */
  setToken(token: string | null): Promise<void> {
    return token === null ? storage.remove(StorageKeys.userToken) : storage.write(StorageKeys.userToken, token);
  }

  /** GET through the server's client, parse, log and rethrow any failure unchanged. */
  get<T>(label: string, path: string, parse: (body: unknown) => T, opts: RequestOptions = {}): Promise<T> {
    return this.send(label, 'get', path, undefined, parse, opts);
  }

  /** POST; `body` undefined sends no body at all. */
  post<T>(
    label: string,
    path: string,
    body: unknown,
    parse: (body: unknown) => T,
    opts: RequestOptions = {},
  ): Promise<T> {
    return this.send(label, 'post', path, body, parse, opts);
  }

  /** Counted as network activity from the start, until it settles. */
  private send<T>(
    label: string,
    method: 'get' | 'post',
    path: string,
    body: unknown,
    parse: (body: unknown) => T,
    opts: RequestOptions,
  ): Promise<T> {
    return trackActivity(
      (async () => {
        try {
          // Built inside the try: a refused id or an unreadable file is logged like a failed answer.
          const url = opts.ids ? fillPath(path, opts.ids) : path;
          const params = opts.wholeParams ? { ...opts.params, ...wholeParams(opts.wholeParams) } : opts.params;
          const data: unknown = typeof body === 'function' ? await (body as LazyBody)() : body;
          const client = await this.whenReady();
          const response = await client.request<unknown>({ ...opts.axios, method, url, data, params, signal: opts.signal });
          return parse(response.data);
        } catch (e) {
          debugLog(`${label} failed: ${describeFailure(e)}`);
          throw e;
        }
      })(),
    );
  }
}
