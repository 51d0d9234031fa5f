import type { ComponentType } from 'react';
import type { ProviderContainer } from '../provider/index.ts';

/** What a page (and a redirect) knows about the navigation that built it. All parameters are texts. */
export interface RouteState {
  /** The full location: path and query. */
  readonly location: string;
  /** The location's path, without the query. */
  readonly path: string;
  /** The part of the path this route matched (a parent route matches a prefix). */
  readonly matchedLocation: string;
  readonly name: string;
  /** The route's full pattern, parents included. */
  readonly fullPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** First value of each query key. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Every value of each query key (a list travels as repeated keys). */
  readonly queryParametersAll: Readonly<Record<string, readonly string[]>>;
  /** The value attached to the navigation; kept in memory only, so a reload loses it. */
  readonly extra: unknown;
  /** Unique per page on the stack. */
  readonly pageKey: string;
}

export interface RoutePageProps {
  readonly state: RouteState;
}

export type PageComponent = ComponentType<RoutePageProps>;

/** Loads a page module on first use, so every page is its own chunk. */
export type PageLoader = () => Promise<PageComponent | { readonly default: PageComponent }>;

/** A redirect returns the location to go to instead, or nothing to stay. */
export type Redirect = (state: RouteState) => string | null | undefined;

export interface AppRoute {
  /** Top-level paths start with "/"; child paths do not and are found under the parent's location. */
  readonly path: string;
  readonly name: string;
  /** A page that is not opaque shows the page below it. Default true. */
  readonly opaque?: boolean;
  readonly redirect?: Redirect;
  readonly page: PageLoader;
  readonly routes?: readonly AppRoute[];
  /** The children of this route are shown on a navigator of their own, nested under this page. */
  readonly shell?: boolean;
  /** The page works without a session (sign-in, codes, resets, registration), so it may be the first one. */
  readonly public?: boolean;
  /**
   * Starts the page's first request as soon as the route is chosen (at start-up and on arrival by a
   * push or a go), so that it runs while the page's code is still on its way; the page's notifier
   * takes the answer over. A failure is the page's to handle: it asks again. It may give a promise
   * that settles once the answer is in (or failed): at start-up the first render waits for it
   * (briefly), so that the page can be built with its answer rather than draw it a render later.
   */
  readonly prefetch?: (container: ProviderContainer, state: RouteState) => void | Promise<unknown>;
}

/** Declares a route object; the identity function keeps the literal types of a route file (its name above all). */
export function defineRoute<const R extends AppRoute>(route: R): R {
  return route;
}

/** Which navigator a page or dialog lives on: the root one, or the nested one of a shell page. */
export type NavigatorId = 'root' | `shell:${string}`;

/**
 * The app's route table makes its routes known here by declaration merging
 * (`interface RouteRegister { routes: ... }`), so the router, which knows no page, can check names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

type NamesOf<R> = R extends readonly (infer E)[]
  ? E extends { readonly name: infer N; readonly routes?: infer C }
    ? string extends N
      ? never // a list typed `AppRoute[]` names nothing; its routes join the register on their own
      : N | NamesOf<C>
    : never
  : never;

/** Every route name the app declares, child routes included; a name outside it fails the typecheck. */
export type RouteName = RouteRegister extends { routes: infer R } ? NamesOf<R> : string;
