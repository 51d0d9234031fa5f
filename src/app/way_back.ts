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
  /** Pages whose natural parent is another page of the home shell (the bonuses: my score). */
  readonly parents?: ReadonlyMap<AppRoute, string>;
}

/**
 * Where a page opened with nothing below it (a reload, a link) goes back to: a settings page to
 * the settings home, the settings home and every other signed-in page to the home shell. A start
 * page, a public page (it works signed out) and a shell are roots of their own; a public settings
 * page (the look) is one only signed out, as a signed-in user has the settings below it.
 */
export function wayBackRule(areas: WayBackAreas): WayBack {
  const starts = new Set(areas.starts);
  const settings = new Set(areas.settingsPages);
  const settingsHome = areas.settingsHome.path;
  return (route, _state, signedIn) => {
    if (route.shell || starts.has(route)) return undefined;
    if (route.public && !(signedIn && settings.has(route))) return undefined;
    if (route !== areas.settingsHome && settings.has(route)) return settingsHome;
    return areas.parents?.get(route) ?? areas.home;
  };
}
