import type { TextKey } from '../shared/tool_description.ts';
import { LOGS } from './log_trackers.utils.ts';
import { TRACKERS } from './measure_trackers.utils.ts';
import type { TrackerConfig } from './tracker_model.ts';
import type { TrackerRoute } from './tracker_route_names.ts';

const TABLE: readonly TrackerConfig[] = [...TRACKERS, ...LOGS];

export const TRACKER_CONFIGS: ReadonlyMap<TrackerRoute, TrackerConfig> = new Map(
  TABLE.map((config) => [config.route, config]),
);

/**
 * The tab labels and app-bar actions of a tracker or log page. `full`: edit and pair on the first
 * tab, info on the others; `menu`: that menu on every tab; `edit`: only "Edit", with a plan;
 * `info`: the information icon on every tab.
 */
export interface TrackerTabs {
  readonly labels: readonly [TextKey, TextKey, TextKey];
  readonly menu: 'full' | 'menu' | 'edit' | 'info';
}

export function trackerTabs(route: TrackerRoute, withDay: boolean): TrackerTabs {
  switch (route) {
    case '/sleep_check_tab':
      return { labels: [withDay ? 'habit_tool_text' : 'tool_log', 'why', 'history'], menu: 'full' };
    case '/mood_tab':
      return { labels: [withDay ? 'habit' : 'tools', 'tool_in_detail', 'history'], menu: 'edit' };
    case '/addiction_tab':
      return { labels: ['tools', 'tool_do_explain', 'history'], menu: 'info' };
    case '/suspicious_log':
      return { labels: ['tools', 'tool_do_explain', 'history'], menu: 'menu' };
    case '/steps_tab':
    case '/sport_tab':
    case '/alcohol_tab':
    case '/medication_tab':
      return { labels: [withDay ? 'habit' : 'tools', 'tool_do_explain', 'history'], menu: 'full' };
    default:
      return { labels: ['tools', 'tool_do_explain', 'history'], menu: 'full' };
  }
}

export function trackerConfig(route: TrackerRoute): TrackerConfig {
  return TRACKER_CONFIGS.get(route)!;
}
