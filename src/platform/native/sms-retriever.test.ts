/*
 * Checks how a code is picked out of message text, and how a wait for a message ends: with an
 * answer, a refusal, an abort or a dispose. The fake plugin leaves each wait open until the test
 * settles it by hand, which lets a test act in the middle of one. The outcome is read from the
 * promise getSmsCode() gave and from how often the plugin was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeOf, RetrieverSmsCodeSource, type SmsRetrieverPlugin } from './sms-retriever';

vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

function plugin() {
  let answer: (r: { message?: string }) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const p: SmsRetrieverPlugin & { answer: typeof answer; fail: typeof fail } = {
    // Looks answer up at call time, so it settles the latest wait; each waitForMessage replaces
    // both callbacks.
    answer: (r) => answer(r),
    fail: (e) => fail(e),
    waitForMessage: vi.fn(
      () =>
        new Promise<{ message?: string }>((res, rej) => {
          answer = res;
          fail = rej;
        }),
    ),
    stop: vi.fn(async () => undefined),
  };
  return p;
}

describe('code of an SMS', () => {
  // Runs of digits are compared whole: 123456 is passed over and 77001 taken, and 482135 is not
  // cut down to 48213.
  it.each([
    ['کد ورود شما: 48213\nFA+8xYz12ab', '48213'],
    ['کد ورود شما: ۴۸۲۱۳', '48213'],
    ['Arabic digits ٤٨٢١٣', '48213'],
    ['order 123456, code 77001', '77001'],
    ['code 4821', null],
    ['code 482135', null],
    ['no code at all', null],
  ])('%j gives %s', (message, code) => {
    expect(codeOf(message, 5)).toBe(code);
  });
});

describe('SMS Retriever source', () => {
  it('answers the code of the message, only at full length', async () => {
    const p = plugin();
    const source = new RetrieverSmsCodeSource(p, 5);
    const full = source.getSmsCode();
    // The wait is already open here, because getSmsCode() calls waitForMessage before it returns.
    p.answer({ message: 'کد: 12345 hash' });
    expect(await full).toBe('12345');
    const short = source.getSmsCode();
    p.answer({ message: 'کد: 1234' });
    expect(await short).toBeNull();
  });

  it.each([
    ['timed out (no message)', (p: ReturnType<typeof plugin>) => p.answer({})],
    ['the API unavailable', (p: ReturnType<typeof plugin>) => p.fail(new Error('UNAVAILABLE'))],
  ])('answers null when %s', async (_name, end) => {
    const p = plugin();
    const code = new RetrieverSmsCodeSource(p, 5).getSmsCode();
    end(p);
    expect(await code).toBeNull();
  });

  it('an abort or dispose answers null at once and stops the native wait', async () => {
    const p = plugin();
    const source = new RetrieverSmsCodeSource(p, 5);
    const ctl = new AbortController();
    const aborted = source.getSmsCode(ctl.signal);
    ctl.abort();
    expect(await aborted).toBeNull();
    expect(p.stop).toHaveBeenCalledTimes(1);

    const pending = source.getSmsCode();
    source.dispose();
    expect(await pending).toBeNull();
    expect(p.stop).toHaveBeenCalledTimes(2);
    // A message arriving after the end is not taken, and a disposed source asks no more.
    p.answer({ message: '12345' });
    expect(await source.getSmsCode()).toBeNull();
    // Two calls, for the aborted and the disposed wait; the third ask returned null before
    // reaching the plugin.
    expect(p.waitForMessage).toHaveBeenCalledTimes(2);
  });
});
