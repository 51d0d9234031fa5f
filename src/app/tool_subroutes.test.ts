/*
 * Matches nested tool paths against the app's full route table and checks that each one lands
 * under its expected shell and loads the same page as the tool's top-level route. Each row gives a
 * path, the shell's route name and the top-level name, so a renamed route must be changed here
 * too.
 */
import { expect, it } from 'vitest';
import { RouteTable } from '../utils/router/match.ts';
import { appRoutes } from './routes.ts';

const table = new RouteTable(appRoutes);

// The programme and content tools open inside the home shell and the My health tab too, on the
// same pages as their top-level routes.
it.each<[string, string, string]>([
  ['/dashboard/episode_from_dashboard', '/dashboard', '/episode_tab'],
  [
    '/my_health_tab_selected/0/episode_tab_subroute_from_timeline',
    '/my_health_tab_selected/:index',
    '/episode_tab',
  ],
  ['/dashboard/form_tab_subroute_from_dashboard', '/dashboard', '/form_tab'],
  [
    '/my_health_tab_selected/0/form_tab_subroute_from_timeline',
    '/my_health_tab_selected/:index',
    '/form_tab',
  ],
  ['/dashboard/repeated_forms_tab_subroute_from_dashboard', '/dashboard', '/repeated_forms'],
  [
    '/my_health_tab_selected/0/appointment_tab_subroute_from_timeline',
    '/my_health_tab_selected/:index',
    '/appointment_tab',
  ],
  ['/dashboard/habit_tab_subroute_from_dashboard', '/dashboard', '/habit_tab'],
  ['/dashboard/blog_tab_subroute_from_dashboard', '/dashboard', '/blog_tool'],
  [
    '/my_health_tab_selected/0/blog_tab_subroute_from_timeline',
    '/my_health_tab_selected/:index',
    '/blog_tool',
  ],
])('%s opens on its shell with its tool page', async (path, shell, topName) => {
  const chain = table.match(path);
  // The chain runs from the outermost route inwards. Names keep their parameter pattern, so a path
  // with `/0/` still yields `/my_health_tab_selected/:index`.
  expect(chain?.map((m) => m.route.name)[0]).toBe(shell);
  const child = chain?.at(-1)?.route;
  // Searches only the table's top level, so a nested route cannot be picked here.
  const top = appRoutes.find((route) => route.name === topName);
  // A chain holding just the shell would make `child` the shell itself.
  expect(child?.name).not.toBe(shell);
  // The awaited results are compared by identity, not the loaders, so two separate `page`
  // functions pass if they resolve to the same page.
  expect(await child?.page?.()).toBe(await top?.page?.());
});
