import type { ComponentType } from 'react';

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

/** What a page is made of: its view and the binding that registers its controllers. */
export interface RoutePage {
  readonly view: ComponentType;
  readonly binding: Binding;
}

/**
 * A named route. Either the page is at hand, or `load` brings it (with its controllers) on first use,
 * which keeps the first page's bundle small.
 */
export type RouteDef = {
  readonly name: string;
} & ({ readonly view: ComponentType; readonly binding: Binding; readonly load?: never } | { readonly load: () => Promise<RoutePage>; readonly view?: never; readonly binding?: never });

/**
 * Route names mapped to the type of the arguments their page reads. The route table fills it in
 * (declaration merging), so a wrong argument to a known route is a compile error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** The arguments a route takes: its declared type, or anything for a route that declares none. */
export type RouteArgs<N extends string> = N extends keyof RouteArguments ? RouteArguments[N] : unknown;

export interface NavOptions<A = unknown> {
  arguments?: A;
  parameters?: Record<string, string>;
}

export function defineRoute(
  def: { name: string; view: ComponentType; binding: Binding } | { name: string; load: () => Promise<RoutePage> },
): RouteDef {
  return def;
}
