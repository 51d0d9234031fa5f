import { GraphQLError } from 'graphql';
import type { Store } from '../../store.ts';
import {
  questionnaireSeed,
  seedQuestionnaireMedia,
  type SeedForm,
  type SeedPage,
} from './questionnaire.seed.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';
import { dashboardTables } from '../dashboard/dashboard.ts';

export function refused(message: string, code = 'validation-failed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

export type AnswerRecord = Readonly<Record<string, unknown>> & { readonly question_id?: unknown };

/** The answers of one page of one run, as last saved. */
export interface SavedPage {
  readonly userId: string;
  readonly formId: string;
  readonly pageId: string;
  readonly sessionId: string;
  readonly scheduleId: string;
  /** Member of `question_answers` → its records. */
  readonly answers: Readonly<Record<string, readonly AnswerRecord[]>>;
  readonly savedAt: string;
}

export interface Submission {
  readonly id: string;
  readonly userId: string;
  readonly formId: string;
  readonly sessionId: string;
  readonly scheduleId: string;
  readonly sessionDate: string;
  readonly toolkitId: string | null;
  readonly challengeId: string | null;
  readonly dayId: string | null;
  /** The episode run and step the questionnaire was a step of. */
  readonly episodeSessionId?: string | null;
  readonly episodeId?: string | null;
  readonly points: number;
  readonly createdAt: string;
}

export interface QuestionnaireTables {
  readonly forms: readonly SeedForm[];
  readonly pages: SavedPage[];
  readonly submissions: Submission[];
  /** Who opened which run: a run's session id belongs to the user it was given to. */
  readonly sessions: Map<string, string>;
}

export function questionnaireTables(store: Store): QuestionnaireTables {
  return store.area<QuestionnaireTables>('questionnaire', () => {
    const forms = store.seed === 'empty' ? [] : questionnaireSeed();
    if (store.seed !== 'empty') seedQuestionnaireMedia(store);
    return { forms, pages: [], submissions: [], sessions: new Map() };
  });
}

/** The member of a page save that carries each answer kind, and the history record it replays as. */
export const ANSWER_KINDS: Readonly<Record<string, string>> = {
  audio_question_answer_input: 'AudioQuestionAnswerHistory',
  circular_slider_question_answer_input: 'CircularSliderQuestionAnswerHistory',
  custom_input_fields_question_answer_input: 'CustomInputFieldsQuestionAnswerHistory',
  date_picker_input_question_answer_input: 'DatePickerInputQuestionAnswerHistory',
  draw_input_question_answer_input: 'DrawInputQuestionAnswerHistory',
  horizontal_radio_buttons_question_answer_input: 'HorizontalRadioButtonsQuestionAnswerHistory',
  horizontal_sliders_question_answer_input: 'HorizontalSlidersQuestionAnswerHistory',
  mood_selection_question_answer_input: 'MoodSelectionQuestionAnswerHistory',
  multiple_answers_question_answer_input: 'MultipleAnswersQuestionAnswerHistory',
  multiple_select_buttons_question_answer_input: 'MultipleSelectButtonsQuestionAnswerHistory',
  multiple_select_check_box_question_answer_input: 'MultipleSelectCheckBoxQuestionAnswerHistory',
  multiple_switches_selection_question_answer_input: 'MultipleSwitchesSelectionQuestionAnswerHistory',
  number_input_question_answer_input: 'NumberInputQuestionAnswerHistory',
  number_select_question_answer_input: 'NumberSelectQuestionAnswerHistory',
  radio_with_image_question_answer_input: 'RadioWithImageQuestionAnswerHistory',
  range_image_text_question_answer_input: 'RangeImageTextQuestionAnswerHistory',
  single_select_buttons_question_answer_input: 'SingleSelectButtonsQuestionAnswerHistory',
  single_select_dropdown_question_answer_input: 'SingleSelectDropdownQuestionAnswerHistory',
  stepper_question_answer_input: 'StepperQuestionAnswerHistory',
  text_box_input_question_answer_input: 'TextBoxInputQuestionAnswerHistory',
  text_input_question_answer_input: 'TextInputQuestionAnswerHistory',
  time_picker_question_answer_input: 'TimePickerQuestionAnswerHistory',
  upload_image_question_answer_input: 'UploadImageQuestionAnswerHistory',
  vertical_radio_question_answer_input: 'VerticalRadioQuestionAnswerHistory',
  yes_or_no_with_image_question_answer_input: 'YesOrNoWithImageQuestionAnswerHistory',
};

/**
 * The question kinds whose answers are kept under a history record of their own, whatever member
 * of the page save carried them (a single-select list is sent as a check-box answer).
 */
export const QUESTION_ANSWER_KINDS: Readonly<Record<string, string>> = {
  HORIZONTAL_RADIO_BUTTONS: 'HorizontalRadioButtonsQuestionAnswerHistory',
  SINGLE_SELECT: 'SingleSelectQuestionAnswerHistory',
  YES_OR_NO: 'YesOrNoQuestionAnswerHistory',
};

export function findForm(tables: QuestionnaireTables, formId: unknown, toolkitId: unknown): SeedForm {
  const form =
    typeof formId === 'string' && formId !== ''
      ? tables.forms.find((f) => f.id === formId)
      : tables.forms.find((f) => f.toolkitId !== null && f.toolkitId === toolkitId);
  if (!form) throw refused('Form not found', 'not-found');
  return form;
}

export function findPage(form: SeedForm, pageId: unknown): SeedPage {
  const page = form.pages.find((p) => p.id === pageId);
  if (!page) throw refused('Form page not found', 'not-found');
  return page;
}

/** The schedule a run files its answers under must be the caller's own. */
export function ownSchedule(store: Store, userId: string, scheduleId: unknown): boolean {
  if (typeof scheduleId !== 'string' || scheduleId === '') return false;
  const made = toolSessionTables(store).schedules.find((s) => s.id === scheduleId);
  if (made) return made.userId === userId;
  return (dashboardTables(store).schedules.get(userId) ?? []).some((s) => s.id === scheduleId);
}

/** A run's session is the caller's when it was handed to them, or when no one else has used it. */
export function ownSession(tables: QuestionnaireTables, userId: string, sessionId: unknown): boolean {
  if (typeof sessionId !== 'string' || sessionId === '') return false;
  const owner = tables.sessions.get(sessionId);
  if (owner === undefined) {
    tables.sessions.set(sessionId, userId);
    return true;
  }
  return owner === userId;
}
