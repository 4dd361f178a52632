import { action, makeObservable, observable, runInAction } from 'mobx';
import { overlays } from './overlays';
import { RouteScope } from './scope';
import type { Ctor, NavTarget, RouteDef, RouteEntry, RouteName, RoutePage, Scope, StoredNavOptions } from './types';
import { PRESS_SETTLE_MS, TRANSITION_MS, type ExitingItem, type LoadFailure, type PendingPush, type Replaces, type StackItem } from './nav-stack';

export { PRESS_SETTLE_MS, TRANSITION_MS };
export type { ExitingItem, LoadFailure, StackItem };

/**
 * The navigation stack. Scopes belong to it, not to React, so re-renders create nothing.
 *
 * A page not loaded yet is pushed once it arrives; `currentRoute` moves at once all the same. While
 * pushes wait, navigation acts on them as if they were already on the stack: `back` drops the latest,
 * `off` replaces it, `offAllNamed` drops them all. `off` and `offAllNamed` take the old pages away only
 * when the new one is ready, so a page that fails to load leaves the farmer where they were.
 */
export class NavService {
  stack: StackItem[] = [];
  exiting: ExitingItem[] = [];
  /** The route last navigated to; changes the moment a navigation is issued. */
  currentRoute: RouteName | '' = '';
  /** While a page moves in or out and settles: the navigator swallows presses meanwhile. */
  settling = false;
  readonly root: RouteScope;

  private routes = new Map<string, RouteDef>();
  private pages = new Map<string, RoutePage>();
  private loads = new Map<string, Promise<RoutePage>>();
  /** Pushes waiting for their page, in the order issued; they are placed in that order. */
  private pending: PendingPush[] = [];
  private queue: Promise<void> = Promise.resolve();
  private seq = 0;
  private backHandlers = new Map<number, Array<() => boolean>>();
  /** Told when a page navigated to could not be loaded. */
  private loadFailureHandler: ((failure: LoadFailure) => void) | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.root = new RouteScope(null, (type, from) => this.find(type, from));
    overlays.setTopPage(() => this.stack[this.stack.length - 1]?.scope.signal);
    makeObservable<this, 'pending' | 'removeExiting' | 'releaseCovered' | 'settle' | 'settled'>(this, {
      stack: observable.shallow,
      pending: observable.shallow,
      exiting: observable.shallow,
      currentRoute: observable,
      settling: observable,
      toNamed: action,
      back: action,
      off: action,
      offAllNamed: action,
      removeExiting: action,
      releaseCovered: action,
      settle: action,
      settled: action,
      reset: action,
    });
  }

  setRoutes(defs: readonly RouteDef[]): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
    this.pages = new Map();
    this.loads = new Map();
    for (const d of defs) if (d.view) this.pages.set(d.name, { view: d.view, binding: d.binding });
  }

  /** Loads a route's page without opening it (see preload.ts); a failure is left for its navigation to meet. */
  preload(name: RouteName): Promise<void> {
    const def = this.routes.get(name);
    return def ? this.pageOf(def).then(() => undefined, () => undefined) : Promise.resolve();
  }

  /** Whether a route's page is at hand, so opening it waits for no download. */
  isLoaded(name: RouteName): boolean {
    return this.pages.has(name);
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]?.entry;
  }

  /** Whether a page navigated to is still loading (the page shown is then no longer the farmer's). */
  get isLoading(): boolean {
    return this.pending.length > 0;
  }

  toNamed<R = unknown>(...[name, opts]: NavTarget): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.push(name, opts ?? {}, resolve as (r: unknown) => void, 'none');
    });
  }

  /** Pops the top page (or drops the latest push still loading), resolving its opener's promise with the result. */
  back(result?: unknown): void {
    const waiting = this.pending.pop();
    if (waiting) {
      this.drop(waiting, result);
      this.currentRoute = this.logicalTop();
      return;
    }
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    this.stack = this.stack.slice(0, -1);
    this.currentRoute = this.logicalTop();
    this.settle();
    this.retire(top, result, 'pop');
  }

  /** Replaces the top page (or the latest push still loading). */
  off(...[name, opts]: NavTarget): void {
    this.def(name);
    const waiting = this.pending.pop();
    if (waiting) this.drop(waiting, undefined);
    // Taking the place of a waiting push, it also takes over what that one was to replace.
    this.push(name, opts ?? {}, () => undefined, waiting?.replaces ?? 'top');
  }

  /** Replaces the whole stack. */
  offAllNamed(...[name, opts]: NavTarget): void {
    this.def(name);
    for (const waiting of this.pending.splice(0)) this.drop(waiting, undefined);
    this.push(name, opts ?? {}, () => undefined, 'all');
  }

  /**
   * A page takes the system back action (wizards step back instead of closing): while that page is on
   * top, back runs the handler first and pops only when it answers false. The page is the given scope's,
   * else the top one; its handlers go when it leaves the stack, or earlier through the returned function.
   */
  onBack(handler: () => boolean, page?: Pick<Scope, 'route'>): () => void {
    const id = page ? page.route?.id : this.current?.id;
    if (id === undefined || !this.stack.some((s) => s.entry.id === id)) return () => undefined;
    const list = this.backHandlers.get(id) ?? [];
    list.push(handler);
    this.backHandlers.set(id, list);
    return () => {
      const l = this.backHandlers.get(id);
      if (!l) return;
      const i = l.indexOf(handler);
      if (i >= 0) l.splice(i, 1);
    };
  }

  /** Android or browser back: the top overlay first, then the page's own handler, then a pop. */
  /** False when nothing in the app took the press (the last page, no handler): the platform may leave the app. */
  systemBack(): boolean {
    if (overlays.handleBack()) return true;
    // A page still loading is the top as far as the farmer can tell: back cancels it.
    if (this.pending.length > 0) {
      this.back();
      return true;
    }
    const top = this.current;
    if (!top) return false;
    if (this.pageTakesBack(top)) return true;
    if (this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  /** A page's own back button: the page's handler first (a wizard steps back, a save holds it), then a pop. */
  backPressed(): void {
    if (this.pending.length > 0) {
      this.back();
      return;
    }
    const top = this.current;
    if (top && !this.pageTakesBack(top)) this.back();
  }

  private pageTakesBack(top: RouteEntry): boolean {
    const handlers = this.backHandlers.get(top.id);
    return handlers !== undefined && handlers.length > 0 && handlers[handlers.length - 1]();
  }

  /** The shell's way of showing a page that could not be loaded. */
  setLoadFailureHandler(handler: ((failure: LoadFailure) => void) | undefined): void {
    this.loadFailureHandler = handler;
  }

  /** Looks a controller up from the given scope (or the top) down the stack, then in the root. */
  find<T>(type: Ctor<T>, from?: RouteScope): T {
    const scope = this.scopeFor(type, from);
    if (!scope) throw new Error(`${type.name} not found`);
    return scope.resolve(type);
  }

  isRegistered<T>(type: Ctor<T>, from?: RouteScope): boolean {
    return this.scopeFor(type, from) !== undefined;
  }

  /** Test support: closes everything, leaving an empty stack. */
  reset(): void {
    for (const waiting of this.pending.splice(0)) this.drop(waiting, undefined);
    for (const item of [...this.stack].reverse()) item.scope.close();
    this.stack = [];
    this.exiting = [];
    this.currentRoute = '';
    this.backHandlers.clear();
    this.settled();
  }

  private scopeFor(type: Ctor<unknown>, from?: RouteScope): RouteScope | undefined {
    let i = this.stack.length - 1;
    if (from && from !== this.root) {
      const idx = this.stack.findIndex((s) => s.scope === from);
      if (idx >= 0) i = idx;
      else if (from.has(type)) return from; // a page on its way out still serves its own controllers
    }
    for (; i >= 0; i--) {
      const s = this.stack[i].scope;
      if (s.has(type)) return s;
    }
    return this.root.has(type) ? this.root : undefined;
  }

  private def(name: RouteName): RouteDef {
    const def = this.routes.get(name);
    if (!def) throw new Error(`Unknown route ${name}`);
    return def;
  }

  /** The route the farmer is headed for: the latest waiting push, else the top page. */
  private logicalTop(): RouteName | '' {
    return this.pending[this.pending.length - 1]?.name ?? this.current?.name ?? '';
  }

  private push(name: RouteName, opts: StoredNavOptions, resolve: (r: unknown) => void, replaces: Replaces): void {
    const def = this.def(name);
    this.currentRoute = name;
    const page = this.pages.get(name);
    if (page && this.pending.length === 0) {
      this.takeOff(replaces);
      this.place(name, page, opts, resolve);
      return;
    }
    // Waiting pushes are placed in the order issued, each once its page (and every earlier one) is in.
    const waiting: PendingPush = { name, opts, resolve, replaces, dropped: false };
    this.pending.push(waiting);
    const step = async () => {
      let loaded: RoutePage | undefined;
      try {
        loaded = await this.pageOf(def);
      } catch (e) {
        if (import.meta.env.DEV) console.error(`route ${name} failed to load`, e);
      }
      if (waiting.dropped) return;
      runInAction(() => {
        this.pending.splice(this.pending.indexOf(waiting), 1);
        if (loaded) {
          this.takeOff(replaces);
          this.place(name, loaded, opts, resolve);
        } else {
          // Nothing to show: the farmer stays where they were, and is offered the same navigation again.
          this.currentRoute = this.logicalTop();
          if (this.pending.length === 0) this.releaseCovered();
          resolve(undefined);
          this.loadFailureHandler?.({ route: name, retry: () => runInAction(() => this.push(name, opts, () => undefined, replaces)) });
        }
      });
    };
    // A failing step (a binding that throws) must not hold up the pushes after it.
    this.queue = this.queue.then(step).catch((e: unknown) => {
      if (import.meta.env.DEV) console.error(`route ${name} failed to open`, e);
    });
  }

  /** Takes the replaced pages off, just before the page replacing them is placed. */
  private takeOff(replaces: Replaces): void {
    if (replaces === 'none') return;
    const gone = replaces === 'all' ? this.stack : this.stack.slice(-1);
    if (gone.length === 0) return;
    this.stack = this.stack.slice(0, this.stack.length - gone.length);
    if (replaces === 'all') overlays.closeAll();
    for (const item of [...gone].reverse()) this.retire(item, undefined, 'covered');
  }

  /** Cancels a waiting push (already taken off `pending`). */
  private drop(waiting: PendingPush, result: unknown): void {
    waiting.dropped = true;
    if (this.pending.length === 0) this.releaseCovered();
    waiting.resolve(result);
  }

  /** The route's page, loaded once however many ask at the same time; a failed load is tried again next time. */
  private pageOf(def: RouteDef): Promise<RoutePage> {
    const known = this.pages.get(def.name);
    if (known) return Promise.resolve(known);
    let load = this.loads.get(def.name);
    if (!load) {
      load = def.load!().then(
        (page) => {
          this.pages.set(def.name, page);
          return page;
        },
        (e: unknown) => {
          this.loads.delete(def.name);
          throw e;
        },
      );
      this.loads.set(def.name, load);
    }
    return load;
  }

  private place(name: RouteName, page: RoutePage, opts: StoredNavOptions, resolve: (r: unknown) => void): void {
    const entry: RouteEntry = {
      id: ++this.seq,
      name,
      arguments: opts.arguments,
      // An optional parameter passed as undefined is no parameter at all.
      parameters: Object.fromEntries(
        Object.entries(opts.parameters ?? {}).filter((e): e is [string, string] => e[1] !== undefined),
      ),
    };
    const scope = new RouteScope(entry, (type, from) => this.find(type, from));
    const reveal = this.stack.length > 0 || this.exiting.length > 0;
    const item: StackItem = { entry, page, scope, resolve, reveal };
    this.stack = [...this.stack, item];
    if (reveal) this.settle();
    this.releaseCovered();
    page.binding.dependencies(scope);
  }

  private retire(item: StackItem, result: unknown, kind: ExitingItem['kind']): void {
    this.backHandlers.delete(item.entry.id);
    item.scope.close();
    const ex: ExitingItem = { item, kind };
    this.exiting = [...this.exiting, ex];
    // A popped page closes at once; a replaced one waits under its successor (see releaseCovered).
    if (kind === 'pop') setTimeout(() => this.removeExiting(ex), TRANSITION_MS);
    item.resolve(result);
  }

  /** Replaced pages leave once the page over them has revealed itself. */
  private releaseCovered(): void {
    const covered = this.exiting.filter((e) => e.kind === 'covered');
    if (covered.length === 0) return;
    setTimeout(() => {
      for (const ex of covered) this.removeExiting(ex);
    }, TRANSITION_MS);
  }

  private settle(): void {
    this.settling = true;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settled(), TRANSITION_MS + PRESS_SETTLE_MS);
  }

  private settled(): void {
    clearTimeout(this.settleTimer);
    this.settling = false;
  }

  private removeExiting(ex: ExitingItem): void {
    this.exiting = this.exiting.filter((e) => e !== ex);
  }
}

export const Nav = new NavService();

/** Global lookup: from the top of the stack down, then the root. */
export function find<T>(type: Ctor<T>): T {
  return Nav.find(type);
}

export function isRegistered<T>(type: Ctor<T>): boolean {
  return Nav.isRegistered(type);
}
