/*
 * Runs isHttpError and isCancelled over thrown values of several kinds and checks both answers.
 * Each row gives a maker, then the expected cancel and HTTP results; axios.isCancel must agree on
 * the cancel one.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isCancelled, isHttpError } from './api-errors';

async function aborted(): Promise<unknown> {
  const c = new AbortController();
  c.abort();
  // The signal is aborted beforehand, so the request rejects without reaching the address, and the
  // catch turns that rejection into a plain value.
  return axios.create({ adapter: 'xhr' }).get('http://127.0.0.1:9/x', { signal: c.signal }).catch((e: unknown) => e);
}

describe('telling failures apart without axios', () => {
  it.each([
    ['an aborted request', aborted, true, true],
    ['the 401 rule', () => new CanceledError(), true, true],
    ['a bad answer', () => new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE), false, true],
    ['a connection failure', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK), false, true],
    ['a parse error', () => new Error('answer.data: expected object'), false, false],
    ['an error only named like a cancel', () => Object.assign(new Error('x'), { name: 'CanceledError' }), false, false],
    ['no error at all', () => undefined, false, false],
  ])('%s', async (_name, make, cancelled, http) => {
    const e = await make();
    expect(isCancelled(e)).toBe(cancelled);
    expect(isCancelled(e)).toBe(axios.isCancel(e));
    expect(isHttpError(e)).toBe(http);
  });
});
