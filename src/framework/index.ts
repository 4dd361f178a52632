export type {
  Binding,
  Ctor,
  Lifecycle,
  NavOptions,
  NavTarget,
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
export { Nav, NavService, find, isRegistered, TRANSITION_MS } from './nav';
export type { LoadFailure } from './nav';
export { overlays, OverlayService } from './overlays';
export type { OverlayOptions, OverlayPromise } from './overlays';
export { LoadStatus } from './load-status';
export { tr } from './translate';
export { useFind, useRoute } from './hooks';
export { NavigatorView, setPageErrorView } from './navigator-view';
export { ErrorBoundary } from './error-boundary';
export type { ErrorViewProps } from './error-boundary';
export { OverlayHost } from './overlay-host';
export { installBackHandling } from './back-handling';
