import { TOOLKIT_FROM, type ToolkitFrom } from '../../../../constants/enums.ts';
import {
  fromJson_Enum_tool_kit_types_enum,
  type Enum_tool_kit_types_enum,
} from '../../../../graphql/schema_enums.graphql.ts';
import type { RouteState } from '../../../../utils/router/route.ts';

/**
 * The route parameters of a measurement tool, every value a text. The weight tool also carries
 * `option` (the goal weight) and `goalId`; the others leave them absent.
 */
export interface ToolPageQueryParams {
  readonly toolKitId: string;
  readonly categoryId?: string;
  /** A `ToolkitFrom` name; absent counts as `unknown`. */
  readonly from?: ToolkitFrom;
  readonly toolKitType?: Enum_tool_kit_types_enum;
  readonly scheduleId?: string;
  readonly option?: string;
  readonly goalId?: string;
  readonly challengeId?: string;
  readonly completedSessions?: string;
  readonly totalSession?: string;
  readonly sessionDate?: string;
  readonly dayId?: string;
  readonly day?: string;
  /** The trackers: the plan's goal option, sent again with a one-time plan. */
  readonly optionId?: string;
  /** The logs: the tool's title, the result page's name for the mood tool. */
  readonly title?: string;
  readonly index?: string;
  /** A video that is a step of an episode programme: the step, its session and the programme. */
  readonly episodeSessionId?: string;
  readonly episodeId?: string;
  readonly episodeToolkitId?: string;
  /** Carried by the audio series. */
  readonly formTitle?: string;
  readonly sessionId?: string;
  readonly toolkitQivPoints?: string;
}

const TEXT_KEYS = [
  'categoryId',
  'scheduleId',
  'option',
  'goalId',
  'challengeId',
  'completedSessions',
  'totalSession',
  'sessionDate',
  'dayId',
  'day',
  'optionId',
  'title',
  'index',
  'episodeSessionId',
  'episodeId',
  'episodeToolkitId',
  'formTitle',
  'sessionId',
  'toolkitQivPoints',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

function isToolkitFrom(text: string): text is ToolkitFrom {
  return (TOOLKIT_FROM as readonly string[]).includes(text);
}

/**
 * Reads the query; a `from` that names no member makes the read fail (undefined). A `toolKitType`
 * this app does not know reads as `$unknown`: the route, not the kind, says which tool the page is.
 */
export function readToolPageQueryParams(
  query: Readonly<Record<string, string>>,
): ToolPageQueryParams | undefined {
  const from = query['from'];
  if (from !== undefined && !isToolkitFrom(from)) return undefined;
  const type = query['toolKitType'];
  const kind = type === undefined ? undefined : fromJson_Enum_tool_kit_types_enum(type);
  const texts: { [K in TextKey]?: string } = {};
  for (const key of TEXT_KEYS) {
    const value = query[key];
    if (value !== undefined) texts[key] = value;
  }
  return {
    toolKitId: query['toolKitId'] ?? '',
    ...texts,
    ...(from !== undefined ? { from } : {}),
    ...(kind !== undefined ? { toolKitType: kind } : {}),
  };
}

/** `toolKitId` always, every other field only when present. */
export function writeToolPageQueryParams(params: ToolPageQueryParams): Record<string, string> {
  const out: Record<string, string> = { toolKitId: params.toolKitId };
  if (params.categoryId !== undefined) out['categoryId'] = params.categoryId;
  if (params.from !== undefined) out['from'] = params.from;
  if (params.toolKitType !== undefined) out['toolKitType'] = params.toolKitType;
  for (const key of TEXT_KEYS) {
    const value = params[key];
    if (value !== undefined && key !== 'categoryId') out[key] = value;
  }
  return out;
}

export function fromOf(params: ToolPageQueryParams): ToolkitFrom {
  return params.from ?? 'unknown';
}

/**
 * The tool routes' redirect: unreadable parameters, an empty tool id, or a plan-bound opening
 * without its schedule go to the error page. `planFroms` are the openings that need a schedule.
 */
export function toolPageRedirect(planFroms: readonly ToolkitFrom[]) {
  return (state: Pick<RouteState, 'queryParameters'>): string | undefined => {
    const params = readToolPageQueryParams(state.queryParameters);
    if (!params || params.toolKitId === '') return '/error_page';
    if (planFroms.includes(fromOf(params)) && !params.scheduleId) return '/error_page';
    return undefined;
  };
}

export const WEIGHT_PLAN_FROMS: readonly ToolkitFrom[] = ['plan', 'change', 'challenge'];
/** The daily trackers and the logs: a set-goal opening saves under a one-time plan of its own. */
export const TRACKER_PLAN_FROMS: readonly ToolkitFrom[] = WEIGHT_PLAN_FROMS;
/** The medication page needs only its tool id: its plan comes with the tool. */
export const NO_PLAN_FROMS: readonly ToolkitFrom[] = [];
export const SESSION_PLAN_FROMS: readonly ToolkitFrom[] = ['plan', 'change', 'set_goal', 'challenge'];
/** The audio series' sub-routes need the plan of these openings. */
export const AUDIO_PLAN_FROMS: readonly ToolkitFrom[] = ['plan', 'change', 'challenge'];
