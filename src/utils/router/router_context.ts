import { createContext } from 'react';
import type { BuildContext, Router, StackEntry } from './router.ts';

export interface PageScope {
  readonly router: Router;
  readonly entry: StackEntry;
  /** The page is the top of the stack (not covered by any page or dialog). */
  readonly isTop: boolean;
  /** The page is drawn (the top one, or under a page that is not opaque). */
  readonly visible: boolean;
  readonly context: BuildContext;
  /** How often the page came back to the top after something covered it. */
  readonly returns: number;
  /** There is a page below this one to go back to. */
  readonly canPop: boolean;
}

export const RouterContext = createContext<Router | undefined>(undefined);
export const PageScopeContext = createContext<PageScope | undefined>(undefined);

/**
 * Whether the page drawn here has a page below it. The navigator that renders a page provides it;
 * outside a navigator there is nothing to go back to. It lives with the router so that the router's
 * view does not pull the app bar's code into start-up.
 */
export const CanPopContext = createContext(false);
