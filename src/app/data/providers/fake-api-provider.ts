// Test support: an ApiProvider that answers only what a test gives it.
import { ApiProvider } from './api-provider';
import { endpointNames } from './endpoint-groups';

/**
 * An `ApiProvider` whose transport never sends: the given methods answer, every other endpoint
 * rejects with an error naming it. Unless overridden, `setToken` stores the token as the real one
 * does and `updateBaseUrl` returns the stored server's API base.
 */
export function createFakeApi(overrides: Partial<ApiProvider> = {}): ApiProvider {
  const fake = new ApiProvider();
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
