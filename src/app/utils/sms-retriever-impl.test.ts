/*
 * Exercises the one-code SMS retriever against a fake source, or an inline stub for the failing
 * case: one delivery, a request shared by concurrent callers, disposal during a wait, and a
 * rejection read as null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SmsCodeSource } from '@/platform/sms-code';
import { FakeSmsCodeSource } from '@/test/fake-sms-code-source';
import { SmsRetrieverImpl } from './sms-retriever-impl';

describe('SmsRetrieverImpl', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('delivers one code, then never listens again', async () => {
    const source = new FakeSmsCodeSource('12345');
    const retriever = new SmsRetrieverImpl(source);
    expect(retriever.listenForMultipleSms).toBe(false);
    await expect(retriever.getSmsCode()).resolves.toBe('12345');
    // The first non-null code marks the retriever done, so this call resolves null without asking
    // the source and the count stays at 1.
    await expect(retriever.getSmsCode()).resolves.toBeNull();
    expect(source.calls).toBe(1);
  });

  it('shares one listening request between callers', async () => {
    const source = new FakeSmsCodeSource('12345', 10);
    const retriever = new SmsRetrieverImpl(source);
    // Both calls run before the first can settle, so the second receives the stored request.
    const [a, b] = await Promise.all([retriever.getSmsCode(), retriever.getSmsCode()]);
    expect([a, b, source.calls]).toEqual(['12345', '12345', 1]);
  });

  it('dispose stops a pending wait and releases the source', async () => {
    vi.useFakeTimers();
    const source = new FakeSmsCodeSource('12345', 60_000);
    const retriever = new SmsRetrieverImpl(source);
    const pending = retriever.getSmsCode();
    retriever.dispose();
    // No fake timer is advanced, so the pending promise has to settle through dispose alone.
    await expect(pending).resolves.toBeNull();
    expect(source.disposed).toBe(true);
    await expect(retriever.getSmsCode()).resolves.toBeNull();
  });

  it('a failing source reads as no code', async () => {
    const source: SmsCodeSource = { getSmsCode: () => Promise.reject(new Error('x')), dispose: () => {} };
    await expect(new SmsRetrieverImpl(source).getSmsCode()).resolves.toBeNull();
  });
});
