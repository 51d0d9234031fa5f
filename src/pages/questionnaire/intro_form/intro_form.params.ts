/*
 * Reads and writes the query parameters that open a questionnaire, each as text under its own
 * name. One table drives both directions, so a key outside it is dropped.
 */
import { readParams, same, writeParams, type ParamRecord, type ParamSpec } from '../shared/query_params.ts';

/**
 * The cast alone ties this list to FormMainKey: a key added to the union but not here still
 * compiles, and is then skipped on reading and writing.
 */
const SPECS = same(
  'toolkit_id',
  'form_id',
  'episode_id',
  'episode_session_id',
  'qiv_points_earned',
  'scheduleId',
  'session_id',
  'from',
  'challengeId',
  'dayId',
  'day',
  'formTotalSessions',
  'formCompletedSessions',
  'formTitle',
  'appointmentSessionId',
  'appointmentId',
  'date',
) as Record<FormMainKey, ParamSpec>;

type FormMainKey =
  | 'toolkit_id'
  | 'form_id'
  | 'episode_id'
  | 'episode_session_id'
  | 'qiv_points_earned'
  | 'scheduleId'
  | 'session_id'
  | 'from'
  | 'challengeId'
  | 'dayId'
  | 'day'
  | 'formTotalSessions'
  | 'formCompletedSessions'
  | 'formTitle'
  | 'appointmentSessionId'
  | 'appointmentId'
  | 'date';

/** How a tool, an episode or an appointment starts a questionnaire. */
export type FormMainQueryParms = ParamRecord<FormMainKey>;

export const readFormMainQueryParms = (
  query: Readonly<Record<string, string | undefined>>,
): FormMainQueryParms => readParams(SPECS, query);

export const writeFormMainQueryParms = (params: FormMainQueryParms): Record<string, string> =>
  writeParams(SPECS, params);
