// The server's HTTP client, loaded with the first request rather than with the first page's code:
// the splash's first frame needs none of it.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { storage } from '@/platform/key-value-store';
import { isHttpUrl } from '@/platform/http-url';
import { CustomInterceptor } from '@/app/utils/custom-interceptor';
import { StorageKeys } from '@/app/utils/storage-keys';

/** The token at send time, and no request at all without an absolute server address. */
function prepare(c: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!c.baseURL || !isHttpUrl(c.baseURL)) {
    throw new AxiosError('No server address', AxiosError.ERR_NETWORK, c);
  }
  const token = storage.read<unknown>(StorageKeys.userToken);
  c.headers.set('Authorization', typeof token === 'string' && token !== '' ? 'Bearer ' + token : '');
  return c;
}

/** Answers below 500 are answers; the interceptor logs them and applies the 401 rule. */
export function createServerClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    adapter: 'xhr',
    validateStatus: (s) => s < 500,
    headers: { Accept: 'application/json' },
  });
  client.interceptors.request.use(prepare);
  new CustomInterceptor().attachTo(client);
  return client;
}
