/*
 * Turns the route's query texts into the parameters of a questionnaire page and back, with one
 * table of specs serving both directions. Numbers stay text in the parameters until a caller
 * passes them to `pageNumber`.
 */
import { readParams, same, writeParams, type ParamRecord, type ParamSpec } from '../shared/query_params.ts';

type FormPageKey =
  | 'form_id'
  | 'page_id'
  | 'title'
  | 'toolkit_id'
  | 'episode_id'
  | 'episode_session_id'
  | 'qiv_points_earned'
  | 'session_id'
  | 'from'
  | 'scheduleId'
  | 'challengeId'
  | 'totalPoints'
  | 'categoryId'
  | 'formTitle'
  | 'formTotalSessions'
  | 'formCompletedSessions'
  | 'day'
  | 'dayId'
  | 'appointmentSessionId'
  | 'appointmentId'
  | 'date'
  | 'totalPages'
  | 'currentPage'
  | 'sessionDate';

/**
 * The last cast covers every key not excluded by name, so a new key in `FormPageKey` must also be
 * added to a `same` call or given its own entry; the cast would hide the gap from the compiler.
 */
const SPECS: Record<FormPageKey, ParamSpec> = {
  ...(same('form_id', 'page_id') as Record<'form_id' | 'page_id', ParamSpec>),
  title: { key: 'title', fallback: '' },
  ...(same('toolkit_id', 'episode_id', 'episode_session_id', 'qiv_points_earned') as Record<
    'toolkit_id' | 'episode_id' | 'episode_session_id' | 'qiv_points_earned',
    ParamSpec
  >),
  // Always written; a location without it reads as the empty text.
  session_id: { key: 'session_id', fallback: '' },
  ...(same(
    'from',
    'scheduleId',
    'challengeId',
    'totalPoints',
    'categoryId',
    'formTitle',
    'formTotalSessions',
    'formCompletedSessions',
    'day',
    'dayId',
    'appointmentSessionId',
    'appointmentId',
    'date',
    'totalPages',
    'currentPage',
    'sessionDate',
  ) as Record<
    Exclude<
      FormPageKey,
      | 'form_id'
      | 'page_id'
      | 'title'
      | 'session_id'
      | 'toolkit_id'
      | 'episode_id'
      | 'episode_session_id'
      | 'qiv_points_earned'
    >,
    ParamSpec
  >),
};

/** One page of a questionnaire run, or of the replay of a past run (`from` "history"). */
export type FormPageQueryParams = ParamRecord<FormPageKey> & {
  /**
   * Both fields have a fallback in `SPECS`, which is why they can be required here.
   */
  readonly title: string;
  readonly session_id: string;
};

export const HISTORY = 'history';
export const DO_IT_NOW = 'do_it_now';

export const readFormPageQueryParams = (
  query: Readonly<Record<string, string | undefined>>,
): FormPageQueryParams => readParams(SPECS, query) as FormPageQueryParams;

export const writeFormPageQueryParams = (params: ParamRecord<FormPageKey>): Record<string, string> =>
  writeParams(SPECS, params);

/** A page number of the route: a decimal integer, 0 when absent or not one. */
export function pageNumber(text: string | undefined): number {
  // The whole text must match, because `parseInt` alone would read "2.5" as 2 and "3a" as 3; both
  // give 0 here. " 12 " gives 12, and "-1" stays -1.
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}
