import { linkQuery } from '../../../../../utils/router/link_query.ts';

/** The pop-up player's route parameters: seven texts, all required but the plan's. */
export interface AudioPopupPageQueryParams {
  readonly audioUrl: string;
  readonly audioTitle: string;
  readonly sessionId: string;
  /** The empty text for a tool opened outside a plan: the address then leaves the key out. */
  readonly scheduleId: string;
  readonly audioId: string;
  readonly toolKitId: string;
  /** "true" or "false": the file's completion when the player opened. */
  readonly isCompleted: string;
}

const KEYS = [
  'audioUrl',
  'audioTitle',
  'sessionId',
  'scheduleId',
  'audioId',
  'toolKitId',
  'isCompleted',
] as const;

/** Undefined when a key is missing; an absent plan reads as the empty text. */
export function readAudioPopupParams(
  query: Readonly<Record<string, string | undefined>>,
): AudioPopupPageQueryParams | undefined {
  const { audioUrl, audioTitle, sessionId, scheduleId = '', audioId, toolKitId, isCompleted } = query;
  if (
    audioUrl === undefined ||
    audioTitle === undefined ||
    sessionId === undefined ||
    audioId === undefined ||
    toolKitId === undefined ||
    isCompleted === undefined
  )
    return undefined;
  return { audioUrl, audioTitle, sessionId, scheduleId, audioId, toolKitId, isCompleted };
}

export function writeAudioPopupParams(params: AudioPopupPageQueryParams): Record<string, string> {
  return linkQuery(Object.fromEntries(KEYS.map((key) => [key, params[key]])));
}
