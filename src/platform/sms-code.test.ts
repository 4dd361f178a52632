/*
 * Runs the WebOTP source against a stubbed credentials API, through a code that arrives and
 * through both ways of giving up. An abort is expected to resolve null rather than reject, so a
 * caller needs no catch for it. The stub lives in globals, which are put back after each test so
 * that no case inherits another's browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebOtpSmsCodeSource } from './sms-code';

const win = window as unknown as Record<string, unknown>;

afterEach(() => {
  // Set by plain assignment in `stubCredentials`, so `unstubAllGlobals` would leave it behind.
  delete win.OTPCredential;
  vi.unstubAllGlobals();
});

function stubCredentials(get: (opts: CredentialRequestOptions) => Promise<unknown>) {
  win.OTPCredential = class {};
  const spy = vi.fn(get);
  vi.stubGlobal('navigator', { ...navigator, credentials: { get: spy } });
  return spy;
}

describe('WebOtpSmsCodeSource', () => {
  it('resolves null at once where WebOTP is missing', async () => {
    await expect(new WebOtpSmsCodeSource().getSmsCode()).resolves.toBeNull();
  });

  it('asks for an SMS code and gives it back', async () => {
    const get = stubCredentials(() => Promise.resolve({ code: '54321' }));
    await expect(new WebOtpSmsCodeSource().getSmsCode()).resolves.toBe('54321');
    expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });
  });

  it('dispose aborts the pending ask, which then reads as null', async () => {
    stubCredentials(
      (opts) =>
        new Promise((_, reject) => {
          opts.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const source = new WebOtpSmsCodeSource();
    const pending = source.getSmsCode();
    // `getSmsCode` runs up to its await before it returns, so its controller is already in the
    // pending set when dispose aborts it.
    source.dispose();
    await expect(pending).resolves.toBeNull();
  });

  it("the caller's signal aborts it too", async () => {
    const get = stubCredentials(
      (opts) =>
        new Promise((_, reject) => {
          opts.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const ctl = new AbortController();
    const pending = new WebOtpSmsCodeSource().getSmsCode(ctl.signal);
    ctl.abort();
    await expect(pending).resolves.toBeNull();
    expect(get).toHaveBeenCalledOnce();
  });
});
