import { toolkitFromName, type ToolkitFrom } from '../../../constants/enums.ts';

/** The result page's query: every field optional, each written under its own name. */
export interface ToolResultPageQueryParams {
  readonly toolKitId?: string;
  readonly categoryId?: string;
  readonly from?: string;
  readonly toolKitType?: string;
  readonly scheduleId?: string;
  readonly toolKitName?: string;
  readonly qivRewards?: string;
  readonly challengeId?: string;
  readonly dayId?: string;
  readonly day?: string;
  readonly episodeSessionId?: string;
  readonly episodeId?: string;
  readonly episodeToolkitId?: string;
  readonly totalSession?: string;
}

const KEYS = [
  'toolKitId',
  'categoryId',
  'from',
  'toolKitType',
  'scheduleId',
  'toolKitName',
  'qivRewards',
  'challengeId',
  'dayId',
  'day',
  'episodeSessionId',
  'episodeId',
  'episodeToolkitId',
  'totalSession',
] as const satisfies readonly (keyof ToolResultPageQueryParams)[];

export function readToolResultParams(
  query: Readonly<Record<string, string | undefined>>,
): ToolResultPageQueryParams {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const value = query[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The set fields in the order of the record, ready to travel as query parameters. */
export function writeToolResultParams(params: ToolResultPageQueryParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const value = params[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** A missing or unknown origin counts as "unknown"; only "challenge" changes the page. */
export function originOf(params: ToolResultPageQueryParams): ToolkitFrom {
  return toolkitFromName(params.from);
}

export function isChallengeMode(params: ToolResultPageQueryParams): boolean {
  return originOf(params) === 'challenge';
}

/** Challenge mode needs its challenge, every other mode its plan; without it the error page opens. */
export function toolResultRedirect(query: Readonly<Record<string, string | undefined>>): string | undefined {
  const params = readToolResultParams(query);
  const needed = isChallengeMode(params) ? params.challengeId : params.scheduleId;
  return (needed ?? '') === '' ? '/error_page' : undefined;
}
