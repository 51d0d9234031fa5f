import { defineRoute, type RoutePageProps } from '../../../../utils/router/route.ts';
import type { ComponentType } from 'react';
import { NO_PLAN_FROMS, SESSION_PLAN_FROMS, toolPageRedirect } from '../shared/tool_page.params.ts';

/** The page of one tracker route, from the one tracker chunk. */
const trackerPage = (route: TrackerRoute) => (): Promise<ComponentType<RoutePageProps>> =>
  import('./tracker_tab.ui.tsx').then((m) => m.trackerTabPage(route));

function trackerRoute<const N extends string>(name: N, planBound = true) {
  return defineRoute({
    path: name,
    name,
    opaque: false,
    // Medication needs only its tool id; the others refuse a plan opening without its plan.
    redirect: toolPageRedirect(planBound ? SESSION_PLAN_FROMS : NO_PLAN_FROMS),
    page: trackerPage(name as TrackerRoute),
  });
}

/** The daily trackers and the self-observation logs, one route each, all drawn by one page. */
export const trackerRoutes = [
  trackerRoute('/steps_tab'),
  trackerRoute('/sport_tab'),
  trackerRoute('/alcohol_tab'),
  trackerRoute('/medication_tab', false),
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

export type TrackerRoute =
  | '/steps_tab'
  | '/sport_tab'
  | '/alcohol_tab'
  | '/medication_tab'
  | '/sleep_check_tab'
  | '/anxiety_log'
  | '/emotions_log'
  | '/suspicious_log'
  | '/symptoms_log'
  | '/hyper_activity_log'
  | '/forced_action_log'
  | '/addiction_tab'
  | '/mood_tab';
