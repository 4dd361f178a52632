import type { SmsCodeSource } from '@/platform/sms-code';

/** What the one-time-code input asks of an SMS retriever. */
export interface SmsRetriever {
  getSmsCode(): Promise<string | null>;
  dispose(): void;
  readonly listenForMultipleSms: boolean;
}

/** Gives the code input the code of one received SMS; after that it never listens again. */
export class SmsRetrieverImpl implements SmsRetriever {
  readonly listenForMultipleSms = false;
  private readonly abort = new AbortController();
  private request: Promise<string | null> | null = null;
  private done = false;

  constructor(private readonly source: SmsCodeSource) {}

  getSmsCode(): Promise<string | null> {
    if (this.done || this.abort.signal.aborted) return Promise.resolve(null);
    this.request ??= this.source.getSmsCode(this.abort.signal).then(
      (code) => {
        if (code !== null) this.done = true;
        this.request = null;
        return this.abort.signal.aborted ? null : code;
      },
      () => {
        this.request = null;
        return null;
      },
    );
    return this.request;
  }

  dispose(): void {
    this.abort.abort();
    this.source.dispose();
  }
}
