/*
 * Moves the user through a questionnaire run: on to the next page, through the stored pages of a
 * past run, and out once the run is submitted. Each step forward pushes another page on the
 * router's stack and hands the context on in the route parameters. The way out collects the run's
 * stack entries first, then pushes the destination, and removes the collected entries last.
 */
import type { Router } from '../../../utils/router/index.ts';
import { writeFinalFormQueryParams } from '../final_form/final_form.params.ts';
import { FINAL_FORM_ROUTE, FORM_PAGE_ROUTE } from '../shared/route_names.ts';
import type { Mutation_SaveUserFormAnswers_saveUserFormAnswers } from './form_page.graphql.ts';
import { writeFormPageQueryParams, type FormPageQueryParams } from './form_page.params.ts';

/** Opens the run's following page on top, under the run's schedule. */
export function openNextPage(
  router: Router,
  params: FormPageQueryParams,
  nextPageId: string,
  scheduleId: string,
): void {
  // The spread carries the route's values on, and the members after it override them, so they have
  // to stay below it. A `currentPage` of '2' becomes '3'; a missing, unreadable or lower than 1
  // value counts as 1 and becomes '2'. The route's own schedule wins over the argument.
  void router.pushNamed(FORM_PAGE_ROUTE, {
    queryParameters: writeFormPageQueryParams({
      ...params,
      totalPoints: undefined,
      categoryId: undefined,
      formCompletedSessions: undefined,
      sessionDate: undefined,
      page_id: nextPageId,
      currentPage: String(Math.max(1, Number.parseInt(params.currentPage ?? '1', 10) || 1) + 1),
      scheduleId: params.scheduleId ?? scheduleId,
      episode_id: params.episode_id ?? '',
      qiv_points_earned: params.qiv_points_earned ?? '',
    }),
  });
}

/** Opens the following stored page of a past run, read-only. */
export function openReviewPage(
  router: Router,
  params: FormPageQueryParams,
  nextPageId: string,
  currentPage: number,
): void {
  // The members are picked one by one instead of spread, so the route's schedule, episode id and
  // earned points do not travel along.
  void router.pushNamed(FORM_PAGE_ROUTE, {
    queryParameters: writeFormPageQueryParams({
      form_id: params.form_id,
      page_id: nextPageId,
      title: params.title,
      toolkit_id: params.toolkit_id,
      episode_session_id: params.episode_session_id,
      session_id: params.session_id,
      from: params.from,
      challengeId: params.challengeId,
      categoryId: params.categoryId,
      formTitle: params.formTitle,
      formTotalSessions: params.formTotalSessions,
      formCompletedSessions: params.formCompletedSessions,
      day: params.day,
      dayId: params.dayId,
      appointmentSessionId: params.appointmentSessionId,
      appointmentId: params.appointmentId,
      date: params.date,
      currentPage: String(currentPage + 1),
    }),
  });
}

/**
 * After the submit: the results page in place of this page, or home (or the episode) with the
 * tool's result on top. The run's pages leave the stack, so it cannot be submitted twice.
 */
export function leadOnAfterSubmit(
  router: Router,
  params: FormPageQueryParams,
  scheduleId: string,
  result: Mutation_SaveUserFormAnswers_saveUserFormAnswers,
  entryId: string,
): void {
  const answer = result.userFormAnswer;
  // Taken before the pushes below, and as ids because positions shift when the stack changes. The
  // filter takes in every form page on the stack by its route name; `entryId` adds the current
  // page even under another name. Entries that are not pages stay.
  const runPages = router.stack
    .filter((e) => e.kind === 'page' && (e.state.name === FORM_PAGE_ROUTE || e.id === entryId))
    .map((e) => e.id);
  // Only an empty string falls back on the session of the saved answer; an undefined one is passed
  // on as it is.
  const sessionId = params.session_id === '' ? answer.session_id : params.session_id;
  const challengeId = params.challengeId ?? answer.challenge_id ?? undefined;
  if (result.isResultsPageEnabled) {
    void router.pushNamed(FINAL_FORM_ROUTE, {
      queryParameters: writeFinalFormQueryParams({
        form_id: params.form_id,
        episode_id: params.episode_id,
        qiv_points_earned: String(answer.qiv_points_earned ?? 0),
        schedule_id: scheduleId,
        session_id: sessionId,
        title: '',
        from: params.from,
        challengeId,
        userFormAnswerId: answer.id,
        toolkitId: answer.tool_kit_id ?? undefined,
        formTitle: params.formTitle,
        formTotalSessions: params.formTotalSessions,
        dayId: answer.day_id ?? undefined,
        day: params.day,
        appointmentId: params.appointmentId,
        appointmentSessionId: params.appointmentSessionId,
        date: params.date,
      }),
    });
  } else {
    const episodeId = params.episode_id ?? '';
    // A missing and an empty episode id both lead home.
    if (episodeId === '') void router.pushNamed('/dashboard');
    else
      void router.pushNamed('/episode_tab', {
        queryParameters: clean({
          toolKitId: answer.tool_kit_id,
          formId: params.form_id,
          from: params.from,
          scheduleId,
          sessionId,
          challengeId,
          formTitle: params.formTitle,
          formTotalSessions: params.formTotalSessions,
          dayId: answer.day_id,
          day: params.day,
          episodeId,
          date: params.date,
        }),
      });
    // Pushed after either branch above, so the result lies on top and home or the episode is
    // beneath it.
    void router.pushNamed('tool_result_name', {
      queryParameters: clean({
        toolKitId: params.toolkit_id,
        scheduleId,
        toolKitName: params.formTitle,
        challengeId: params.challengeId,
      }),
    });
  }
  for (const id of runPages) router.remove(id);
}

/**
 * Drops null and undefined, since the result may hold strings only, but keeps an empty string: {
 * a: null, b: '' } becomes { b: '' }.
 */
function clean(values: Readonly<Record<string, string | null | undefined>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values))
    if (value !== undefined && value !== null) out[key] = value;
  return out;
}
