/*
 * Hooks an axios client so that its answers are logged and a 401 ends the session. Each response
 * goes through `onResponse`, which either returns it unchanged or drops the stored token, moves to
 * the login route and rejects the call. The verification endpoint is exempt from the 401 rule, so
 * its caller receives that answer itself.
 */
import axios, { CanceledError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Nav } from '@/framework';
import { storage } from '@/platform/key-value-store';
import { debugLog, describeFailure, redactBody } from '@/app/data/providers/api-log';
import { StorageKeys } from './storage-keys';

const VERIFY_PATH = '/authorization/verify';
const LOGIN_ROUTE = '/login';

function isVerification(config: InternalAxiosRequestConfig): boolean {
  const uri = axios.getUri(config);
  let path = uri;
  try {
    // Only an absolute address parses; a relative one throws and is cut by hand:
    // "/authorization/verify?x=1" → "/authorization/verify". Either way a query cannot hide the
    // path's ending.
    path = new URL(uri).pathname;
  } catch {
    path = uri.split(/[?#]/)[0];
  }
  return path.endsWith(VERIFY_PATH);
}

/** Logs answers and applies the 401 rule. */
export class CustomInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config;
    const verify = isVerification(config);
    const address = axios.getUri(config);
    // The verification answer carries the bearer token: its body is never logged.
    debugLog(verify ? `Response ${address}` : `Response ${address}: ${redactBody(response.data)}`);
    // Axios brings a 401 here only if the client's `validateStatus` accepts it; otherwise it goes
    // to `onError` and this rule does not run.
    if (response.status === 401 && !verify) {
      // currentRoute changes as soon as a navigation is issued, so a burst of 401s navigates once.
      if (Nav.currentRoute !== LOGIN_ROUTE) {
        // Not awaited: navigation goes ahead at once, and a failed removal is only logged.
        storage.remove(StorageKeys.userToken).catch((e: unknown) => debugLog(`token removal not saved: ${describeFailure(e)}`));
        Nav.offAllNamed(LOGIN_ROUTE);
      }
      // Thrown even when already on the login route, so the caller's promise rejects as a
      // cancellation instead of yielding the 401 body.
      throw new CanceledError();
    }
    return response;
  }

  onError(error: unknown): never {
    throw error;
  }

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((c) => this.onRequest(c));
    client.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: unknown) => this.onError(e),
    );
  }
}
