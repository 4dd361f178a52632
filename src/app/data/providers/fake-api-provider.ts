// Test support: an ApiProvider that answers only what a test gives it.
import { ApiProvider } from './api-provider';
import { RestClient } from './rest-client';

/** The endpoint methods: every method the classes between the transport and `ApiProvider` declare. */
function endpointNames(): string[] {
  const names: string[] = [];
  for (let p: object = ApiProvider.prototype; p !== RestClient.prototype; p = Object.getPrototypeOf(p) as object) {
    for (const k of Object.getOwnPropertyNames(p)) if (k !== 'constructor') names.push(k);
  }
  return names;
}

/**
 * An `ApiProvider` with no transport: the given methods answer, every other endpoint rejects with
 * an error naming it. Unless overridden, `setToken` stores the token as the real one does and
 * `updateBaseUrl` returns the stored server's API base.
 */
export function createFakeApi(overrides: Partial<ApiProvider> = {}): ApiProvider {
  const fake = Object.create(ApiProvider.prototype) as ApiProvider;
  for (const name of endpointNames()) {
    Object.defineProperty(fake, name, {
      value: () => Promise.reject(new Error(`fake ApiProvider: ${name} is not faked`)),
      writable: true,
      configurable: true,
    });
  }
  fake.onInit = () => undefined;
  fake.updateBaseUrl = () => ApiProvider.myApiBaseUrl;
  return Object.assign(fake, overrides);
}
