import type {
  Fragment_Schedule,
  Fragment_Toolkit,
  Fragment_ToolkitChallenge,
} from '../../../../fragments/tools/toolkit.fragment.graphql.ts';
import type {
  Input_SaveToolkitAnswersInput,
  Input_ToolkitAnswerInput,
} from '../../../../graphql/schema.graphql.ts';
import { translations } from '../../../../i18n/index.tsx';
import { CustomErrorFlushBar } from '../../../../widgets/flush_bar.tsx';
import { getUTCTime } from '../../../../utils/formatters.utils.ts';
import { nextTask } from '../../../../utils/idle.utils.ts';
import { log } from '../../../../utils/log.ts';
import { CustomStateNotifier } from '../../../../utils/notifier/custom_state_notifier.ts';
import type { Provider, Ref } from '../../../../utils/provider/index.ts';
import { UploadImageVideoDocumentAudio } from '../../../../utils/uploads/uploads.ts';
import { isUploaded, type ImageUploadModel } from '../../../../utils/uploads/upload_models.ts';
import {
  mutate_SaveToolkitAnswer,
  query_getToolkit,
  type Mutation_SaveToolkitAnswer,
  type Query_getToolkit_getToolkitDetails,
  type Query_getToolkit_getToolkitDetails_goalData,
} from '../toolkit_options.graphql.ts';
import { fromOf, type ToolPageQueryParams } from './tool_page.params.ts';
import { toolKindOf } from './tool_kind.utils.ts';
import { createOneTimePlan } from './one_time_plan.ts';
import { sessionDateText } from './tool_session.ts';

/** What every measurement tool's page keeps; `goal` is the tool's kind of goal. */
export interface MeasurementToolState<G> {
  readonly isLoading: boolean;
  readonly isValidated: boolean;
  readonly selectedEmojiIndex?: number;
  readonly progressValue: number;
  readonly progressValueText: string;
  readonly toolkit?: Fragment_Toolkit;
  readonly challenge?: Fragment_ToolkitChallenge;
  readonly schedule?: Fragment_Schedule;
  readonly goal?: G;
  /** The one-time schedule made for a session recorded without a plan. */
  readonly scheduleId?: string;
  readonly note?: string;
  readonly imageFile?: Blob;
  readonly showShimmer: boolean;
  /** The tool did not load: the page says so, with a retry, and saves nothing. */
  readonly loadFailed?: boolean;
  /** The server knows no such tool: the page says so, with no retry, and saves nothing. */
  readonly notFound?: boolean;
  readonly isWatchDataLoading: boolean;
  /** The last computed body-mass index (the weight tool). */
  readonly bmi?: string;
}

export function initialMeasurementToolState<G>(isLoading: boolean): MeasurementToolState<G> {
  return {
    isLoading,
    isValidated: false,
    progressValue: 0,
    progressValueText: '0',
    showShimmer: true,
    isWatchDataLoading: false,
  };
}

/** The note page's answer: the note and the photo (a picked file), or nothing when left. */
export type NoteResult = readonly [note: string | undefined, photo: Blob | undefined] | undefined;

export interface SaveOptions {
  /** Which openings first create a one-time schedule for the session. */
  readonly oneTimeFroms: readonly string[];
  /** Sent with the one-time schedule (the weight tool's goal). */
  readonly selectedWeight?: number;
  /** Sent with the one-time schedule: the plan's goal option the session was opened with. */
  readonly selectedOption?: string;
  /** The one-time schedule names the tool's challenge. */
  readonly challengeOnPlan?: boolean;
  /**
   * What the session saved under a one-time schedule names itself: the challenge, the agenda's day,
   * and whether it is dated now rather than by its address. Without it, only the weight tool's
   * session names its challenge.
   */
  readonly oneTimeSession?: {
    readonly challenge?: boolean;
    readonly day?: boolean;
    readonly datedNow?: boolean;
  };
  /** The challenge the session counts in is the one the address names, not the loaded tool's. */
  readonly challengeFromAddress?: boolean;
  /** The session never names the agenda's day. */
  readonly withoutDay?: boolean;
  /** Stores the session another way than `SaveToolkitAnswer` (the activity timer's own row). */
  readonly send?: (input: Input_SaveToolkitAnswersInput) => Promise<Mutation_SaveToolkitAnswer>;
  /**
   * A planned session needs the agenda's day: without one nothing is sent and the user is told why.
   * A session done now without one is dated now.
   */
  readonly requireSessionDate?: boolean;
  /** The session's time of day, where a tool sends other than the UTC "HH:mm:ss". */
  readonly sessionTime?: (now: Date) => string;
  /** The stored photo's address goes with the session too. */
  readonly sendImageUrl?: boolean;
}

/** The route parameters of the result page after a saved session. */
export function toolResultParams(
  params: ToolPageQueryParams,
  state: MeasurementToolState<unknown>,
  result: Mutation_SaveToolkitAnswer,
): Record<string, string> {
  const out: Record<string, string> = { toolKitId: params.toolKitId };
  if (params.categoryId !== undefined) out['categoryId'] = params.categoryId;
  out['from'] = state.challenge ? 'challenge' : fromOf(params);
  const kind = toolKindOf(state.toolkit?.tool_kit_type, params.toolKitType);
  if (kind !== undefined) out['toolKitType'] = kind;
  const scheduleId =
    fromOf(params) === 'plan' ? params.scheduleId : result.saveToolkitAnswer.data.schedule_id;
  if (scheduleId !== undefined) out['scheduleId'] = scheduleId;
  if (state.toolkit) {
    out['toolKitName'] = state.toolkit.title;
    out['qivRewards'] = String(state.toolkit.tool_kit_qiv_reward_points);
  }
  if (state.challenge) out['challengeId'] = state.challenge.id;
  return out;
}

/** Whether a one-time plan made with these options names the tool's running challenge. */
const namesChallenge = (options: SaveOptions): boolean =>
  options.selectedWeight !== undefined || options.challengeOnPlan === true;

/**
 * The logic the five measurement tools share: loading the tool with its plan, goal and challenge,
 * the feeling, note and photo of a session, and saving it, first creating a one-time schedule when
 * the session has no plan.
 */
export class MeasurementToolNotifier<
  G,
  S extends MeasurementToolState<G> = MeasurementToolState<G>,
> extends CustomStateNotifier<S> {
  /** The photo already stored for the session being saved; reused only for that same photo. */
  private upload: { readonly file: Blob; readonly result: ImageUploadModel } | undefined;
  private saving: Promise<Mutation_SaveToolkitAnswer | undefined> | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    ref: Ref,
    initial: S,
    private readonly pickGoal: (goal: Query_getToolkit_getToolkitDetails_goalData | null) => G | undefined,
  ) {
    super(ref, initial);
  }

  protected set(patch: Partial<MeasurementToolState<G>>): void {
    if (this.mounted) this.state = { ...this.state, ...patch };
  }

  /** Loads the tool once per opening; a second call while one runs joins it instead of asking again. */
  loadTool(params: ToolPageQueryParams): Promise<void> {
    this.loading ??= this.load(params);
    return this.loading;
  }

  /** Asks for the tool again after it failed to load. */
  retryLoad(params: ToolPageQueryParams): Promise<void> {
    if (!this.state.loadFailed) return this.loadTool(params);
    this.set({ isLoading: true, loadFailed: false });
    this.loading = undefined;
    return this.loadTool(params);
  }

  private async load(params: ToolPageQueryParams): Promise<void> {
    let found = false;
    let answered = false;
    try {
      const answer = await query_getToolkit(this.gqlClient, {
        id: params.toolKitId,
        schedule_id: params.scheduleId,
        session_date: params.sessionDate,
      });
      const details = answer.getToolkitDetails;
      if (details.toolkit && this.mounted) {
        this.set({
          toolkit: details.toolkit,
          challenge: details.challenge ?? undefined,
          schedule: details.schedule ?? undefined,
          goal: this.pickGoal(details.goalData),
        });
        this.loaded(details);
      }
      found = details.toolkit !== null && details.toolkit !== undefined;
      answered = true;
    } catch (error) {
      log.warn('The tool did not load', error);
    } finally {
      // An answer without the tool names none the server has: loading again cannot find it.
      this.set({
        isLoading: false,
        showShimmer: false,
        loadFailed: !found,
        notFound: answered && !found,
      });
    }
  }

  /** What a tool reads from the loaded details beyond the tool, plan, goal and challenge. */
  protected loaded(_details: Query_getToolkit_getToolkitDetails): void {}

  setValidation(isValidated: boolean): void {
    if (isValidated !== this.state.isValidated) this.set({ isValidated });
  }

  showLoading(isLoading: boolean): void {
    if (isLoading !== this.state.isLoading) this.set({ isLoading });
  }

  isWatchLoading(isWatchDataLoading: boolean): void {
    this.set({ isWatchDataLoading });
  }

  selectEmoji(index: number): void {
    this.set({ selectedEmojiIndex: index });
  }

  setProgress(progressValue: number): void {
    if (progressValue !== this.state.progressValue) this.set({ progressValue });
  }

  updateProgressBarValue(): void {
    this.setProgress(0);
  }

  changeProgressValue(progressValueText: string): void {
    this.set({ progressValueText });
  }

  /** Takes the note page's answer; leaving the page (no answer) changes nothing. */
  getNoteValue(result: unknown): void {
    if (!Array.isArray(result) || result.length !== 2) return;
    const [note, photo] = result as [unknown, unknown];
    const text = note === undefined || note === null ? undefined : String(note);
    this.set(photo instanceof Blob ? { note: text, imageFile: photo } : { note: text });
  }

  clearState(): void {
    this.set({ selectedEmojiIndex: undefined, note: undefined, imageFile: undefined });
  }

  /** What a saved session empties for the next one. */
  protected clearAfterSave(): void {
    this.clearState();
  }

  /** Stores the photo for the upload service; overridden in tests. */
  protected uploadPhoto(file: Blob): Promise<ImageUploadModel> {
    return new UploadImageVideoDocumentAudio(this.ref).uploadImages(file);
  }

  /**
   * Saves one session and gives the stored answer, or nothing when any step failed (the error
   * banner has said why). A second tap while a save runs joins the running save.
   */
  save(
    params: ToolPageQueryParams,
    answer: Input_ToolkitAnswerInput | undefined,
    options: SaveOptions,
    now: () => Date = () => new Date(),
  ): Promise<Mutation_SaveToolkitAnswer | undefined> {
    this.saving ??= this.runSave(params, answer, options, now).finally(() => {
      this.saving = undefined;
    });
    return this.saving;
  }

  private async runSave(
    params: ToolPageQueryParams,
    answer: Input_ToolkitAnswerInput | undefined,
    options: SaveOptions,
    now: () => Date,
  ): Promise<Mutation_SaveToolkitAnswer | undefined> {
    // A tool that did not load is not known to exist: nothing is sent for it.
    if (this.state.loadFailed) return undefined;
    const oneTime = options.oneTimeFroms.includes(fromOf(params));
    // A session done now without an agenda day is of this moment; a planned one needs its day.
    if (options.requireSessionDate && !params.sessionDate && !oneTime) {
      void CustomErrorFlushBar.show(translations().session_without_date);
      return undefined;
    }
    const sessionNames = oneTime ? options.oneTimeSession : undefined;
    const sessionDate = sessionNames?.datedNow
      ? sessionDateText(now())
      : (params.sessionDate ?? sessionDateText(now()));
    this.set({ isLoading: true });
    try {
      // The request is built and sent in a task after the tap's, which draws the busy button.
      await nextTask();
      if (!this.mounted) return undefined;
      let scheduleId = params.scheduleId ?? '';
      if (oneTime) {
        // A schedule made for an earlier attempt that failed to save is used again, not doubled.
        scheduleId = this.state.scheduleId ?? (await this.createOneTimeSchedule(params, options, now));
        if (!this.mounted) return undefined;
        this.set({ scheduleId });
      }
      const photo = await this.photoIds();
      if (!this.mounted) return undefined;
      if (photo === null) {
        void CustomErrorFlushBar.show(translations().something_went_wrong);
        return undefined;
      }
      const send = options.send ?? ((input) => mutate_SaveToolkitAnswer(this.gqlClient, { input }));
      const challenge = options.challengeFromAddress
        ? params.challengeId || undefined
        : this.state.challenge?.id;
      const result = await send({
        // A session counts in the challenge it names, else in the one its plan names. A tracker's
        // one-time plan names it, and its session then carries none of its own; the weight tool's
        // carries it too; a log's session names what its page gives.
        challenge_id: !oneTime
          ? challenge
          : sessionNames
            ? sessionNames.challenge
              ? challenge
              : undefined
            : namesChallenge(options) && options.challengeOnPlan !== true
              ? challenge
              : undefined,
        day_id: options.withoutDay ? undefined : !oneTime || sessionNames?.day ? params.dayId : undefined,
        feeling: this.state.selectedEmojiIndex,
        note: this.state.note,
        note_image_file_path: photo?.filePath,
        note_image_id: photo?.fileId,
        ...(options.sendImageUrl && photo ? { note_image_url: photo.imageUrl } : {}),
        schedule_id: scheduleId,
        session_date: sessionDate,
        session_time: (options.sessionTime ?? getUTCTime)(now()),
        // Before the tool has loaded, the tool is still the one the page was opened for.
        tool_kit_id: oneTime ? params.toolKitId : (this.state.toolkit?.id ?? params.toolKitId),
        ...(answer ? { toolkit_answer_input: answer } : {}),
      });
      if (!this.mounted) return undefined;
      this.upload = undefined;
      this.set({ scheduleId: oneTime ? undefined : this.state.scheduleId });
      this.clearAfterSave();
      return result;
    } catch (error) {
      log.warn('The session was not saved', error);
      return undefined;
    } finally {
      this.set({ isLoading: false });
    }
  }

  private createOneTimeSchedule(
    params: ToolPageQueryParams,
    options: SaveOptions,
    now: () => Date,
  ): Promise<string> {
    return createOneTimePlan(this.gqlClient, params.toolKitId, now(), {
      selectedWeight: options.selectedWeight,
      selectedOption: options.selectedOption,
      challengeId: namesChallenge(options) ? this.state.challenge?.id : undefined,
    });
  }

  /**
   * The stored photo of this session: none without a photo, the earlier upload when the same photo
   * is sent again, null when the upload failed (nothing is then sent that names a missing file).
   */
  private async photoIds(): Promise<ImageUploadModel | undefined | null> {
    const file = this.state.imageFile;
    if (!file) {
      this.upload = undefined;
      return undefined;
    }
    if (this.upload?.file === file) return this.upload.result;
    const result = await this.uploadPhoto(file);
    if (!isUploaded(result)) return null;
    this.upload = { file, result };
    return result;
  }
}

/** A measurement tool's notifier provider; `G` is the tool's kind of goal. */
export type ToolProvider<G, S extends MeasurementToolState<G> = MeasurementToolState<G>> = Provider<
  MeasurementToolNotifier<G, S>
>;
