import type { AppRoute, WayBack } from '../utils/router/index.ts';

/** The groups of routes the rule tells apart, as the route table holds them. */
export interface WayBackAreas {
  /** Pages that are a start of their own: sign-in, codes, onboarding, registration, the error page. */
  readonly starts: readonly AppRoute[];
  /** The settings home, and the settings pages it opens (a public one among them has it only signed in). */
  readonly settingsHome: AppRoute;
  readonly settingsPages: readonly AppRoute[];
  /** The home shell's location. */
  readonly home: string;
  /**
   * Pages whose natural parent is another page than the rule's: the page that opens them (the
   * bonuses: my score; a start or public page: the page it opens from, which may differ with a
   * user signed in). Such a page has no parent in a state the entry leaves out.
   */
  readonly parents?: ReadonlyMap<AppRoute, string | OpenedFrom>;
}

/** The page a page opens from, with nobody signed in and with a user signed in. */
export interface OpenedFrom {
  readonly signedOut?: string;
  readonly signedIn?: string;
}

/**
 * Where a page opened with nothing below it (a reload, a link) goes back to: a page with a parent
 * of its own to that one, a settings page to the settings home, the settings home and every other
 * signed-in page to the home shell. Any other start page, public page (it works signed out) and
 * shell is a root of its own; a public settings page (the look) is one only signed out, as a
 * signed-in user has the settings below it.
 */
export function wayBackRule(areas: WayBackAreas): WayBack {
  const starts = new Set(areas.starts);
  const settings = new Set(areas.settingsPages);
  const settingsHome = areas.settingsHome.path;
  return (route, _state, signedIn) => {
    if (route.shell) return undefined;
    const parent = areas.parents?.get(route);
    if (parent !== undefined)
      return typeof parent === 'string' ? parent : signedIn ? parent.signedIn : parent.signedOut;
    if (starts.has(route)) return undefined;
    if (route.public && !(signedIn && settings.has(route))) return undefined;
    if (route !== areas.settingsHome && settings.has(route)) return settingsHome;
    return areas.home;
  };
}
