import { action, makeObservable, observable, runInAction } from 'mobx';
import { overlays } from './overlays';
import { RouteScope } from './scope';
import type { Ctor, NavOptions, RouteDef, RouteEntry, RoutePage } from './types';

export interface StackItem {
  readonly entry: RouteEntry;
  readonly page: RoutePage;
  readonly scope: RouteScope;
  readonly resolve: (result: unknown) => void;
}

export interface ExitingItem {
  readonly item: StackItem;
}

/** How long a push or pop animates; the leaving page stays drawn that long. */
export const TRANSITION_MS = 200;

/** The navigation stack. Scopes belong to it, not to React, so re-renders create nothing. */
export class NavService {
  stack: StackItem[] = [];
  exiting: ExitingItem[] = [];
  /** The route last navigated to; changes the moment a navigation is issued. */
  currentRoute = '';
  readonly root: RouteScope;

  private routes = new Map<string, RouteDef>();
  private pages = new Map<string, RoutePage>();
  private loading: Promise<unknown> = Promise.resolve();
  /** Bumped by whole-stack changes and pops, so a push still waiting for its page is dropped. */
  private generation = 0;
  private waiting = 0;
  private seq = 0;
  private backHandlers = new Map<number, Array<() => boolean>>();

  constructor() {
    this.root = new RouteScope(null, (type, from) => this.find(type, from));
    makeObservable<this, 'removeExiting'>(this, {
      stack: observable.shallow,
      exiting: observable.shallow,
      currentRoute: observable,
      toNamed: action,
      back: action,
      off: action,
      offAllNamed: action,
      removeExiting: action,
      reset: action,
    });
  }

  setRoutes(defs: readonly RouteDef[]): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
    this.pages = new Map();
    for (const d of defs) if (d.view) this.pages.set(d.name, { view: d.view, binding: d.binding });
  }

  /** Loads every lazy page in the background, so later navigations need not wait. */
  preloadAll(): Promise<void> {
    return Promise.all([...this.routes.values()].map((d) => this.pageOf(d).catch(() => undefined))).then(() => undefined);
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]?.entry;
  }

  toNamed<R = unknown>(name: string, opts: NavOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.push(name, opts, resolve as (r: unknown) => void);
    });
  }

  /** Pops the top page, resolving its opener's promise with the result. */
  back(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    this.generation++;
    this.stack = this.stack.slice(0, -1);
    this.currentRoute = this.current?.name ?? '';
    this.retire(top, result, true);
  }

  /** Replaces the top page. */
  off(name: string, opts: NavOptions = {}): void {
    const top = this.stack[this.stack.length - 1];
    if (top) {
      this.stack = this.stack.slice(0, -1);
      this.retire(top, undefined, false);
    }
    this.push(name, opts, () => undefined);
  }

  /** Replaces the whole stack. */
  offAllNamed(name: string, opts: NavOptions = {}): void {
    const old = this.stack;
    this.generation++;
    this.stack = [];
    overlays.closeAll();
    for (const item of [...old].reverse()) this.retire(item, undefined, false);
    this.push(name, opts, () => undefined);
  }

  /** A page takes the system back action while it is on top (wizards step back instead of closing). */
  onBack(handler: () => boolean): () => void {
    const id = this.current?.id;
    if (id === undefined) return () => undefined;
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
  systemBack(): void {
    if (overlays.handleBack()) return;
    const top = this.current;
    if (!top) return;
    const handlers = this.backHandlers.get(top.id);
    if (handlers && handlers.length > 0 && handlers[handlers.length - 1]()) return;
    if (this.stack.length > 1) this.back();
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
    this.generation++;
    for (const item of [...this.stack].reverse()) item.scope.close();
    this.stack = [];
    this.exiting = [];
    this.currentRoute = '';
    this.backHandlers.clear();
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

  private push(name: string, opts: NavOptions, resolve: (r: unknown) => void): void {
    const def = this.routes.get(name);
    if (!def) throw new Error(`Unknown route ${name}`);
    this.currentRoute = name;
    const page = this.pages.get(name);
    if (page && this.waiting === 0) {
      this.place(name, page, opts, resolve);
      return;
    }
    // Pushes waiting for their page keep the order they were issued in.
    const gen = this.generation;
    this.waiting++;
    this.loading = this.loading
      .then(() => this.pageOf(def))
      .then(
        (p) => {
          if (gen !== this.generation) resolve(undefined);
          else runInAction(() => this.place(name, p, opts, resolve));
        },
        (e: unknown) => {
          if (import.meta.env.DEV) console.error(`route ${name} failed to load`, e);
          resolve(undefined);
        },
      )
      .finally(() => this.waiting--);
  }

  private async pageOf(def: RouteDef): Promise<RoutePage> {
    const known = this.pages.get(def.name);
    if (known) return known;
    const page = await def.load!();
    this.pages.set(def.name, page);
    return page;
  }

  private place(name: string, page: RoutePage, opts: NavOptions, resolve: (r: unknown) => void): void {
    const entry: RouteEntry = {
      id: ++this.seq,
      name,
      arguments: opts.arguments,
      parameters: { ...(opts.parameters ?? {}) },
    };
    const scope = new RouteScope(entry, (type, from) => this.find(type, from));
    const item: StackItem = { entry, page, scope, resolve };
    this.currentRoute = name;
    this.stack = [...this.stack, item];
    page.binding.dependencies(scope);
  }

  private retire(item: StackItem, result: unknown, animate: boolean): void {
    this.backHandlers.delete(item.entry.id);
    item.scope.close();
    if (animate) {
      const ex = { item };
      this.exiting = [...this.exiting, ex];
      setTimeout(() => this.removeExiting(ex), TRANSITION_MS);
    }
    item.resolve(result);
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
