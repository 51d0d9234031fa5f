/*
 * Saves questionnaire answers in two stages, both starting in `saveOf`. A page save stores the
 * checked records of one page in `tables.pages`; the submission then gathers the caller's saved
 * pages for that session and form, so at least one page must be saved before it. Submitting adds a
 * row to `tables.submissions`, marks the form as filled for the schedule and writes the points to
 * the caller's rewards. Both mutations refuse by throwing, and their checks of session and
 * schedule come before any page or submission is stored.
 */
import { requireUser, type DevContext, type FieldResolver } from '../../context.ts';
import type { SeedForm } from './questionnaire.seed.ts';
import { appointmentFormKey, filledAppointmentForms } from '../../shared/appointment_completions.ts';
import { recordOf } from '../score/score.ts';
import { typed } from '../../records.ts';
import {
  findForm,
  findPage,
  ownSchedule,
  ownSession,
  questionnaireTables,
  refused,
  type AnswerRecord,
  type SavedPage,
  type Submission,
} from './questionnaire_tables.ts';

/**
 * Starts from the form's reward and adds the points of each option whose id strictly equals a
 * record's `answer`, looking through the questions of the whole form. With a reward of 20 and
 * answers naming options worth 3 and 2, the total is 25. Options without numeric points add
 * nothing.
 */
function pointsOf(form: SeedForm, pages: readonly SavedPage[]): number {
  let total = form.reward;
  for (const saved of pages)
    for (const records of Object.values(saved.answers))
      for (const record of records)
        for (const page of form.pages)
          for (const q of page.questions)
            for (const o of q.options)
              if (o.id === record.answer && typeof o.points === 'number') total += o.points;
  return total;
}

/** What both saves start from: the caller, the area's tables and the form the input names. */
function saveOf(context: DevContext, input: Record<string, unknown>) {
  const userId = requireUser(context);
  const { store } = context;
  const tables = questionnaireTables(store);
  // The toolkit id is passed as null, and `findForm` never matches null to a form, so an input
  // without a form id ends in "Form not found" instead of picking a form by its toolkit.
  return { userId, store, tables, input, form: findForm(tables, input.form_id, null) };
}

/** A page's answers saved, and a whole run submitted with its points. */
export const answerMutations: Record<string, FieldResolver> = {
  saveFormPageQuestionAnswers: (_root, args: { input: Record<string, unknown> }, context) => {
    const { userId, store, tables, input, form } = saveOf(context, args.input);
    const page = findPage(form, input.page_id);
    // `ownSession` also writes: an id that nobody holds yet becomes the caller's here, so the
    // first page save of a run claims its session and other users are refused from then on.
    if (!ownSession(tables, userId, input.session_id)) throw refused('Session not found', 'not-found');
    if (!ownSchedule(store, userId, input.schedule_id)) throw refused('Schedule not found', 'not-found');
    // The question ids of this page alone; one record that names another question refuses the
    // whole save. Records are collected in the local `answers` until all have passed, so a refusal
    // leaves the earlier save of the page intact.
    const questions = new Set(page.questions.map((q) => q.id));
    const answers: Record<string, AnswerRecord[]> = {};
    for (const [member, list] of Object.entries((input.question_answers ?? {}) as Record<string, unknown>)) {
      // Members that are null or otherwise not a list are skipped, so a client may send unused
      // answer kinds as null.
      if (!Array.isArray(list)) continue;
      for (const record of list as AnswerRecord[]) {
        if (!questions.has(String(record.question_id)))
          throw refused('An answer names a question of another page');
        // The list is made at the first record, so a member sent as an empty list leaves no key in
        // the saved page.
        (answers[member] ??= []).push(record);
      }
    }
    // Saving a page again replaces it: the row with the same user, session and page is left out
    // here and the new one is added below. Answers missing from the new input are therefore gone,
    // not merged.
    const others = tables.pages.filter(
      (p) => !(p.userId === userId && p.sessionId === input.session_id && p.pageId === page.id),
    );
    // The array is emptied and refilled in place because the tables hold it as a readonly
    // property. `others` is already a separate array, so clearing does not lose its rows.
    tables.pages.length = 0;
    tables.pages.push(...others, {
      userId,
      formId: form.id,
      pageId: page.id,
      sessionId: String(input.session_id),
      scheduleId: String(input.schedule_id),
      answers,
      savedAt: store.nowIso(),
    });
    return typed({ response: 'Answers saved' }, 'SaveFormPageQuestionAnswersOutput');
  },

  saveUserFormAnswers: (_root, args: { input: Record<string, unknown> }, context) => {
    const { userId, store, tables, input, form } = saveOf(context, args.input);
    // A missing session id becomes an empty string, which `ownSession` refuses.
    const sessionId = String(input.session_id ?? '');
    if (!ownSession(tables, userId, sessionId)) throw refused('Session not found', 'not-found');
    if (!ownSchedule(store, userId, input.schedule_id)) throw refused('Schedule not found', 'not-found');
    // One submission per user and session; without this check, sending the same run twice would
    // earn its points twice.
    if (tables.submissions.some((s) => s.userId === userId && s.sessionId === sessionId))
      throw refused('This questionnaire was submitted already');
    // The form id is part of the match, so pages saved for another form in the same session
    // neither count as answers nor add points.
    const pages = tables.pages.filter(
      (p) => p.userId === userId && p.sessionId === sessionId && p.formId === form.id,
    );
    if (pages.length === 0) throw refused('No answers were saved for this questionnaire');
    // Optional ids are kept only as non-empty strings. An empty `tool_kit_id` thus becomes null
    // and falls back to the toolkit of the form, while the other ids stay null.
    const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
    // The id is drawn only after the last refusal. This one object feeds the reward entry and the
    // reply as well, so points and creation time agree in all three.
    const submission: Submission = {
      id: store.nextId(),
      userId,
      formId: form.id,
      sessionId,
      scheduleId: String(input.schedule_id),
      sessionDate: String(input.session_date ?? ''),
      toolkitId: text(input.tool_kit_id) ?? form.toolkitId,
      challengeId: text(input.challenge_id),
      dayId: text(input.day_id),
      episodeSessionId: text(input.episode_session_id),
      episodeId: text(input.episode_id),
      points: pointsOf(form, pages),
      createdAt: store.nowIso(),
    };
    tables.submissions.push(submission);
    filledAppointmentForms(store).set(
      appointmentFormKey(userId, submission.scheduleId, form.id),
      submission.sessionId,
    );
    // The run's points count like any other earning, with the form's title in the history.
    recordOf(store, userId).rewards.push({
      id: `reward-${submission.id}`,
      title: form.title,
      reward_type: 'FORM',
      created_at: submission.createdAt,
      points: submission.points,
    });
    return typed(
      {
        userFormAnswer: typed(
          {
            id: submission.id,
            challenge_id: submission.challengeId,
            qiv_points_earned: submission.points,
            user_id: userId,
            tool_kit_id: submission.toolkitId,
            session_date: submission.sessionDate,
            session_id: submission.sessionId,
            day_id: submission.dayId,
          },
          'UserFormAnswer',
        ),
        isResultsPageEnabled: form.resultsPage,
      },
      'SaveUserFormAnswersOutput',
    );
  },
};
