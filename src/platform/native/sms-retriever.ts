import { registerPlugin } from '@capacitor/core';
import type { SmsCodeSource, SmsCodeSourceFactory } from '../sms-code';

/** The app's own plugin (android/app/…/SmsRetrieverPlugin.java) over the SMS Retriever API. */
export interface SmsRetrieverPlugin {
  /** The text of the next SMS meant for this app; no `message` when it timed out or was stopped. */
  waitForMessage(): Promise<{ message?: string }>;
  stop(): Promise<void>;
}

export const SmsRetriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

/** The sign-in code's length: a message is only taken when it holds a code of exactly this many digits. */
export const SIGN_IN_CODE_LENGTH = 5;

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c - (c >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}

/** The first run of exactly `length` digits in a message (Persian and Arabic digits count), or null. */
export function codeOf(message: string, length: number): string | null {
  for (const m of asciiDigits(message).matchAll(/\d+/g)) if (m[0].length === length) return m[0];
  return null;
}

/** One wait at a time on the native side; each ask starts one, and an abort or dispose ends it. */
export class RetrieverSmsCodeSource implements SmsCodeSource {
  private disposed = false;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly plugin: SmsRetrieverPlugin = SmsRetriever,
    private readonly length = SIGN_IN_CODE_LENGTH,
  ) {}

  getSmsCode(signal?: AbortSignal): Promise<string | null> {
    if (this.disposed || signal?.aborted) return Promise.resolve(null);
    return new Promise((resolve) => {
      const settle = (code: string | null) => {
        this.waiting.delete(end);
        signal?.removeEventListener('abort', end);
        resolve(code);
      };
      const end = () => {
        settle(null);
        this.plugin.stop().catch(() => undefined);
      };
      this.waiting.add(end);
      signal?.addEventListener('abort', end, { once: true });
      this.plugin.waitForMessage().then(
        ({ message }) => settle(message ? codeOf(message, this.length) : null),
        // No Play services, or the API refused: the farmer types the code.
        () => settle(null),
      );
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const end of [...this.waiting]) end();
  }
}

export const retrieverSmsCodeSources: SmsCodeSourceFactory = { create: () => new RetrieverSmsCodeSource() };
