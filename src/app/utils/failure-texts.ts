import { isCancelled } from '@/app/data/providers/api-errors';
import { Utils } from './utils';

/** The toast of a page whose load failed ("could not reach the server"). */
export const LOAD_FAILED = 'خطا در برقراری ارتباط';

/**
 * A page's load that also toasts `text` when it fails; not when it was cancelled or has given way to
 * a newer load (its signal aborted), since the farmer asked for neither any more.
 */
export function toastOnFailure<T>(fetch: (signal: AbortSignal) => Promise<T>, text: string, color?: number): (signal: AbortSignal) => Promise<T> {
  return async (signal) => {
    try {
      return await fetch(signal);
    } catch (e) {
      if (!signal.aborted && !isCancelled(e)) Utils.showToast(text, { color });
      throw e;
    }
  };
}
