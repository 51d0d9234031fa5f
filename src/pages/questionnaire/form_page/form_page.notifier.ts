import type { Enum_QuestionType } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { isNotFound } from '../../../utils/graphql/not_found.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_CreateSchedule } from '../../../shared/schedules/schedules.graphql.ts';
import {
  mutate_SaveFormPageQuestionAnswers,
  mutate_SaveUserFormAnswers,
  query_GetFormHistory,
  query_GetFormPageQuestions,
  type Mutation_SaveUserFormAnswers_saveUserFormAnswers,
} from './form_page.graphql.ts';
import { DO_IT_NOW, type FormPageQueryParams } from './form_page.params.ts';
import { formPageAnswerProvider } from './form_page_answer.notifier.ts';
import {
  ERROR_FIELDS,
  initialFormPageState,
  isBusy,
  type AudioModel,
  type ErrorField,
  type FormPageState,
  type PageQuestion,
  type PointField,
} from './form_page.state.ts';
import { checkPage, pagePoints } from './page_check.ts';
import { AudioPlayback } from './audio_playback.ts';
import { leadOnAfterSubmit, openNextPage, openReviewPage } from './form_run_navigation.ts';
import { formSubmitVariables, pageAnswersVariables, runScheduleVariables } from './form_run_records.ts';
import { nextTask } from '../../../utils/idle.utils.ts';

/** What the page check found and did. */
export interface CheckOutcome {
  /** The run's schedule from here on (the route's, or the one made for the run). */
  readonly scheduleId: string;
  /** A required question has no valid answer. */
  readonly hasErrors: boolean;
  /** The page's answers are on the server. */
  readonly saved: boolean;
}

/** The notifier of one questionnaire page, keyed by its page id. */
export class FormPageNotifier extends CustomStateNotifier<FormPageState> {
  /** The one-time schedule made for this page's run, reused by every later try and by the submit. */
  private runScheduleId: string | undefined;
  private acting: Promise<unknown> | undefined;
  private submitted = false;
  readonly playback: AudioPlayback;

  constructor(ref: Ref, pageId: string) {
    super(ref, initialFormPageState(pageId));
    this.playback = new AudioPlayback({
      model: (questionId) => this.state.audio[questionId],
      setModel: (questionId, model) => this.set({ audio: { ...this.state.audio, [questionId]: model } }),
      answers: (pageId) => this.ref.read(formPageAnswerProvider(pageId)),
      noAudio: () => void CustomErrorFlushBar.show(translations().no_audio_available),
    });
  }

  override dispose(): void {
    // A closed page's audio stops and lets go of its source.
    this.playback.release();
    super.dispose();
  }

  private set(patch: Partial<FormPageState>): void {
    if (this.mounted) this.state = { ...this.state, ...patch };
  }

  // ---------------------------------------------------------------- loading

  async getFormpageQuestions(
    page: number,
    formId: string,
    pageId: string,
    totalPages: number,
  ): Promise<void> {
    log.info(`page_id ${pageId}`);
    this.set({ isLoading: true, pageId, loadFailed: false, notFound: false });
    try {
      const answer = await query_GetFormPageQuestions(this.gqlClient, { formId, pageId });
      // A long page's answer takes a while to read: its questions are drawn in a task of their own.
      await nextTask();
      if (!this.mounted) return;
      const questions = answer.getFormPageQuestions.pageQuestions;
      this.set({
        pages: questions,
        loadFailed: false,
        notFound: false,
        totalPages: questions.length > 0 ? totalPages + 1 : totalPages,
        nextPageId: answer.getFormPageQuestions.nextPageId ?? undefined,
        pageId,
      });
      this.progressVal(page);
    } catch (error) {
      log.warn('The questionnaire page did not load', error);
      this.set(
        isNotFound(error) ? { loadFailed: false, notFound: true } : { loadFailed: true, notFound: false },
      );
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** The bar's share: page number ÷ page count, kept within 0 to 1; no count shows no progress. */
  progressVal(page: number): void {
    const total = this.state.totalPages;
    this.set({
      currentPage: page,
      progressVal: total > 0 ? Math.min(1, Math.max(0, page / total)) : undefined,
    });
  }

  async getFormsHistory(
    formId: string | undefined,
    pageId: string | undefined,
    sessionId: string | undefined,
    toolId: string | undefined,
  ): Promise<void> {
    this.set({ isLoading: true, loadFailed: false, notFound: false });
    try {
      const answer = await query_GetFormHistory(this.gqlClient, {
        toolkitId: toolId,
        sessionId: sessionId ?? '',
        nextPageId: pageId,
        formId,
      });
      this.set({ formHistory: answer.getFormHistory, loadFailed: false, notFound: false });
    } catch (error) {
      log.warn('The past questionnaire page did not load', error);
      this.set({
        formHistory: undefined,
        ...(isNotFound(error) ? { notFound: true } : { loadFailed: true }),
      });
    } finally {
      this.set({ isLoading: false });
    }
  }

  // ---------------------------------------------------------------- what the components report

  /** A points setter: the map becomes the whole points map of its kind (the upload map merges). */
  savePoints(field: PointField, entries: Readonly<Record<string, number>>): void {
    this.set({
      [field]: field === 'uploadImagepoint' ? { ...this.state[field], ...entries } : { ...entries },
    });
  }

  saveErrorFlags(field: ErrorField, entries: Readonly<Record<string, boolean>>): void {
    this.set({ [field]: { ...entries } });
  }

  textInputValidation(entries: Readonly<Record<string, boolean>>): void {
    this.saveErrorFlags('textInput', entries);
  }

  textBoxValidation(entries: Readonly<Record<string, boolean>>): void {
    this.saveErrorFlags('textBox', entries);
  }

  reorderOptionsList(reorderList: boolean): void {
    this.set({ reorderList });
  }

  /** The multi-select buttons' own check: its message and its question's flag. */
  multiSelectChecked(questionId: string, message: string | undefined): void {
    this.set({ multiSelectErrorText: message, multiSelectBttons: { [questionId]: message !== undefined } });
  }

  removeLastPagePoints(): void {
    this.set({ pointList: this.state.pointList.slice(0, -1) });
  }

  // ---------------------------------------------------------------- checking and saving

  /**
   * Flags the unanswered required questions; when there are none, makes the run's schedule if it
   * has none yet and stores the page's answers. A page moves on only when `saved` is true.
   */
  async checkValidation(
    formId: string,
    pages: readonly PageQuestion[],
    pageId: string,
    scheduleId: string,
    sessionDate: string,
    sessionId: string | undefined,
    toolId: string | undefined,
  ): Promise<CheckOutcome> {
    const store = this.ref.read(formPageAnswerProvider(pageId)).state;
    this.set({ isCheckValidationLoading: true });
    try {
      const check = checkPage(pages, store);
      const patch: Partial<Record<ErrorField, Record<string, boolean>>> = {};
      for (const [kind, flags] of Object.entries(check.flags)) {
        const field = ERROR_FIELDS[kind as keyof typeof ERROR_FIELDS];
        patch[field] = { ...this.state[field], ...flags };
      }
      this.set(patch);
      log.info(`page check: ${check.hasErrors ? 'questions left unanswered' : 'passed'}`);
      if (check.hasErrors) return { scheduleId, hasErrors: true, saved: false };
      this.set({ pointList: [...this.state.pointList, pagePoints(this.state, pages)] });
      let schedule = scheduleId !== '' ? scheduleId : this.runScheduleId;
      if (schedule === undefined) {
        schedule = await this.getScheduleId(toolId ?? '');
        if (!this.mounted || schedule === undefined)
          return { scheduleId: '', hasErrors: false, saved: false };
        this.runScheduleId = schedule;
      }
      const saved = await this.insertAnswers(formId, pageId, schedule, sessionDate, sessionId ?? '');
      return { scheduleId: schedule, hasErrors: false, saved };
    } finally {
      this.set({ isCheckValidationLoading: false });
    }
  }

  /** A one-time schedule for the run's tool; nothing when it could not be made (the banner said why). */
  async getScheduleId(toolId: string, now: Date = new Date()): Promise<string | undefined> {
    this.set({ isScheduleIdLoading: true });
    try {
      const created = await mutate_CreateSchedule(this.gqlClient, runScheduleVariables(toolId, now));
      return created.createSchedule.schedule.id;
    } catch (error) {
      log.warn('The questionnaire schedule was not made', error);
      return undefined;
    } finally {
      this.set({ isScheduleIdLoading: false });
    }
  }

  /** Sends the page's answers; false when the server did not store them (its message is on screen). */
  async insertAnswers(
    formId: string,
    pageId: string,
    scheduleId: string,
    sessionDate: string,
    sessionId: string,
    now: Date = new Date(),
  ): Promise<boolean> {
    const store = this.ref.read(formPageAnswerProvider(pageId)).state;
    this.set({ isInsertAnswersLoading: true, pageId });
    try {
      await mutate_SaveFormPageQuestionAnswers(
        this.gqlClient,
        pageAnswersVariables(formId, pageId, scheduleId, sessionDate, sessionId, store, now),
      );
      return true;
    } catch (error) {
      // Never the answers themselves: they are about the user's health.
      log.warn(`The answers of page ${pageId} were not saved`, error instanceof Error ? error.name : 'error');
      return false;
    } finally {
      this.set({ isInsertAnswersLoading: false });
    }
  }

  /** Runs one main-button action at a time: a tap while one runs is dropped. */
  private once<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.acting || isBusy(this.state)) return Promise.resolve(undefined);
    const running = action().finally(() => {
      this.acting = undefined;
    });
    this.acting = running;
    return running;
  }

  /** Next: check and save this page, then open the following one on top. */
  next(params: FormPageQueryParams): Promise<void> {
    return this.once(async () => {
      const nextPageId = this.state.nextPageId;
      if (nextPageId === undefined) return;
      const outcome = await this.checkValidation(
        params.form_id ?? '',
        this.state.pages,
        params.page_id ?? '',
        params.scheduleId ?? '',
        params.date ?? '',
        params.session_id,
        params.toolkit_id,
      );
      if (!this.mounted) return;
      if (outcome.hasErrors) {
        // Not waited for: the user answers while the banner is up, and may tap again.
        void CustomErrorFlushBar.show(translations().please_answer_the_mandatory_questions);
        return;
      }
      if (!outcome.saved) return;
      openNextPage(this.router, params, nextPageId, outcome.scheduleId);
    });
  }

  /** Review next: the following stored page of a past run, read-only. */
  reviewNext(params: FormPageQueryParams): void {
    const nextPageId = this.state.formHistory?.nextPageId;
    if (!nextPageId) return;
    openReviewPage(this.router, params, nextPageId, this.state.currentPage);
  }

  /** Done on the last page: check and save it, submit the run and lead on. */
  onLastPageButtonAction(params: FormPageQueryParams, entryId: string): Promise<void> {
    return this.once(async () => {
      if (this.submitted) return;
      const formId = params.form_id ?? '';
      const outcome = await this.checkValidation(
        formId,
        this.state.pages,
        params.page_id ?? '',
        params.scheduleId ?? '',
        params.date ?? '',
        params.session_id,
        params.toolkit_id,
      );
      if (!this.mounted || outcome.hasErrors || !outcome.saved) {
        if (this.mounted && outcome.hasErrors)
          void CustomErrorFlushBar.show(translations().please_answer_the_mandatory_questions);
        return;
      }
      if (params.toolkit_id === '' || formId === '') {
        void CustomErrorFlushBar.show(translations().please_answer_the_mandatory_questions);
        return;
      }
      const doItNow = params.from === DO_IT_NOW;
      const result = await this.saveUserFormAnswers(params, outcome.scheduleId);
      if (!this.mounted) return;
      if (!result) {
        if (!doItNow)
          void CustomErrorFlushBar.show(
            translations().something_is_wrong_in_save_episode_data_please_try_again,
          );
        return;
      }
      this.submitted = true;
      leadOnAfterSubmit(this.router, params, outcome.scheduleId, result, entryId);
    });
  }

  /** Submits the run; nothing when the server refused it (its message is on screen). */
  async saveUserFormAnswers(
    params: FormPageQueryParams,
    scheduleId: string,
    now: Date = new Date(),
  ): Promise<Mutation_SaveUserFormAnswers_saveUserFormAnswers | undefined> {
    this.set({ isLoading: true });
    try {
      const answer = await mutate_SaveUserFormAnswers(
        this.gqlClient,
        formSubmitVariables(params, scheduleId, now),
      );
      return answer.saveUserFormAnswers;
    } catch (error) {
      log.warn('The questionnaire was not submitted', error instanceof Error ? error.name : 'error');
      return undefined;
    } finally {
      this.set({ isLoading: false });
    }
  }

  // ---------------------------------------------------------------- audio

  playAudio(
    audioId: string,
    audioUrl: string,
    pageId: string,
    questionId: string,
    questionType: Enum_QuestionType,
  ): Promise<void> {
    return this.playback.play(audioId, audioUrl, pageId, questionId, questionType);
  }
}

export const formProvider = notifierFamily((ref, pageId: string) => new FormPageNotifier(ref, pageId), {
  name: 'formProvider',
  autoDispose: true,
});

export type { AudioModel };
