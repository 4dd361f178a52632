// What the navigation stack holds, and how long its moves last.
import type { RouteEntry, RouteName, RoutePage, StoredNavOptions } from './types';
import type { RouteScope } from './scope';

export interface StackItem {
  readonly entry: RouteEntry;
  readonly page: RoutePage;
  readonly scope: RouteScope;
  readonly resolve: (result: unknown) => void;
  /** Whether it reveals itself over what was drawn before it (the very first page just appears). */
  readonly reveal: boolean;
}

/**
 * A page off the stack that is still drawn for a moment: a popped one closes over the page below
 * ("pop"); a replaced one stays under the page replacing it until that one has revealed itself ("covered").
 */
export interface ExitingItem {
  readonly item: StackItem;
  readonly kind: 'pop' | 'covered';
}

/** What a navigation takes off the stack once its page is ready: nothing, the top page, or every page. */
export type Replaces = 'none' | 'top' | 'all';

/** A push whose page is still loading. */
export interface PendingPush {
  readonly name: RouteName;
  readonly opts: StoredNavOptions;
  readonly resolve: (result: unknown) => void;
  readonly replaces: Replaces;
  dropped: boolean;
}

/** A page that could not be loaded (a lost connection, a build replaced on the server): the shell offers to try again. */
export interface LoadFailure {
  readonly route: RouteName;
  retry(): void;
}

/** How long a push or pop animates; the leaving page stays drawn that long. */
export const TRANSITION_MS = 200;

/**
 * After a page has moved in (or out), presses are ignored this long: the second tap of a double tap
 * would otherwise land on the page that has just appeared.
 */
export const PRESS_SETTLE_MS = 300;
