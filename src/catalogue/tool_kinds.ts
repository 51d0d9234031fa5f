import type { RouteName } from '../utils/router/route.ts';
import type { Enum_tool_kit_types_enum } from '../graphql/schema.graphql.ts';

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

/**
 * Which parameters the page an agenda entry opens reads: `session` the entry's session keys
 * (`goal` with its goal), `titled`/`symptomLog` with the tool's title, the others their own set.
 */
export type AgendaKeys =
  'session' | 'goal' | 'titled' | 'symptomLog' | 'form' | 'episode' | 'habit' | 'audio' | 'vitals' | 'blog';

export interface ToolStart {
  /** The route's name, which equals its path. */
  readonly route: RouteName;
  readonly keys: ToolStartKeys;
  /** The tool page's notifier provider, discarded right after the push so the page opens fresh. */
  readonly provider: string | null;
}

export interface ToolAgenda {
  readonly route: RouteName;
  readonly keys: AgendaKeys;
}

/** What one tool kind means to every area that shows, starts, plans or lists it. */
export interface ToolKind {
  /** The page that starts the tool "now", outside the agenda; null where a kind has none. */
  readonly start: ToolStart | null;
  /** The page an agenda entry of the kind opens; null where the agenda opens nothing. */
  readonly agenda: ToolAgenda | null;
  /** Whether the agenda's plan action opens the plan page for the kind. */
  readonly plannable: boolean;
  /** A goal tool: its goal goes along to the pages it opens. */
  readonly goal: boolean;
  /** Logged sessions show as a log card (a taller agenda row with the session boxes). */
  readonly logCard: boolean;
  /** A symptom log: its sessions carry a symptom level from 0 to 10. */
  readonly symptomLog: boolean;
}

interface Options {
  readonly start?: ToolStart | null;
  readonly agenda?: ToolAgenda | null;
  readonly plannable?: boolean;
  readonly goal?: boolean;
  readonly logCard?: boolean;
  readonly symptomLog?: boolean;
}

function kind(route: RouteName | null, options: Options = {}): ToolKind {
  const agenda =
    options.agenda !== undefined ? options.agenda : route ? { route, keys: 'session' as const } : null;
  return {
    start: options.start ?? null,
    agenda,
    plannable: options.plannable ?? agenda !== null,
    goal: options.goal ?? false,
    logCard: options.logCard ?? false,
    symptomLog: options.symptomLog ?? false,
  };
}

const start = (route: RouteName, keys: ToolStartKeys, provider: string | null): ToolStart => ({
  route,
  keys,
  provider,
});

/** A tool started and planned on the same page with the standard keys. */
const plain = (route: RouteName, provider: string, options: Options = {}) =>
  kind(route, { start: start(route, 'standard', provider), ...options });

const goalTool = (route: RouteName, provider: string | null, options: Options = {}) =>
  kind(route, {
    start: provider ? start(route, 'standard', provider) : null,
    agenda: { route, keys: 'goal' },
    goal: true,
    ...options,
  });

const symptomLog = (route: RouteName, provider: string) =>
  kind(route, {
    start: start(route, 'symptomLog', provider),
    agenda: { route, keys: 'symptomLog' },
    logCard: true,
    symptomLog: true,
  });

/** Every tool kind, described once. */
export const TOOL_KINDS: Readonly<Record<Enum_tool_kit_types_enum, ToolKind>> = {
  STEPS: goalTool('/steps_tab', 'stepsToolPageNotifierProvider', { logCard: true }),
  WEIGHT: goalTool('/weight_tab', 'weightToolPageNotifierProvider', { logCard: true }),
  SLEEP_CHECK: goalTool('/sleep_check_tab', 'sleepCheckToolPageNotifierProvider', { logCard: true }),
  SPORT: goalTool('/sport_tab', 'sportToolPageNotifierProvider'),
  ALCOHOL_INTAKE: goalTool('/alcohol_tab', 'alcoholToolPageNotifierProvider'),
  // Medication is taken from the agenda only; it has no page to start it at once.
  MEDICATION: goalTool('/medication_tab', null, { logCard: true }),
  FORM: kind('/form_tab', {
    start: start('/form', 'form', 'formProvider'),
    agenda: { route: '/form_tab', keys: 'form' },
  }),
  RUNNING: plain('/running_tab', 'runningToolPageNotifierProvider'),
  ACTIVITY: plain('/activity_tab', 'activityToolPageNotifierProvider'),
  MEDITATION: plain('/meditation_tab', 'meditationToolPageNotifierProvider'),
  PODCAST: plain('/podcast_tab', 'podcastToolPageNotifierProvider'),
  BLOOD_PRESSURE: plain('/blood_pressure_tab', 'bloodPressureToolPageNotifierProvider', { logCard: true }),
  ECG: plain('/heart_ecg_tab', 'heartEcgToolPageNotifierProvider'),
  HEART_RATE: plain('/heart_rate_tab', 'heartRateToolPageNotifierProvider', { logCard: true }),
  VIDEO: plain('/video_tab', 'videoToolPageNotifierProvider'),
  // Drinking water is recorded on the running page, which reads every kind but RUNNING as water.
  DRINK_WATER: plain('/running_tab', 'runningToolPageNotifierProvider'),
  EPISODES: kind('/episode_tab', {
    start: start('/episode_tab', 'episode', 'episodePageProvider'),
    agenda: { route: '/episode_tab', keys: 'episode' },
  }),
  AUDIO: kind('/audio_tab', {
    start: start('/audio_tab', 'audio', 'audioPageProvider'),
    agenda: { route: '/audio_tab', keys: 'audio' },
  }),
  HABIT: kind('/habit_tab', {
    start: start('/habit_tab', 'habit', null),
    agenda: { route: '/habit_tab', keys: 'habit' },
  }),
  VITALS: kind('/vital_tab', {
    start: start('/vital_tab', 'standard', 'vitalPageNotifier'),
    agenda: { route: '/vital_tab', keys: 'vitals' },
  }),
  MOOD: kind('/mood_tab', {
    start: start('/mood_tab', 'titled', 'moodToolPageProvider'),
    agenda: { route: '/mood_tab', keys: 'titled' },
    logCard: true,
  }),
  ADDICTION_LOG: kind('/addiction_tab', {
    start: start('/addiction_tab', 'titled', 'addictionProvider'),
    agenda: { route: '/addiction_tab', keys: 'titled' },
    logCard: true,
  }),
  SYMPTOMS_LOG: symptomLog('/symptoms_log', 'symptomPageProvider'),
  ANXIETY_SYMPTOMS_LOG: symptomLog('/anxiety_log', 'anxietyPageProvider'),
  EMOTION_SYMPTOMS_LOG: symptomLog('/emotions_log', 'emotionsPageProvider'),
  SUSPICIUS_SYMPTOMS_LOG: symptomLog('/suspicious_log', 'suspicousPageProvider'),
  FORCED_ACTION_SYMPTOMS_LOG: symptomLog('/forced_action_log', 'forcedActionsPageProvider'),
  HYPER_ACTIVITY_SYMPTOMS_LOG: symptomLog('/hyper_activity_log', 'hyperActivityPageProvider'),
  // A blog opens from the agenda but plans nothing.
  BLOG: kind('/blog_tool', {
    start: start('/blog_tool', 'standard', 'blogToolPageNotifier'),
    agenda: { route: '/blog_tool', keys: 'blog' },
    plannable: false,
  }),
  $unknown: kind(null),
};

/** The kind's description for a kind text from the server; undefined for a text the app does not know. */
export function toolKindOf(text: string | null | undefined): ToolKind | undefined {
  if (!text || text === '$unknown' || !Object.hasOwn(TOOL_KINDS, text)) return undefined;
  return TOOL_KINDS[text as Enum_tool_kit_types_enum];
}

/** The kinds shown as log cards on the agenda. */
export const isLogCardKind = (text: string | null | undefined): boolean => toolKindOf(text)?.logCard === true;

/** The symptom log kinds, whose sessions carry a level. */
export const isSymptomLogKind = (text: string | null | undefined): boolean =>
  toolKindOf(text)?.symptomLog === true;
