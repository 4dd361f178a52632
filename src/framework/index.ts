export type {
  Binding,
  Ctor,
  Lifecycle,
  NavOptions,
  NavTarget,
  PageLife,
  RouteArgs,
  RouteArguments,
  RouteDef,
  RouteEntry,
  RouteName,
  RoutePage,
  RouteParameters,
  RouteParams,
  RouteTable,
  Scope,
} from './types';
export { defineRoute, routeArgs, routeParams } from './types';
export { Nav, NavService, find, isRegistered, PRESS_SETTLE_MS, TRANSITION_MS } from './nav';
export type { LoadFailure } from './nav';
export { overlays, OverlayService } from './overlays';
export type { OverlayOptions, OverlayPromise } from './overlays';
export { LoadStatus } from './load-status';
export { Query } from './query';
export type { QueryOptions } from './query';
export { Command } from './command';
export type { CommandContext, CommandOptions } from './command';
export { tr } from './translate';
export { useFind, useRoute } from './hooks';
export { NavigatorView, setPageErrorView } from './navigator-view';
export { ErrorBoundary } from './error-boundary';
export { afterNextFrame } from './scope';
export type { ErrorViewProps } from './error-boundary';
export { OverlayHost } from './overlay-host';
export { installBackHandling } from './back-handling';
export { startPreloading, isConstrained } from './preload';
export type { ConnectionInfo, Preloadable, PreloadOptions } from './preload';
