import { defineRoute, type RoutePageProps } from '../../../../utils/router/route.ts';
import type { ComponentType } from 'react';
import { NO_PLAN_FROMS, TRACKER_PLAN_FROMS, toolPageRedirect } from '../shared/tool_page.params.ts';
import type { TrackerRoute } from './tracker_route_names.ts';

/** The page of one tracker route, from the one tracker chunk. */
const trackerPage = (route: TrackerRoute) => (): Promise<ComponentType<RoutePageProps>> =>
  import('./tracker_tab.ui.tsx').then((m) => m.trackerTabPage(route));

/**
 * One route of a tracker page. `page` is the top-level route whose page it draws: the sub-routes
 * under the treatment timeline and the home shell hang the same page there, with the same guard.
 */
function trackerRoute<const N extends string>(name: N, page: TrackerRoute = name as TrackerRoute) {
  return defineRoute({
    path: name,
    name,
    opaque: false,
    // Medication needs only its tool id; the others refuse a plan opening without its plan.
    redirect: toolPageRedirect(page === '/medication_tab' ? NO_PLAN_FROMS : TRACKER_PLAN_FROMS),
    page: trackerPage(page),
  });
}

/** The daily trackers and the self-observation logs, one route each, all drawn by one page. */
export const trackerRoutes = [
  trackerRoute('/steps_tab'),
  trackerRoute('/sport_tab'),
  trackerRoute('/alcohol_tab'),
  trackerRoute('/medication_tab'),
  trackerRoute('/sleep_check_tab'),
  trackerRoute('/anxiety_log'),
  trackerRoute('/emotions_log'),
  trackerRoute('/suspicious_log'),
  trackerRoute('/symptoms_log'),
  trackerRoute('/hyper_activity_log'),
  trackerRoute('/forced_action_log'),
  trackerRoute('/addiction_tab'),
  trackerRoute('/mood_tab'),
] as const;

/**
 * The trackers inside the My health tab, children of "/my_health_tab_selected/:index". The logs'
 * paths also carry the tool id and title; their page still reads the whole record from the query.
 */
export const trackerTimelineRoutes = [
  trackerRoute('steps_tab_subroute_from_timeline', '/steps_tab'),
  trackerRoute('sport_tab_subroute_from_timeline', '/sport_tab'),
  trackerRoute('alcohol_tab_subroute_from_timeline', '/alcohol_tab'),
  trackerRoute('medication_tab_subroute_from_timeline', '/medication_tab'),
  trackerRoute('sleep_tab_subroute_from_timeline', '/sleep_check_tab'),
  trackerRoute('anxiety_log_subroute_from_timeline/:toolKitId/:title', '/anxiety_log'),
  trackerRoute('emotions_log_subroute_from_timeline/:toolKitId/:title', '/emotions_log'),
  trackerRoute('suspicious_log_subroute_from_timeline/:toolKitId/:title', '/suspicious_log'),
  trackerRoute('symptom_tab_subroute_from_timeline/:toolKitId/:title', '/symptoms_log'),
  trackerRoute('hyper_activity_log_subroute_from_timeline/:toolKitId/:title', '/hyper_activity_log'),
  trackerRoute('forced_action_log_subroute_from_timeline/:toolKitId/:title', '/forced_action_log'),
  trackerRoute('addiction_tab_subroute_from_timeline', '/addiction_tab'),
  trackerRoute('mood_tab_subroute_from_timeline', '/mood_tab'),
] as const;

/** The trackers inside the home shell, children of "/dashboard" (the alcohol name is spelt so). */
export const trackerDashboardRoutes = [
  trackerRoute('steps_tab_subroute_from_dashboard', '/steps_tab'),
  trackerRoute('sport_tab_subroute_from_dashboard', '/sport_tab'),
  trackerRoute('alcohol_tab_subroute_from_dashbaord', '/alcohol_tab'),
  trackerRoute('medication_tab_subroute_from_dashboard', '/medication_tab'),
  trackerRoute('sleep_tab_subroute_from_dashboard', '/sleep_check_tab'),
  trackerRoute('mood_tab_subroute_from_dashboard', '/mood_tab'),
] as const;
