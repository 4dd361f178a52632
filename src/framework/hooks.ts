import { createContext, useContext } from 'react';
import { Nav } from './nav';
import type { RouteScope } from './scope';
import type { Ctor, RouteEntry } from './types';

export const ScopeContext = createContext<RouteScope | null>(null);

/** The controller for this view: its own route's scope first, then down the stack, then the root. */
export function useFind<T>(type: Ctor<T>): T {
  const scope = useContext(ScopeContext);
  return Nav.find(type, scope ?? undefined);
}

/** The route entry of the page this view belongs to. */
export function useRoute(): RouteEntry {
  const scope = useContext(ScopeContext);
  const entry = scope?.route ?? Nav.current;
  if (!entry) throw new Error('useRoute outside a page');
  return entry;
}
