/*
 * Registers the habit page under a top-level path and under the home shell; both entries share one
 * page value, so they show the same component.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

const page = loadInOwnTask(() => import('./habit_tab.ui.tsx').then((m) => m.HabitTabPage));

export const habitTabPageRoute = defineRoute({
  path: '/habit_tab',
  name: '/habit_tab',
  opaque: false,
  page,
});

/** Under the home shell. */
export const habitTabHomeRoute = defineRoute({
  path: 'habit_tab_subroute_from_dashboard',
  name: 'habit_tab_subroute_from_dashboard',
  opaque: false,
  page,
});
