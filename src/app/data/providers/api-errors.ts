import { isCancel } from 'axios';

/**
 * Whether a failure is a cancelled request (the caller's abort or the 401 rule): pages show
 * nothing for it.
 */
export function isCancelled(e: unknown): boolean {
  return isCancel(e);
}
