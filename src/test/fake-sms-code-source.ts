/*
 * Answers each code request from a timer, or with null at once when already disposed or aborted.
 */
import type { SmsCodeSource } from '@/platform/sms-code';

/** Test source: delivers `code` (after `delayMs`, if given) to every ask. */
export class FakeSmsCodeSource implements SmsCodeSource {
  calls = 0;
  disposed = false;

  constructor(
    private readonly code: string | null,
    private readonly delayMs = 0,
  ) {}

  getSmsCode(signal?: AbortSignal): Promise<string | null> {
    this.calls++;
    return new Promise((resolve) => {
      if (this.disposed || signal?.aborted) return resolve(null);
      // `disposed` is read again when the timer fires, because dispose() leaves running timers
      // alone.
      const timer = setTimeout(() => resolve(this.disposed ? null : this.code), this.delayMs);
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve(null);
      });
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}
