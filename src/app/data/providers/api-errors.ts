import axios from 'axios';

/** A request ended by its caller's abort (or the 401 rule): pages show nothing for it. */
export function isCancelled(e: unknown): boolean {
  return axios.isCancel(e);
}
