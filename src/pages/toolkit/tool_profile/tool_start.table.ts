import type { Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import type { Provider, ProviderContainer } from '../../../utils/provider/index.ts';

/**
 * Which parameters a tool page reads when a tool is started at once:
 * - `standard`: `toolKitId`, `categoryId`, `from`, `toolKitType`
 * - `titled`: the standard four and `title` (the empty text when the tool has none)
 * - `symptomLog`: as `titled`, with `index` "0"
 * - `form`: `from` and `toolkit_id`
 * - `episode`: `toolKitId`, `from` and `formTitle` (left out without a title)
 * - `audio`: `toolKitId`, `categoryId`, `toolKitType` "AUDIO", `from`, `formTitle` (left out without a title)
 * - `habit`: `toolKitId` and `categoryId`
 */
export type ToolStartKeys = 'standard' | 'titled' | 'symptomLog' | 'form' | 'episode' | 'audio' | 'habit';

export interface ToolStartRow {
  /** The route's name, which equals its path. */
  readonly route: string;
  readonly keys: ToolStartKeys;
  /** The tool page's notifier provider, discarded right after the push so the page opens fresh. */
  readonly provider: string | null;
}

const row = (route: string, keys: ToolStartKeys, provider: string | null): ToolStartRow => ({
  route,
  keys,
  provider,
});

/** The page that starts a tool of each kind "now", outside the agenda; null where a kind has none. */
export const TOOL_START_TABLE: Readonly<Record<Enum_tool_kit_types_enum, ToolStartRow | null>> = {
  STEPS: row('/steps_tab', 'standard', 'stepsToolPageNotifierProvider'),
  WEIGHT: row('/weight_tab', 'standard', 'weightToolPageNotifierProvider'),
  SLEEP_CHECK: row('/sleep_check_tab', 'standard', 'sleepCheckToolPageNotifierProvider'),
  SPORT: row('/sport_tab', 'standard', 'sportToolPageNotifierProvider'),
  FORM: row('/form', 'form', 'formProvider'),
  ALCOHOL_INTAKE: row('/alcohol_tab', 'standard', 'alcoholToolPageNotifierProvider'),
  RUNNING: row('/running_tab', 'standard', 'runningToolPageNotifierProvider'),
  ACTIVITY: row('/activity_tab', 'standard', 'activityToolPageNotifierProvider'),
  MEDITATION: row('/meditation_tab', 'standard', 'meditationToolPageNotifierProvider'),
  PODCAST: row('/podcast_tab', 'standard', 'podcastToolPageNotifierProvider'),
  BLOOD_PRESSURE: row('/blood_pressure_tab', 'standard', 'bloodPressureToolPageNotifierProvider'),
  ECG: row('/heart_ecg_tab', 'standard', 'heartEcgToolPageNotifierProvider'),
  HEART_RATE: row('/heart_rate_tab', 'standard', 'heartRateToolPageNotifierProvider'),
  VIDEO: row('/video_tab', 'standard', 'videoToolPageNotifierProvider'),
  EPISODES: row('/episode_tab', 'episode', 'episodePageProvider'),
  AUDIO: row('/audio_tab', 'audio', 'audioPageProvider'),
  MOOD: row('/mood_tab', 'titled', 'moodToolPageProvider'),
  ADDICTION_LOG: row('/addiction_tab', 'titled', 'addictionProvider'),
  SYMPTOMS_LOG: row('/symptoms_log', 'symptomLog', 'symptomPageProvider'),
  ANXIETY_SYMPTOMS_LOG: row('/anxiety_log', 'symptomLog', 'anxietyPageProvider'),
  EMOTION_SYMPTOMS_LOG: row('/emotions_log', 'symptomLog', 'emotionsPageProvider'),
  SUSPICIUS_SYMPTOMS_LOG: row('/suspicious_log', 'symptomLog', 'suspicousPageProvider'),
  FORCED_ACTION_SYMPTOMS_LOG: row('/forced_action_log', 'symptomLog', 'forcedActionsPageProvider'),
  HYPER_ACTIVITY_SYMPTOMS_LOG: row('/hyper_activity_log', 'symptomLog', 'hyperActivityPageProvider'),
  VITALS: row('/vital_tab', 'standard', 'vitalPageNotifier'),
  BLOG: row('/blog_tool', 'standard', 'blogToolPageNotifier'),
  // Drinking water is recorded on the running page, which reads every kind but RUNNING as water.
  DRINK_WATER: row('/running_tab', 'standard', 'runningToolPageNotifierProvider'),
  HABIT: row('/habit_tab', 'habit', null),
  MEDICATION: null,
  $unknown: null,
};

export interface ToolStartArgs {
  readonly categoryId: string;
  readonly from: string;
  readonly title: string | null | undefined;
  readonly toolKitId: string;
  readonly kind: Enum_tool_kit_types_enum;
}

/** The query parameters of a row's page, all texts; absent values write no key. */
export function toolStartParams(row: ToolStartRow, args: ToolStartArgs): Record<string, string> {
  const standard = {
    toolKitId: args.toolKitId,
    categoryId: args.categoryId,
    from: args.from,
    toolKitType: args.kind,
  };
  const formTitle: Record<string, string> =
    args.title === null || args.title === undefined ? {} : { formTitle: args.title };
  switch (row.keys) {
    case 'standard':
      return standard;
    case 'titled':
      return { ...standard, title: args.title ?? '' };
    case 'symptomLog':
      return { ...standard, index: '0', title: args.title ?? '' };
    case 'form':
      return { from: args.from, toolkit_id: args.toolKitId };
    case 'episode':
      return { toolKitId: args.toolKitId, from: args.from, ...formTitle };
    case 'audio':
      return {
        toolKitId: args.toolKitId,
        categoryId: args.categoryId,
        toolKitType: 'AUDIO',
        from: args.from,
        ...formTitle,
      };
    case 'habit':
      return { toolKitId: args.toolKitId, categoryId: args.categoryId };
  }
}

/** Discards a tool page's live notifier (or a whole keyed family) in a container. */
export type ToolPageReset = (container: ProviderContainer) => void;

const resets = new Map<string, ToolPageReset>();

/**
 * A tool page tells the start table how to discard its notifier, from its notifier module:
 * `registerToolPageProvider('/weight_tab', weightToolPageNotifierProvider)`. Until that module has
 * loaded no notifier of the page can be alive, so there is nothing to discard.
 */
export function registerToolPageProvider(route: string, provider: Provider<unknown>): void {
  resets.set(route, (container) => container.invalidate(provider));
}

/** For providers that are not a single provider, such as a family keyed by page. */
export function registerToolPageReset(route: string, reset: ToolPageReset): void {
  resets.set(route, reset);
}

export function resetToolPage(route: string, container: ProviderContainer): void {
  resets.get(route)?.(container);
}
