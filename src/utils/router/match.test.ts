/*
 * Runs a set of paths through RouteTable and through a plain path-to-regexp loop over the same
 * test routes, and holds both to an expected route name. The cases sit where the table's shortcuts
 * could go wrong: letter case, trailing slashes, escapes and names one letter off.
 */
import { describe, expect, it } from 'vitest';
import { match as compileMatcher } from 'path-to-regexp';
import { RouteTable } from './match.ts';
import type { AppRoute } from './route.ts';
import { routes } from './router_test_table.ts';

describe('route matching', () => {
  // Every pattern compiled and tried in table order: what the table must agree with, although it
  // skips the plain patterns that cannot match without compiling them.
  const flat: [string, string][] = [];
  const walk = (list: readonly AppRoute[], parent: string) => {
    for (const route of list) {
      // A child path with its own leading slash is absolute; any other is joined to its parent's.
      // The parent is pushed before the walk goes down, as in the table, so the first hit means
      // the same route in both.
      const full = route.path.startsWith('/') ? route.path : `${parent}/${route.path}`;
      flat.push([full, route.name]);
      if (route.routes) walk(route.routes, full);
    }
  };
  walk(routes, '');
  const referenceMatch = (path: string): { name: string; path: string } | undefined => {
    // A malformed escape such as %E0 makes decodeURIComponent throw; the answer is then undefined,
    // as it is from RouteTable.
    try {
      for (const [full, name] of flat) {
        const found = compileMatcher(full, { decode: decodeURIComponent })(path);
        if (found) return { name, path: found.path };
      }
      return undefined;
    } catch {
      return undefined;
    }
  };
  const reference = (path: string): string | undefined => referenceMatch(path)?.name;

  it.each<[string, string | undefined]>([
    ['/dashboard', '/dashboard'],
    ['/Dashboard/', '/dashboard'],
    ['/toolhomepage', 'toolHomePage'],
    ['/dashboard/TOOLKIT_home_subroute_from_dashboard/', 'toolkit_home_subroute_from_dashboard'],
    ['/dashboard/challenge_ranking_from_dashboard/7', 'challenge_ranking_from_dashboard/:challengeId'],
    ['/score_tab_selected/2', '/score_tab_selected/:index'],
    ['/score_tab_selected/%E0', undefined],
    ['/SCORE_TAB_SELECTED/3', '/score_tab_selected/:index'],
    ['/score_tab_selected/', undefined],
    ['/score_tab_selecte/2', undefined],
    ['/FRIENDS_list/7/a%20b', '/friends_list/:userId/:from'],
    ['/friends_lis/7/a', undefined],
    ['/form_tab', '/form_tab'],
    ['/dashboardx', undefined],
    ['/dashboard//', undefined],
    ['/DASHBOARD', '/dashboard'],
    ['/', undefined],
  ])('%s matches %s', (path, expected) => {
    // The chain is parent first, so its last item is the page itself. A new table for each case
    // means no matcher compiled for an earlier path is reused.
    const leaf = new RouteTable(routes).match(path)?.at(-1);
    expect(leaf?.route.name).toBe(expected);
    expect(leaf?.route.name).toBe(reference(path));
    // The matched text is the compiled matcher's too, for a plain pattern matched without one.
    expect(leaf?.matchedLocation).toBe(referenceMatch(path)?.path);
  });
});
