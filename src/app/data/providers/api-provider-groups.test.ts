// ApiProvider's endpoints delegate to groups that load with their first call.
import { describe, expect, it } from 'vitest';
import { activeRequests } from '@/platform/network-activity';
import { ApiProvider } from './api-provider';
import { endpointNames } from './endpoint-groups';

describe('endpoint groups', () => {
  it('ApiProvider exposes exactly the groups\' methods, each as a function', () => {
    const api = new ApiProvider();
    // Endpoints are instance fields, so they are own properties. `onInit`, `setToken` and the like
    // sit on the prototype, and the transport and groups are objects, so neither kind is listed.
    const own = Object.getOwnPropertyNames(api).filter((k) => typeof (api as unknown as Record<string, unknown>)[k] === 'function');
    expect(own.sort()).toEqual(endpointNames().sort());
  });

  it('counts a call as in flight while its group loads, and settles it as the group answers', async () => {
    const api = new ApiProvider(); // never initialised: the group's call fails once loaded
    const before = activeRequests();
    const call = api.fetchProfile();
    // Checked without awaiting first: the count must rise synchronously with the call, before the
    // group's import can finish.
    expect(activeRequests()).toBeGreaterThan(before);
    await expect(call).rejects.toThrow('ApiProvider was not initialised');
    expect(activeRequests()).toBe(before);
  });
});
