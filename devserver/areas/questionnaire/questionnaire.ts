import { GraphQLError } from 'graphql';
import { requireUser, type ResolverArea } from '../../context.ts';
import type { Store } from '../../store.ts';
import {
  FORM_IDS,
  questionnaireSeed,
  seedQuestionnaireMedia,
  type SeedForm,
  type SeedPage,
  type SeedQuestion,
} from './questionnaire.seed.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';
import { dashboardTables } from '../dashboard/dashboard.ts';
import { recordOf } from '../score/score.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';

function refused(message: string, code = 'validation-failed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

type AnswerRecord = Readonly<Record<string, unknown>> & { readonly question_id?: unknown };

/** The answers of one page of one run, as last saved. */
interface SavedPage {
  readonly userId: string;
  readonly formId: string;
  readonly pageId: string;
  readonly sessionId: string;
  readonly scheduleId: string;
  /** Member of `question_answers` → its records. */
  readonly answers: Readonly<Record<string, readonly AnswerRecord[]>>;
  readonly savedAt: string;
}

interface Submission {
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

interface QuestionnaireTables {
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

function findForm(tables: QuestionnaireTables, formId: unknown, toolkitId: unknown): SeedForm {
  const form =
    typeof formId === 'string' && formId !== ''
      ? tables.forms.find((f) => f.id === formId)
      : tables.forms.find((f) => f.toolkitId !== null && f.toolkitId === toolkitId);
  if (!form) throw refused('Form not found', 'not-found');
  return form;
}

function findPage(form: SeedForm, pageId: unknown): SeedPage {
  const page = form.pages.find((p) => p.id === pageId);
  if (!page) throw refused('Form page not found', 'not-found');
  return page;
}

function questionOut(form: SeedForm, page: SeedPage, q: SeedQuestion) {
  return typed(
    {
      id: q.id,
      title: q.title,
      points_calculation_type: q.points === null ? 'OPTIONS_LEVEL' : 'QUESTION_LEVEL',
      form: form.id,
      page: page.id,
      question_type: q.type,
      ranking: null,
      description: q.description,
      points: q.points,
    },
    'FormPageQuestion',
  );
}

function mediaOut(store: Store, form: SeedForm, page: SeedPage, q: SeedQuestion) {
  const ids = { form: form.id, page: page.id, question: q.id };
  const url = (path: string) => `/cdn/${path}`;
  const tool = q.toolkitId ? toolkitTables(store).tools.find((t) => t.id === q.toolkitId) : undefined;
  const { featured: _featured, ...toolRest } = tool ?? { featured: false };
  return {
    image: q.image
      ? typed(
          {
            id: `${q.id}-image`,
            ...ids,
            image_id: `file-${q.image}`,
            image_url: url(q.image),
            file_path: q.image,
            created_at: new Date(0).toISOString(),
            updated_at: new Date(0).toISOString(),
          },
          'QuestionImage',
        )
      : null,
    audio: q.audio
      ? typed(
          {
            id: `${q.id}-audio`,
            ...ids,
            audio_file_path: q.audio,
            audio_id: `file-${q.audio}`,
            audio_url: url(q.audio),
          },
          'QuestionAudio',
        )
      : null,
    video: q.video
      ? typed(
          {
            id: `${q.id}-video`,
            ...ids,
            video_id: `file-${q.video.path}`,
            video_path: q.video.path,
            video_text: q.title,
            video_thumbnail: url(q.video.thumbnail),
            video_thumbnail_id: `file-${q.video.thumbnail}`,
            video_thumbnail_path: q.video.thumbnail,
            video_url: url(q.video.path),
          },
          'QuestionVideos',
        )
      : null,
    toolkit: tool ? typed(toolRest, 'Toolkit') : null,
  };
}

function optionsOut(form: SeedForm, page: SeedPage, q: SeedQuestion, chosen: ReadonlySet<string>) {
  const stamp = new Date(0).toISOString();
  return q.options.map((o) => {
    const base = { ...o, form: form.id, page: page.id, question: q.id };
    if (o.__typename === 'CommonQuestionOptionWithStatus')
      return { ...base, created_at: stamp, updated_at: stamp, is_selected: chosen.has(String(o.id)) };
    if (o.__typename === 'NumberSelectOptionWithStatus')
      return { ...base, is_selected: chosen.has(String(o.id)) };
    return base;
  });
}

/** The page's records of one question, by member. */
function recordsOf(saved: SavedPage | undefined, questionId: string): [string, AnswerRecord][] {
  if (!saved) return [];
  return Object.entries(saved.answers).flatMap(([member, records]) =>
    records.filter((r) => r.question_id === questionId).map((r): [string, AnswerRecord] => [member, r]),
  );
}

function historyAnswer(member: string, record: AnswerRecord, n: number, userId: string, at: string) {
  const typename = ANSWER_KINDS[member] ?? 'TextInputQuestionAnswerHistory';
  const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
  const common = { id: `${String(record.question_id)}-${n}`, question_type: record.question_type };
  switch (typename) {
    case 'RangeImageTextQuestionAnswerHistory':
      return typed(common, typename);
    case 'UploadImageQuestionAnswerHistory':
      return typed(
        {
          ...common,
          file_path: text(record.file_path),
          image_url: text(record.image_url),
          created_at: at,
          user_id: userId,
        },
        typename,
      );
    case 'AudioQuestionAnswerHistory':
      return typed(
        {
          ...common,
          answer: text(record.answer),
          consumed_duration: text(record.consumed_duration),
          duration: text(record.duration),
          created_at: at,
          user_id: userId,
        },
        typename,
      );
    case 'CustomInputFieldsQuestionAnswerHistory':
      return typed(
        {
          ...common,
          answer: text(record.answer),
          option_id: text(record.option_id),
          created_at: at,
          user_id: userId,
        },
        typename,
      );
    default:
      return typed({ ...common, answer: text(record.answer), created_at: at, user_id: userId }, typename);
  }
}

/** The schedule a run files its answers under must be the caller's own. */
function ownSchedule(store: Store, userId: string, scheduleId: unknown): boolean {
  if (typeof scheduleId !== 'string' || scheduleId === '') return false;
  const made = toolSessionTables(store).schedules.find((s) => s.id === scheduleId);
  if (made) return made.userId === userId;
  return (dashboardTables(store).schedules.get(userId) ?? []).some((s) => s.id === scheduleId);
}

/** A run's session is the caller's when it was handed to them, or when no one else has used it. */
function ownSession(tables: QuestionnaireTables, userId: string, sessionId: unknown): boolean {
  if (typeof sessionId !== 'string' || sessionId === '') return false;
  const owner = tables.sessions.get(sessionId);
  if (owner === undefined) {
    tables.sessions.set(sessionId, userId);
    return true;
  }
  return owner === userId;
}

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

export const questionnaireArea: ResolverArea = {
  name: 'questionnaire',
  resolvers: {
    Query: {
      getFormInfo: (_root, args: { toolkitId?: string | null; formId?: string | null }, context) => {
        const userId = requireUser(context);
        const tables = questionnaireTables(context.store);
        const form = findForm(tables, args.formId, args.toolkitId);
        const sessionId = context.store.nextId();
        tables.sessions.set(sessionId, userId);
        const stamp = new Date(0).toISOString();
        return typed(
          {
            form: typed(
              {
                id: form.id,
                title: form.title,
                description: form.description,
                qiv_reward_points: form.reward,
                created_at: stamp,
                updated_at: stamp,
              },
              'FormInfo',
            ),
            pageId: form.pages[0]?.id ?? null,
            totalPages: form.pages.length,
            sessionId,
          },
          'FormInfoOutput',
        );
      },

      getFormPageQuestions: (_root, args: { formId: string; pageId: string }, context) => {
        requireUser(context);
        const { store } = context;
        const form = findForm(questionnaireTables(store), args.formId, null);
        const page = findPage(form, args.pageId);
        const index = form.pages.indexOf(page);
        const stamp = new Date(0).toISOString();
        return typed(
          {
            formPage: typed(
              { id: page.id, title: page.title, form: form.id, created_at: stamp, updated_at: stamp },
              'FormPage',
            ),
            pageQuestions: page.questions.map((q) =>
              typed(
                {
                  question: questionOut(form, page, q),
                  validations: q.validations.map((v, i) =>
                    typed(
                      {
                        id: `${q.id}-rule-${i}`,
                        question: q.id,
                        max_number_value: null,
                        max_option_selection: null,
                        max_text_length: null,
                        min_number_value: null,
                        min_option_selection: null,
                        min_text_length: null,
                        regular_expression: null,
                        ...v,
                      },
                      'QuestionValidation',
                    ),
                  ),
                  options: optionsOut(form, page, q, new Set()),
                  ...mediaOut(store, form, page, q),
                },
                'FormPageQuestionWithOptions',
              ),
            ),
            nextPageId: form.pages[index + 1]?.id ?? null,
          },
          'FormPageQuestionsOutput',
        );
      },

      getFormResult: (_root, args: { userFormAnswersId: string }, context) => {
        const userId = requireUser(context);
        const tables = questionnaireTables(context.store);
        const submission = tables.submissions.find(
          (s) => s.id === args.userFormAnswersId && s.userId === userId,
        );
        if (!submission) throw refused('Form result not found', 'not-found');
        const calm = submission.points >= 30;
        const mood = toolkitTables(context.store).tools.find((t) => t.tool_kit_type === 'MOOD');
        return typed(
          {
            qivPointsEarned: submission.points,
            formSubmitPageInfo: typed(
              {
                description: calm
                  ? 'You took good care of yourself this week.'
                  : 'This week asked a lot of you. Be kind to yourself.',
                emoji: calm ? '🌿' : '🫶',
                title: calm ? 'A balanced week' : 'A demanding week',
                extra_information_title: 'About your result',
                extra_information_description: '<p>Your answers are shared with your coach only.</p>',
              },
              'FormSubmitPageInfo',
            ),
            recommendedToolkit: mood
              ? typed(
                  {
                    title: mood.title,
                    extra_information_title: mood.short_description,
                    extra_information_description: mood.description,
                    tool_kit_type: 'MOOD',
                    image_url: mood.file_path,
                  },
                  'FormRecommendedToolkit',
                )
              : null,
          },
          'FormResultOutput',
        );
      },

      getFormHistory: (
        _root,
        args: {
          toolkitId?: string | null;
          formId?: string | null;
          sessionId: string;
          nextPageId?: string | null;
        },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const tables = questionnaireTables(store);
        const saved = tables.pages.filter((p) => p.userId === userId && p.sessionId === args.sessionId);
        const formId = args.formId ?? saved[0]?.formId;
        const form = findForm(tables, formId, args.toolkitId);
        const answered = form.pages.filter((p) => saved.some((s) => s.pageId === p.id));
        const page = args.nextPageId ? answered.find((p) => p.id === args.nextPageId) : answered[0];
        if (!page) throw refused('No answers of this session', 'not-found');
        const record = saved.find((s) => s.pageId === page.id);
        const next = answered[answered.indexOf(page) + 1];
        const at = record?.savedAt ?? store.nowIso();
        return typed(
          {
            totalPages: answered.length,
            nextPageId: next?.id ?? null,
            formPage: typed(
              { id: page.id, form: form.id, title: page.title, created_at: at, updated_at: at },
              'FormPage',
            ),
            pageQuestionAnswers: page.questions.map((q) => {
              const records = recordsOf(record, q.id);
              const chosen = new Set(records.map(([, r]) => String(r.answer)));
              return typed(
                {
                  question: questionOut(form, page, q),
                  options: optionsOut(form, page, q, chosen),
                  answers: records.map(([member, r], n) => historyAnswer(member, r, n, userId, at)),
                  ...mediaOut(store, form, page, q),
                },
                'FormHistoryPageQuestionAnswer',
              );
            }),
          },
          'FormHistoryOutput',
        );
      },
    },

    Mutation: {
      saveFormPageQuestionAnswers: (_root, args: { input: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const tables = questionnaireTables(store);
        const input = args.input;
        const form = findForm(tables, input.form_id, null);
        const page = findPage(form, input.page_id);
        if (!ownSession(tables, userId, input.session_id)) throw refused('Session not found', 'not-found');
        if (!ownSchedule(store, userId, input.schedule_id)) throw refused('Schedule not found', 'not-found');
        const questions = new Set(page.questions.map((q) => q.id));
        const answers: Record<string, AnswerRecord[]> = {};
        for (const [member, list] of Object.entries(
          (input.question_answers ?? {}) as Record<string, unknown>,
        )) {
          if (!Array.isArray(list)) continue;
          for (const record of list as AnswerRecord[]) {
            if (!questions.has(String(record.question_id)))
              throw refused('An answer names a question of another page');
            (answers[member] ??= []).push(record);
          }
        }
        const others = tables.pages.filter(
          (p) => !(p.userId === userId && p.sessionId === input.session_id && p.pageId === page.id),
        );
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
        const userId = requireUser(context);
        const { store } = context;
        const tables = questionnaireTables(store);
        const input = args.input;
        const form = findForm(tables, input.form_id, null);
        const sessionId = String(input.session_id ?? '');
        if (!ownSession(tables, userId, sessionId)) throw refused('Session not found', 'not-found');
        if (!ownSchedule(store, userId, input.schedule_id)) throw refused('Schedule not found', 'not-found');
        if (tables.submissions.some((s) => s.userId === userId && s.sessionId === sessionId))
          throw refused('This questionnaire was submitted already');
        const pages = tables.pages.filter(
          (p) => p.userId === userId && p.sessionId === sessionId && p.formId === form.id,
        );
        if (pages.length === 0) throw refused('No answers were saved for this questionnaire');
        const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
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
    },
  },
};

export { FORM_IDS };
