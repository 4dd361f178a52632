// Kept free of axios itself, so that pages and the first bundle can tell failures apart without
// loading the HTTP client.
import type { AxiosError } from 'axios';

/** A failure of the HTTP client (a status, a connection failure, a cancel): axios flags its errors. */
export function isHttpError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * Whether a failure is a cancelled request (the caller's abort or the 401 rule): pages show
 * nothing for it.
 */
export function isCancelled(e: unknown): boolean {
  return isHttpError(e) && e.code === 'ERR_CANCELED';
}
