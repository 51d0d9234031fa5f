/*
 * Defines the event that navigation observers receive and builds a location text with secret
 * values masked. A value is judged by its parameter's name, in the path and in the query.
 */
import { scrub } from '../log.ts';
import { parseLocation, queryText } from './match.ts';
import type { RouteState } from './route.ts';

export type NavigationAction = 'go' | 'push' | 'pop';

export interface NavigationEvent {
  readonly action: NavigationAction;
  /** Path parameters and query values with secret-looking names are redacted. */
  readonly location: string;
  readonly name: string;
}

export type NavigationObserver = (event: NavigationEvent) => void;

/**
 * Unanchored and case-blind, so part of a name is enough: pincode and accessToken both match.
 */
const SECRET_PARAM = /token|password|passwd|secret|pin|otp|code|authorization|api[-_]?key/i;

/** The location with the values of secret-looking parameters replaced, for logs and observers. */
export function scrubbedLocation(
  state: Pick<RouteState, 'location' | 'fullPath' | 'pathParameters'>,
): string {
  const parsed = parseLocation(state.location);
  if (!parsed) return String(scrub(state.location));
  let path = parsed.path;
  if (Object.keys(state.pathParameters).some((key) => SECRET_PARAM.test(key))) {
    // The path is rebuilt from its pattern, which shows where each value stands: /reset/:token
    // gives /reset/[redacted].
    path = state.fullPath.replace(/:([A-Za-z0-9_]+)/g, (_m, key: string) =>
      SECRET_PARAM.test(key) ? '[redacted]' : encodeURIComponent(state.pathParameters[key] ?? ''),
    );
  }
  const query: Record<string, string[]> = {};
  for (const [key, values] of Object.entries(parsed.queryParametersAll)) {
    query[key] = SECRET_PARAM.test(key) ? ['[redacted]'] : values;
  }
  // URLSearchParams escapes the brackets, so they are put back for reading.
  return path + queryText(query).replace(/%5Bredacted%5D/g, '[redacted]');
}
