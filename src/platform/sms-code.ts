import { swappable } from './swappable';

/** Delivers the one-time code of an incoming SMS, where the platform can read it. */
export interface SmsCodeSource {
  /** The code of the next SMS, or null when none can be had (or `signal` aborts). */
  getSmsCode(signal?: AbortSignal): Promise<string | null>;
  /** Stops listening; a pending `getSmsCode` resolves null. */
  dispose(): void;
}

interface OtpCredentialLike {
  code?: unknown;
}

/** Browser source over WebOTP; where the browser lacks it, every ask resolves null at once. */
export class WebOtpSmsCodeSource implements SmsCodeSource {
  private readonly pending = new Set<AbortController>();

  async getSmsCode(signal?: AbortSignal): Promise<string | null> {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || signal?.aborted) return null;
    const ctl = new AbortController();
    const onAbort = () => ctl.abort();
    signal?.addEventListener('abort', onAbort, { once: true });
    this.pending.add(ctl);
    try {
      // `otp` is not in the DOM typings yet.
      const options = { otp: { transport: ['sms'] }, signal: ctl.signal } as CredentialRequestOptions;
      const cred = (await navigator.credentials.get(options)) as OtpCredentialLike | null;
      return typeof cred?.code === 'string' && cred.code !== '' ? cred.code : null;
    } catch {
      // Aborted, refused or timed out: the farmer types the code instead.
      return null;
    } finally {
      signal?.removeEventListener('abort', onAbort);
      this.pending.delete(ctl);
    }
  }

  dispose(): void {
    for (const ctl of this.pending) ctl.abort();
    this.pending.clear();
  }
}

/** Makes a source for each page that listens; the Android packaging swaps in its SMS retriever. */
export interface SmsCodeSourceFactory {
  create(): SmsCodeSource;
}

const factory = swappable<SmsCodeSourceFactory>(() => ({ create: () => new WebOtpSmsCodeSource() }));

export const setSmsCodeSourceFactory = (impl: SmsCodeSourceFactory): void => factory.set(impl);

export function createSmsCodeSource(): SmsCodeSource {
  return factory.facade.create();
}
