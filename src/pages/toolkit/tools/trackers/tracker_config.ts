import type { SaveOptions } from '../shared/measurement_tool.notifier.ts';
import type { TextKey } from '../shared/tool_description.ts';
import { fromOf, type ToolPageQueryParams } from '../shared/tool_page.params.ts';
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

/** How a tracker or log page saves a session opened with this address. */
export function trackerSaveOptions(config: TrackerConfig, params: ToolPageQueryParams): SaveOptions {
  const oneTime = config.oneTime ?? {};
  return {
    oneTimeFroms: config.oneTimeFroms,
    selectedOption: oneTime.optionFroms?.includes(fromOf(params)) ? params.optionId : undefined,
    challengeOnPlan: oneTime.planChallenge === true,
    oneTimeSession: { challenge: oneTime.challenge, day: oneTime.day, datedNow: oneTime.datedNow },
    challengeFromAddress: config.byAddress === true,
    withoutDay: config.withoutDay === true,
  };
}

/**
 * The result page's address for a page that takes its tool's name and challenge from its own
 * address (the mood tool): named by the address's title, in the challenge the address names, and
 * without the tool's reward points.
 */
export function resultByAddress(
  frame: Readonly<Record<string, string>>,
  params: ToolPageQueryParams,
): Record<string, string> {
  const { qivRewards: _points, toolKitName: _name, challengeId: _challenge, ...out } = frame;
  const challengeId = params.challengeId || undefined;
  return {
    ...out,
    from: challengeId ? 'challenge' : fromOf(params),
    ...(params.title !== undefined ? { toolKitName: params.title } : {}),
    ...(challengeId ? { challengeId } : {}),
  };
}
