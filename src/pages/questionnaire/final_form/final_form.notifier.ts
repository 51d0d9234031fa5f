/*
 * Loads the server's result for one submitted questionnaire and works out where the result page's
 * button leads. The two halves do not touch: the target is computed from the page's query
 * parameters alone, while the notifier holds the loading state and the fetched result. A fetch
 * first marks the state as loading, then ends it with an answer, a load failure or a not-found,
 * unless the notifier was unmounted in the meantime.
 */
import { localIsoText } from '../../../db/db.ts';
import { parseIsoDateTime } from '../../../extensions/iso_date.ts';
import type { RouteName } from '../../../utils/router/route.ts';
import { log } from '../../../utils/log.ts';
import { isNotFound } from '../../../utils/graphql/not_found.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetFormResult } from './final_form.graphql.ts';
import type { FinalFormQueryParams } from './final_form.params.ts';
import { initialFinalFormState, type FinalFormState } from './final_form.state.ts';

export interface Navigation {
  readonly name: RouteName;
  readonly queryParameters: Record<string, string>;
  /** The episode takes the result page's place; every other page goes on top of it. */
  readonly replace: boolean;
}

/**
 * Drops undefined values only. An empty string stays, so an episode without a toolkit still sends
 * toolKitId as ''.
 */
function clean(values: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) out[key] = value;
  return out;
}

/** Where the result page's button leads: the episode, the appointment, the tool's result, or home. */
export function claimNavigation(p: FinalFormQueryParams): Navigation | undefined {
  // The order of the cases matters: an episode id wins over appointment values, and those win over
  // from being 'plan'. An empty episode id counts as absent.
  if (p.episode_id !== undefined && p.episode_id !== '')
    return {
      name: '/episode_tab',
      replace: true,
      queryParameters: clean({
        toolKitId: p.toolkitId ?? '',
        formId: p.form_id,
        scheduleId: p.schedule_id,
        sessionId: p.session_id,
        challengeId: p.challengeId,
        formTitle: p.formTitle,
        formTotalSessions: p.formTotalSessions,
        formCompletedSessions: p.formCompletedSessions,
        dayId: p.dayId,
        day: p.day,
        episodeId: p.episode_id,
        episodeSessionId: p.episodeSessionId,
        date: p.date,
      }),
    };
  if (p.appointmentId !== undefined && p.appointmentSessionId !== undefined && p.date !== undefined) {
    // Written back in the form it came in: a moment stays a moment in UTC, a wall-clock time stays
    // the same wall-clock time. A date that does not read stays as sent; the appointment page
    // decides what it shows for it.
    const read = parseIsoDateTime(p.date);
    // '2027-01-04T10:30:00+01:00' leaves as '2027-01-04T09:30:00.000Z', while
    // '2027-01-04T10:30:00' leaves as '2027-01-04T10:30:00.000', without a zone.
    const text =
      read === undefined ? p.date : read.isUtc ? read.instant.toISOString() : localIsoText(read.instant);
    return {
      name: '/appointment_tab',
      replace: false,
      queryParameters: clean({ from: p.from, scheduleId: p.schedule_id ?? '', date: text }),
    };
  }
  if (p.from === 'plan')
    return {
      name: 'tool_result_name',
      replace: false,
      queryParameters: clean({
        toolKitId: p.toolkitId,
        scheduleId: p.schedule_id,
        toolKitName: p.formTitle,
        challengeId: p.challengeId,
      }),
    };
  return { name: '/dashboard', replace: false, queryParameters: {} };
}

export class FinalFormNotifier extends CustomStateNotifier<FinalFormState> {
  constructor(ref: Ref) {
    super(ref, initialFinalFormState);
  }

  async getFormResult(userFormAnswersId: string): Promise<void> {
    // Clears both failure flags, so a retry shows loading and not the earlier error. The spread
    // keeps a result that is already there.
    this.state = { ...this.state, isLoading: true, loadFailed: false, notFound: false };
    try {
      const answer = await query_GetFormResult(this.gqlClient, { userFormAnswersId });
      // The notifier may be gone when the answer arrives, so the state is written only while it is
      // mounted.
      if (this.mounted)
        this.state = {
          isLoading: false,
          formResult: answer.getFormResult,
          loadFailed: false,
          notFound: false,
        };
    } catch (error) {
      log.warn('The questionnaire result did not load', error);
      const notFound = isNotFound(error);
      // The two flags exclude each other, so the page offers a retry or says not found, never
      // both. An earlier result is dropped here.
      if (this.mounted)
        this.state = { isLoading: false, formResult: undefined, loadFailed: !notFound, notFound };
    }
  }
}

export const finalFormProvider = notifierProvider((ref) => new FinalFormNotifier(ref), {
  name: 'finalFormProvider',
  autoDispose: true,
});
