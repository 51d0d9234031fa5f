/*
 * Declares the activity, mood and sleep insight routes, three with absolute paths and three as
 * children of the home shell. All six take their component from one UI module through the same
 * loader and differ in the export they pick.
 */
import { loadInOwnTask } from '../../../utils/router/load_later.ts';
import { defineRoute } from '../../../utils/router/route.ts';

/**
 * Dynamic, so importing the route table does not statically pull in the pages and their charts.
 */
const ui = loadInOwnTask(() => import('./insight_tabs.ui.tsx'));

export const activityInsightsTabRoute = defineRoute({
  path: '/activity_insights_tab',
  name: '/activity_insights_tab',
  page: () => ui().then((m) => m.ActivityInsightsTabRoutePage),
});

export const moodInsightsTabRoute = defineRoute({
  path: '/mood_insights_tab',
  name: '/mood_insights_tab',
  page: () => ui().then((m) => m.MoodInsightsTabRoutePage),
});

export const sleepInsightsTabRoute = defineRoute({
  path: '/sleep_insights_tab',
  name: '/sleep_insights_tab',
  page: () => ui().then((m) => m.SleepInsightsTabRoutePage),
});

/** Under the home shell's My health route "/my_health_tab_selected/:index", opened from the overview. */
export const insightsMyHealthChildRoutes = [
  defineRoute({
    path: 'activity_insight_subroute',
    name: 'activity_insight_subroute',
    opaque: false,
    page: () => ui().then((m) => m.ActivityInsightsSubRoutePage),
  }),
  defineRoute({
    path: 'mood_insight_subroute/:from',
    name: 'mood_insight_subroute/:from',
    opaque: false,
    // The `:from` segment belongs to the path and the name, but the page component ignores its
    // route props.
    page: () => ui().then((m) => m.MoodInsightsSubRoutePage),
  }),
  defineRoute({
    path: 'sleep_insight_subroute',
    name: 'sleep_insight_subroute',
    page: () => ui().then((m) => m.SleepInsightsSubRoutePage),
  }),
] as const;
