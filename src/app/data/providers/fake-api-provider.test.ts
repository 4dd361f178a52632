/*
 * Checks the fake API on two points: endpoints a test supplies answer while the others reject by
 * name, and the token and server address still go through the shared key-value store.
 */
import { describe, expect, it } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import { MemoryStore, setStorage, storage } from '@/platform/key-value-store';
import { ApiProvider } from './api-provider';
import { createFakeApi } from './fake-api-provider';

describe('createFakeApi', () => {
  it('answers with the given methods and rejects every other endpoint by name', async () => {
    const answer = DataStatus.fromJson({ status: true, message: 'ok' });
    const api = createFakeApi({ checkSplashInfo: () => Promise.resolve(answer) });
    // Holds because the fake is made with Object.create on the real prototype; no constructor
    // runs.
    expect(api).toBeInstanceOf(ApiProvider);
    await expect(api.checkSplashInfo()).resolves.toBe(answer);
    await expect(api.fetchContract(1)).rejects.toThrow('fetchContract is not faked');
    await expect(api.getAllServers()).rejects.toThrow('getAllServers is not faked');
    await expect(api.generateSSOToken(1)).rejects.toThrow('generateSSOToken is not faked');
  });

  it('stores the token and reads the stored server like the real client', async () => {
    setStorage(new MemoryStore({ 'app.server': 'farm.example' }));
    const api = createFakeApi();
    expect(api.updateBaseUrl()).toBe('https://farm.example/api');
    // setToken is declared on RestClient, where the walk for names to fake stops, so the inherited
    // method runs and writes to the store set above.
    await api.setToken('tok-9');
    expect(storage.read('user.token')).toBe('tok-9');
    await api.setToken(null);
    expect(storage.read('user.token')).toBeNull();
  });
});
