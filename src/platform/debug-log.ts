/** Development builds only; the platform layer logs what it fell back to, never values. */
export function platformLog(tag: string, ...args: unknown[]): void {
  if (import.meta.env.DEV) console.debug(`[${tag}]`, ...args);
}
