/*
 * Drives the controller through a failed load, an empty one and a reload, with both the API and
 * the add page replaced by mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Account } from '@/app/data/models/app-update';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { BankAccountsController } from './bank-accounts-controller';

/**
 * onInit returns no promise to await, so a few microtask turns let its load settle.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('BankAccountsController', () => {
  it('loads at start, shows the retry view on failure and reloads after "refresh" only', async () => {
    // Used up in order, one per load; a fourth load would throw on the missing entry.
    const answers: Array<() => Promise<Account[]>> = [() => Promise.reject(new Error('500')), () => Promise.resolve([]), () => Promise.resolve([{ id: 3 }])];
    const getAccounts = vi.fn(() => answers.shift()!());
    const openAdd = vi.fn<() => Promise<unknown>>(() => Promise.resolve(undefined));
    const c = new BankAccountsController({ api: createFakeApi({ getAccounts }), openAdd });
    c.onInit();
    await flush();
    expect(c.status.kind).toBe('error');
    await c.getAccounts();
    expect(c.status).toEqual({ kind: 'success', value: [] });
    await c.addAccount();
    // The add page answered undefined, so the count stays at 2.
    expect(getAccounts).toHaveBeenCalledTimes(2);
    openAdd.mockResolvedValueOnce('refresh');
    await c.addAccount();
    await flush();
    expect(c.query.value?.map((a) => a.id)).toEqual([3]);
  });
});
