import { runInAction, untracked } from 'mobx';
import type { Ctor, Lifecycle, RouteEntry, Scope } from './types';

interface Slot {
  instance?: unknown;
  created: boolean;
  factory?: (scope: Scope) => unknown;
}

/** Runs `cb` once the next frame has been drawn (a task after it, not inside it). */
export const afterNextFrame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(() => setTimeout(cb, 0)) : (cb) => setTimeout(cb, 0);

/** Holds the controllers of one route instance (or the root). */
export class RouteScope implements Scope {
  private readonly slots = new Map<Ctor<unknown>, Slot>();
  private readonly createdOrder: Lifecycle[] = [];
  private closed = false;
  private readonly life = new AbortController();

  constructor(
    readonly route: RouteEntry | null,
    private readonly globalFind: <T>(type: Ctor<T>, from: RouteScope) => T,
  ) {}

  put<T>(type: Ctor<T>, instance: T): T {
    this.slots.set(type, { instance, created: true });
    this.started(instance);
    return instance;
  }

  lazyPut<T>(type: Ctor<T>, factory: (scope: Scope) => T): void {
    // An existing registration wins, whereas put overwrites the slot.
    if (!this.slots.has(type)) this.slots.set(type, { factory, created: false });
  }

  has(type: Ctor<unknown>): boolean {
    return this.slots.has(type);
  }

  /** This scope's instance, created on first use. */
  resolve<T>(type: Ctor<T>): T {
    const slot = this.slots.get(type);
    if (!slot) throw new Error(`${type.name} is not registered here`);
    if (slot.created) return slot.instance as T;
    if (this.closed) throw new Error(`${type.name} was never created and its page is gone`);
    // Created outside any observer's tracking so a first lookup during render stays a plain read.
    const instance = untracked(() => slot.factory!(this)) as T;
    // The slot is filled before the hooks run, so an onInit that looks up its own type gets this
    // instance instead of running the factory again.
    slot.instance = instance;
    slot.created = true;
    slot.factory = undefined;
    this.started(instance);
    return instance;
  }

  find<T>(type: Ctor<T>): T {
    return this.globalFind(type, this);
  }

  isRegistered<T>(type: Ctor<T>): boolean {
    return this.slots.has(type);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Aborts when the page leaves the stack (never for the root): requests, overlays and commands of the page end with it. */
  get signal(): AbortSignal {
    return this.life.signal;
  }

  /** Closes every controller this scope created, newest first, once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.life.abort();
    for (const c of [...this.createdOrder].reverse()) {
      try {
        c.onClose?.();
      } catch (e) {
        if (import.meta.env.DEV) console.error('onClose failed', e);
      }
    }
  }

  private started(instance: unknown): void {
    const c = instance as Lifecycle;
    if (typeof c !== 'object' || c === null) return;
    this.createdOrder.push(c);
    if (c.onInit) runInAction(() => c.onInit!());
    if (c.onReady) {
      afterNextFrame(() => {
        if (!this.closed) c.onReady!();
      });
    }
  }
}
