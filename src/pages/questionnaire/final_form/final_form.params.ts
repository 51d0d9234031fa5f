/*
 * Maps the result page's values between the member names the code uses and the keys they have in a
 * location's query. One table drives both reading and writing, so the two directions cannot drift
 * apart in their key names. The table is typed over the whole member union, so a member added
 * there without a key does not compile.
 */
import { readParams, writeParams, type ParamRecord, type ParamSpec } from '../shared/query_params.ts';

type FinalFormMember =
  | 'form_id'
  | 'episode_id'
  | 'episodeSessionId'
  | 'qiv_points_earned'
  | 'schedule_id'
  | 'session_id'
  | 'title'
  | 'from'
  | 'challengeId'
  | 'userFormAnswerId'
  | 'toolkitId'
  | 'formTitle'
  | 'formTotalSessions'
  | 'formCompletedSessions'
  | 'dayId'
  | 'day'
  | 'appointmentId'
  | 'appointmentSessionId'
  | 'date';

/**
 * Member and key may differ in spelling: challengeId stands under challenge_id. Callers that build
 * a query by hand need the key, not the member name.
 */
const SPECS: Record<FinalFormMember, ParamSpec> = {
  form_id: { key: 'form_id' },
  episode_id: { key: 'episode_id' },
  episodeSessionId: { key: 'episode_session_id' },
  qiv_points_earned: { key: 'qiv_points_earned' },
  schedule_id: { key: 'schedule_id' },
  session_id: { key: 'session_id' },
  title: { key: 'title', fallback: '' },
  from: { key: 'from' },
  challengeId: { key: 'challenge_id' },
  // Always written; a location without it reads as empty, which the route refuses.
  userFormAnswerId: { key: 'user_form_answer_id', fallback: '' },
  toolkitId: { key: 'toolkit_id' },
  formTitle: { key: 'form_title' },
  formTotalSessions: { key: 'form_total_sessions' },
  formCompletedSessions: { key: 'form_completed_sessions' },
  dayId: { key: 'day_id' },
  day: { key: 'day' },
  appointmentId: { key: 'appointment_id' },
  appointmentSessionId: { key: 'appointment_session_id' },
  date: { key: 'date' },
};

/** The result page of a submitted questionnaire. */
export type FinalFormQueryParams = ParamRecord<FinalFormMember> & {
  readonly title: string;
  readonly userFormAnswerId: string;
};

/**
 * The cast narrows title and userFormAnswerId to plain strings. It rests on their fallbacks in
 * SPECS; the compiler would not notice if one of those were taken out.
 */
export const readFinalFormQueryParams = (
  query: Readonly<Record<string, string | undefined>>,
): FinalFormQueryParams => readParams(SPECS, query) as FinalFormQueryParams;

export const writeFinalFormQueryParams = (params: ParamRecord<FinalFormMember>): Record<string, string> =>
  writeParams(SPECS, params);
