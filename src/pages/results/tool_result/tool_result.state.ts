import type { Translations } from '../../../i18n/index.tsx';
import type {
  Query_GetChallengesResult_getUserChallengeResult,
  Query_getToolkitResults_getScheduleResult,
} from './tool_result.graphql.ts';
import type { ToolResultPageQueryParams } from './tool_result.params.ts';

export type ToolResult = Query_getToolkitResults_getScheduleResult;
export type ChallengeResult = Query_GetChallengesResult_getUserChallengeResult;

export interface ToolResultPageState {
  /** A result query is under way (also before the first one). */
  readonly isLoading: boolean;
  /** The query failed: the page says so, with "Try again", and promises nothing. */
  readonly failed: boolean;
  /** The server knows no result for this plan or challenge: the page says so, with no retry. */
  readonly notFound: boolean;
  readonly toolResult: ToolResult | null;
  readonly challenge: ChallengeResult | null;
}

export const initialToolResultPageState: ToolResultPageState = {
  isLoading: true,
  failed: false,
  notFound: false,
  toolResult: null,
  challenge: null,
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as the result queries take it: "2024-03-05 14:07:09.123". */
export function resultDateText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One coin for a single point, coins for every other amount, 0 included. */
export function pointsLine(points: number, t: Translations): string {
  return points === 1
    ? t.you_earned_value_qiv({ value: points })
    : t.you_earned_value_qiv_more_then_1({ value: points });
}

/** The post the share button opens the composer with. */
export function shareText(points: number, title: string, t: Translations): string {
  return `*${t.yes_i_earned} ${points} ${t.coins_with_the} ${title}!* \n `;
}

export type ContinueTarget =
  | { readonly name: '/dashboard' }
  | { readonly name: '/episode_tab'; readonly queryParameters: Record<string, string> };

/** The continue button goes back to the running episode when there is one, else home. */
export function continueTarget(params: ToolResultPageQueryParams): ContinueTarget {
  if ((params.episodeId ?? '') === '') return { name: '/dashboard' };
  const query: Record<string, string | undefined> = {
    toolKitId: params.episodeToolkitId ?? '',
    scheduleId: params.scheduleId,
    challengeId: params.challengeId,
    formTotalSessions: params.totalSession,
    dayId: params.dayId,
    day: params.day,
    episodeId: params.episodeId,
    episodeSessionId: params.episodeSessionId,
  };
  const queryParameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) if (value !== undefined) queryParameters[key] = value;
  return { name: '/episode_tab', queryParameters };
}
