/*
 * Holds the state the programme resolvers share in one area of the store, built when it is first
 * asked for. With the demo seed, that build also opens the demo user's episode run and writes the
 * seeded forms into the questionnaire's tables. A resolver that reads those submissions therefore
 * has to ask for these tables first. The small helpers for refusals and text input serve the
 * resolvers too.
 */
import { GraphQLError } from 'graphql';
import type { Store } from '../../store.ts';
import { DEMO_USER_ID, demoSeeded } from '../../seeds/demo.ts';
import {
  LONG_APPOINTMENT_COUNT,
  PROGRAMME_IDS,
  seededFormAnswers,
  type SeedFormAnswers,
} from './programmes.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { dashboardTables } from '../dashboard/dashboard.ts';
import { addDays } from '../../wall_clock.ts';
import { questionnaireTables } from '../questionnaire/questionnaire.ts';
import { appointmentCompletions, type AppointmentDone } from '../../shared/appointment_completions.ts';

/**
 * Builds the error without throwing it, so callers write `throw refused(...)`. The code sits in
 * the extensions, where a client can tell 'not-found' from the default.
 */
export function refused(message: string, code = 'validation-failed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * Written once per run, because finishing looks for the runId here first and refuses a repeat.
 */
export interface FinishedRun {
  readonly id: string;
  readonly userId: string;
  readonly runId: string;
  readonly toolKitId: string;
  readonly scheduleId: string | null;
  readonly sessionDate: string;
}

/**
 * A run is opened in `runs` and `runOwners` together; finishing removes it from `runs` only, so it
 * can still be read by its id.
 */
export interface ProgrammeTables {
  /** The open run of an episode tool, by user and tool. */
  readonly runs: Map<string, string>;
  /** Who each run belongs to. */
  readonly runOwners: Map<string, string>;
  /** Steps marked done per run (`run:episodeId`) without a stored session. */
  readonly doneSteps: Set<string>;
  readonly finished: FinishedRun[];
  /** The appointments marked done (shared with the day's agenda). */
  readonly appointmentsDone: AppointmentDone[];
  readonly rewardedBlogs: Set<string>;
}

export function programmeTables(store: Store): ProgrammeTables {
  return store.area<ProgrammeTables>('programmes', () => {
    const demo = demoSeeded(store);
    const tables: ProgrammeTables = {
      runs: new Map(),
      runOwners: new Map(),
      doneSteps: new Set(),
      finished: [],
      appointmentsDone: appointmentCompletions(store),
      rewardedBlogs: new Set(),
    };
    if (demo) {
      const run = PROGRAMME_IDS.episodeRun;
      tables.runs.set(`${DEMO_USER_ID}:${TOOLKIT_IDS.episodes}`, run);
      tables.runOwners.set(run, DEMO_USER_ID);
      for (const filled of seededFormAnswers()) {
        storeSeededAnswers(store, filled, run);
      }
      if (store.seed === 'longappointments') seedPastAppointments(store, tables);
    }
    return tables;
  });
}

/** The seed day, or a day from it, as "yyyy-MM-dd". */
export function seedDayText(store: Store, offset: number): string {
  return addDays(dashboardTables(store).seedDay, offset);
}

/** The answer member the app saves each kind of question the seed answers under. */
const SEEDED_ANSWER_MEMBERS: Readonly<Record<string, string>> = {
  TEXT_BOX: 'text_box_input_question_answer_input',
  SINGLE_SELECT: 'multiple_select_check_box_question_answer_input',
  VERTICAL_RADIO_BUTTONS: 'vertical_radio_question_answer_input',
  SINGLE_SELECT_DROPDOWN_LIST: 'single_select_dropdown_question_answer_input',
  MULTI_SELECT_BUTTONS: 'multiple_select_buttons_question_answer_input',
  SINGLE_SELECT_BUTTONS: 'single_select_buttons_question_answer_input',
};

/** A filled-in form of the seed, stored as the questionnaire stores a submitted run. */
export function storeSeededAnswers(store: Store, filled: SeedFormAnswers, run: string): void {
  const questionnaire = questionnaireTables(store);
  const form = questionnaire.forms.find((f) => f.id === filled.formId);
  const page = form?.pages[0];
  // A missing form or a form without pages is passed over silently, whereas a wrong question, type
  // or option below throws.
  if (!form || !page) return;
  const answers: Record<string, Record<string, unknown>[]> = {};
  for (const [title, answer] of filled.answers) {
    const question = page.questions.find((q) => q.title === title);
    if (!question) throw new Error(`The seed answers a question the form lacks: ${title}`);
    const option = question.options.find((o) => o['title'] === answer);
    const member = SEEDED_ANSWER_MEMBERS[question.type];
    if (!member) throw new Error(`The seed cannot answer a question of type ${question.type}`);
    if (question.type !== 'TEXT_BOX' && !option)
      throw new Error(`The seed picks an option the form lacks: ${answer}`);
    // Several picks for one question become several entries: 'A walk' and 'Music' under 'What
    // helped you relax?' are pushed separately with the same question_id. Choices are stored by
    // option id, typed text as it is.
    (answers[member] ??= []).push({
      question_id: question.id,
      question_type: question.type,
      answer: question.type === 'TEXT_BOX' ? answer : String(option?.['id']),
    });
  }
  // An offset of -1 from seed day 2025-01-31 gives 2025-01-30, stored as 08:00 on that day.
  const day = seedDayText(store, filled.dayOffset);
  const at = `${day}T08:00:00.000`;
  questionnaire.sessions.set(filled.sessionId, DEMO_USER_ID);
  questionnaire.pages.push({
    userId: DEMO_USER_ID,
    formId: form.id,
    pageId: page.id,
    sessionId: filled.sessionId,
    scheduleId: filled.scheduleId,
    answers,
    savedAt: at,
  });
  // The two episode fields are either both set or both null; `stepsOut` finds a form step's
  // submission by matching the two together.
  questionnaire.submissions.push({
    id: `${filled.sessionId}-answers`,
    userId: DEMO_USER_ID,
    formId: form.id,
    sessionId: filled.sessionId,
    scheduleId: filled.scheduleId,
    sessionDate: `${day} 08:00:00.000`,
    toolkitId: form.toolkitId,
    challengeId: null,
    dayId: null,
    episodeSessionId: filled.episodeId ? run : null,
    episodeId: filled.episodeId ?? null,
    points: form.reward,
    createdAt: at,
  });
}

/** The `longappointments` seed: the intake appointment done on each of the days before today. */
export function seedPastAppointments(store: Store, tables: ProgrammeTables): void {
  // Counting down pushes the oldest day first: n = 300 comes first and n = 1, the day before the
  // seed day, last.
  for (let n = LONG_APPOINTMENT_COUNT; n >= 1; n--)
    tables.appointmentsDone.push({
      userId: DEMO_USER_ID,
      sessionId: `${PROGRAMME_IDS.appointmentSession}-past-${n}`,
      scheduleId: PROGRAMME_IDS.appointmentSchedule,
      sessionDate: `${seedDayText(store, -n)}T16:00:00.000`,
    });
}

/**
 * Input that is not a string, or is empty, becomes null, so callers have one absent value to test
 * for.
 */
export function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
