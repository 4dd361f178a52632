/**
 * The app-wide handle of a platform facility: callers keep one object while the implementation
 * behind it is swapped (tests use fakes, the Android packaging its native ones). The default is
 * created on first use, so importing a facility costs nothing until it is called.
 */
export interface Swappable<T extends object> {
  /** Forwards every member to the implementation in place at the time of the call. */
  readonly facade: T;
  set(impl: T): void;
}

export function swappable<T extends object>(createDefault: () => T): Swappable<T> {
  let impl: T | undefined;
  const current = (): T => (impl ??= createDefault());
  const facade = new Proxy({} as T, {
    get(_target, prop) {
      const target = current();
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
    has: (_target, prop) => Reflect.has(current(), prop),
  });
  return {
    facade,
    set(next: T): void {
      impl = next;
    },
  };
}
