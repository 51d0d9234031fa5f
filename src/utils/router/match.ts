import { compile, match as compileMatcher, type MatchFunction } from 'path-to-regexp';
import type { AppRoute } from './route.ts';

export type QueryParameters = Readonly<Record<string, string | readonly string[]>>;

export interface RouteMatch {
  readonly route: AppRoute;
  readonly fullPath: string;
  readonly matchedLocation: string;
  readonly pathParameters: Readonly<Record<string, string>>;
}

export interface ParsedLocation {
  readonly path: string;
  readonly search: string;
  readonly queryParameters: Record<string, string>;
  readonly queryParametersAll: Record<string, string[]>;
}

interface FlatRoute {
  readonly chain: readonly AppRoute[];
  readonly fullPaths: readonly string[];
  /** Compiled on first use: the table has hundreds of patterns and start-up matches one location. */
  readonly matchers: (MatchFunction<Record<string, string>> | undefined)[];
  /** For a leaf pattern without parameters or special characters, the only path text it matches. */
  readonly staticKey: string | undefined;
  /**
   * A top-level pattern of plain characters without a trailing slash (or the root): a plain path
   * with its key matches it as a whole, with no parameters, so it needs no compiled matcher.
   */
  readonly whole: boolean;
  /**
   * The plain text a leaf pattern with parameters begins with, in lower case: a path that does not
   * begin with it cannot match, and is skipped without compiling the pattern.
   */
  readonly prefix: string;
}

/** Plain path characters: a pattern made of these alone has no parameters, groups or wildcards. */
const STATIC_PATTERN = /^[A-Za-z0-9_\-./~]*$/;
const PLAIN_START = /^[A-Za-z0-9_\-./~]*/;
/**
 * A path of plain characters with at most one trailing slash: for one of these, sharing a static
 * pattern's key means matching that pattern (a second trailing slash, an escape or a letter outside
 * ASCII that lower-cases to one inside is left to the compiled matcher).
 */
const PLAIN_PATH = /^[A-Za-z0-9_\-.~/]*[A-Za-z0-9_\-.~](?:\/)?$|^\/$/;

/**
 * The matcher ignores case and a trailing slash: two texts can match only when these keys agree,
 * so a pattern with another key is skipped without compiling it.
 */
function staticKeyOf(text: string): string {
  return text.toLowerCase().replace(/\/+$/, '');
}

function matcherOf(flat: FlatRoute, i: number): MatchFunction<Record<string, string>> {
  let matcher = flat.matchers[i];
  if (!matcher) {
    matcher = compileMatcher<Record<string, string>>(flat.fullPaths[i]!, {
      decode: decodeURIComponent,
      end: i === flat.fullPaths.length - 1,
    });
    flat.matchers[i] = matcher;
  }
  return matcher;
}

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent.endsWith('/') ? `${parent}${child}` : `${parent}/${child}`;
}

/** Parses a location text; undefined when it is not an in-app location ("/..."). */
export function parseLocation(location: string): ParsedLocation | undefined {
  if (typeof location !== 'string' || !location.startsWith('/') || location.startsWith('//'))
    return undefined;
  if (location.includes('\\')) return undefined;
  let url: URL;
  try {
    url = new URL(location, 'http://app.invalid');
  } catch {
    return undefined;
  }
  if (url.origin !== 'http://app.invalid') return undefined;
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  const queryParameters: Record<string, string> = {};
  const queryParametersAll: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) {
    if (!(key in queryParameters)) queryParameters[key] = value;
    (queryParametersAll[key] ??= []).push(value);
  }
  return { path, search: url.search, queryParameters, queryParametersAll };
}

/** Writes query parameters; a list becomes repeated keys. */
export function queryText(query: QueryParameters | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') params.append(key, value);
    else for (const item of value) params.append(key, item);
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

const tables = new WeakMap<readonly AppRoute[], RouteTable>();

/**
 * The table of a route list, flattened once for that list: the registry, the router and the
 * first-screen check all read the app's one list, and each walk of it costs start-up time.
 */
export function routeTableOf(routes: readonly AppRoute[]): RouteTable {
  let table = tables.get(routes);
  if (!table) {
    table = new RouteTable(routes);
    tables.set(routes, table);
  }
  return table;
}

/** The route table, flattened once: parents before their children, in registration order. */
export class RouteTable {
  private readonly flat: FlatRoute[] = [];
  private readonly byName = new Map<string, { fullPath: string; chain: readonly AppRoute[] }>();

  constructor(readonly routes: readonly AppRoute[]) {
    const walk = (
      list: readonly AppRoute[],
      parents: readonly AppRoute[],
      parentPaths: readonly string[],
    ) => {
      for (const route of list) {
        const fullPath = joinPath(parentPaths[parentPaths.length - 1] ?? '', route.path);
        const chain = [...parents, route];
        const fullPaths = [...parentPaths, fullPath];
        const staticKey = STATIC_PATTERN.test(fullPath) ? staticKeyOf(fullPath) : undefined;
        const prefix = PLAIN_START.exec(fullPath)![0].toLowerCase();
        const whole =
          staticKey !== undefined && parents.length === 0 && (fullPath === '/' || !fullPath.endsWith('/'));
        this.flat.push({ chain, fullPaths, matchers: [], staticKey, whole, prefix });
        if (this.byName.has(route.name)) throw new Error(`Two routes are named ${route.name}`);
        this.byName.set(route.name, { fullPath, chain });
        if (route.routes) walk(route.routes, chain, fullPaths);
      }
    };
    walk(routes, [], []);
  }

  /** The chain of matches for a path (parent first), or undefined when no route declares it. */
  match(path: string): RouteMatch[] | undefined {
    const key = staticKeyOf(path);
    const lower = path.toLowerCase();
    for (const flat of this.flat) {
      if (flat.staticKey !== undefined ? flat.staticKey !== key : !lower.startsWith(flat.prefix)) continue;
      let leaf: ReturnType<MatchFunction<Record<string, string>>>;
      if (flat.whole && PLAIN_PATH.test(path)) {
        // What its compiled matcher would find (start-up matches its first page this way).
        leaf = { path, params: {} };
      } else {
        // A pattern that does not compile is the table's fault, not the path's: it is not caught here.
        const leafMatcher = matcherOf(flat, flat.fullPaths.length - 1);
        try {
          leaf = leafMatcher(path);
        } catch {
          // A malformed escape in the path matches nothing.
          return undefined;
        }
      }
      if (!leaf) continue;
      return flat.chain.map((route, i) => {
        const partial = i === flat.chain.length - 1 ? leaf : matcherOf(flat, i)(path);
        return {
          route,
          fullPath: flat.fullPaths[i]!,
          matchedLocation: partial ? partial.path || '/' : path,
          pathParameters: { ...(partial ? partial.params : {}) },
        };
      });
    }
    return undefined;
  }

  /** Builds the location of a named route; fails for an unknown name or a missing path parameter. */
  namedLocation(
    name: string,
    options: { pathParameters?: Readonly<Record<string, string>>; queryParameters?: QueryParameters } = {},
  ): string {
    const entry = this.byName.get(name);
    if (!entry) throw new Error(`No route is named ${name}`);
    const path = compile(entry.fullPath, { encode: encodeURIComponent })(options.pathParameters ?? {});
    return path + queryText(options.queryParameters);
  }

  hasName(name: string): boolean {
    return this.byName.has(name);
  }
}
