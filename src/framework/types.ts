import { lazy, type ComponentType } from 'react';

export type Ctor<T> = abstract new (...args: never[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: Record<string, string>;
}

export interface Scope {
  /** null for the root scope. */
  readonly route: RouteEntry | null;
  put<T>(type: Ctor<T>, instance: T): T;
  lazyPut<T>(type: Ctor<T>, factory: (scope: Scope) => T): void;
  find<T>(type: Ctor<T>): T;
  isRegistered<T>(type: Ctor<T>): boolean;
}

export interface Binding {
  dependencies(scope: Scope): void;
}

export interface RouteDef<A = unknown> {
  readonly name: string;
  readonly view: ComponentType;
  readonly binding: Binding;
  /** Type carrier for the route's arguments; never set at run time. */
  readonly _args?: A;
}

export interface NavOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

export function defineRoute<A = unknown>(def: { name: string; view: ComponentType; binding: Binding }): RouteDef<A> {
  return def;
}

/** A page view loaded with its route's first visit, so the first page's bundle stays small. */
export function lazyView(load: () => Promise<{ default: ComponentType }>): ComponentType {
  return lazy(load);
}
