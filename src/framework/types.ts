import type { ComponentType } from 'react';

export type Ctor<T> = abstract new (...args: never[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: RouteName;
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
  /** Aborts when the page leaves the stack; the root's never does. */
  readonly signal: AbortSignal;
}

/** What a controller knows of its page: when it closes, and which route it is. */
export type PageLife = Pick<Scope, 'signal' | 'route'>;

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
export type RouteDef<N extends string = string> = {
  readonly name: N;
} & ({ readonly view: ComponentType; readonly binding: Binding; readonly load?: never } | { readonly load: () => Promise<RoutePage>; readonly view?: never; readonly binding?: never });

/**
 * The app registers its route table here (declaration merging: `interface RouteTable { routes: typeof AppPages.routes }`),
 * which makes `RouteName` the union of its names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** Every name of the registered route table (any text while none is registered). */
export type RouteName = RouteTable extends { readonly routes: readonly RouteDef<infer N>[] } ? N : string;

/**
 * Route names mapped to the type of the arguments their page reads. The route table fills it in
 * (declaration merging); a route not listed takes no arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** Route names mapped to the route parameters their page reads; a route not listed takes none. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParameters {}

/** The arguments a route takes: its declared type, or none. */
export type RouteArgs<N extends string> = N extends keyof RouteArguments ? RouteArguments[N] : undefined;

/** The parameters a route takes: its declared shape, or none. */
export type RouteParams<N extends string> = N extends keyof RouteParameters ? RouteParameters[N] : undefined;

type ArgumentsOption<A> = [A] extends [undefined]
  ? { arguments?: undefined }
  : undefined extends A
    ? { arguments?: A }
    : { arguments: A };

type ParametersOption<P> = [P] extends [undefined]
  ? { parameters?: undefined }
  : // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    {} extends P
    ? { parameters?: P }
    : { parameters: P };

/** What a navigation to route N passes: its arguments and parameters, required where the page needs them. */
export type NavOptions<N extends string = RouteName> = ArgumentsOption<RouteArgs<N>> & ParametersOption<RouteParams<N>>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NavCall<N extends string> = {} extends NavOptions<N> ? [name: N, options?: NavOptions<N>] : [name: N, options: NavOptions<N>];

/**
 * The parameters of a navigation: a route name and the options that route takes. A union over the
 * routes rather than a type parameter, so a caller naming the result type (`toNamed<Selection>(...)`)
 * still has the name and the arguments checked.
 */
export type NavTarget = { [N in RouteName]: NavCall<N> }[RouteName];

/** How the stack stores a navigation's options, whatever its route. */
export interface StoredNavOptions {
  arguments?: unknown;
  parameters?: Readonly<Record<string, string | undefined>>;
}

export function defineRoute<N extends string>(
  def: { name: N; view: ComponentType; binding: Binding } | { name: N; load: () => Promise<RoutePage> },
): RouteDef<N> {
  return def;
}

/** The arguments a binding's route was opened with, as that route declares them (absent when none were given). */
export function routeArgs<N extends RouteName>(scope: Scope): RouteArgs<N> | undefined {
  return scope.route?.arguments as RouteArgs<N> | undefined;
}

/** The route parameters a binding's route was opened with; any of them may be absent. */
export function routeParams<N extends RouteName>(scope: Scope): Partial<NonNullable<RouteParams<N>>> {
  return (scope.route?.parameters ?? {}) as Partial<NonNullable<RouteParams<N>>>;
}
