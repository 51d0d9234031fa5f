import type { Fragment_Toolkit } from '../../../../fragments/tools/toolkit.fragment.graphql.ts';
import type { Input_ToolkitAnswerInput } from '../../../../graphql/schema.graphql.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { registerToolPageProvider } from '../../../../catalogue/tool_start.ts';
import {
  Countdown,
  elapsedFraction,
  minutesText,
  remainingFraction,
  type Clock,
  type CountdownSnapshot,
} from '../../../../shared/media/countdown.ts';
import type { Fragment_NormalHabitToolkitGoals } from '../../../../fragments/tools/toolkit_goals.fragment.graphql.ts';
import {
  is_Query_getToolkit_getToolkitDetails_goalData__NormalHabitToolkitGoal,
  type Mutation_SaveToolkitAnswer,
} from '../toolkit_options.graphql.ts';
import {
  initialMeasurementToolState,
  MeasurementToolNotifier,
  type MeasurementToolState,
  type SaveOptions,
} from './measurement_tool.notifier.ts';
import type { ToolPageQueryParams } from './tool_page.params.ts';

/** The frame's state plus the count-down or player of a timed or media exercise. */
export interface ExerciseToolState extends MeasurementToolState<Fragment_NormalHabitToolkitGoals> {
  /** The count-down or playing runs. */
  readonly isStart: boolean;
  /** The run reached its end and keeps its time until it is saved. */
  readonly ended: boolean;
  readonly totalSeconds: number;
  readonly elapsedSeconds: number;
  /** The time still to go, "m:ss". */
  readonly timer: string;
  /** The time spent, "m:ss". */
  readonly consumedDuration: string;
  /** The ring's fill, 0 to 1. */
  readonly ring: number;
  /** Seconds spent before the run's length was last set from its time left (a saved meditation). */
  readonly spentBefore: number;
  /** The share of the run done before its length was last set from its time left. */
  readonly doneBefore: number;
}

export function initialExerciseToolState(): ExerciseToolState {
  return {
    ...initialMeasurementToolState<Fragment_NormalHabitToolkitGoals>(true),
    isStart: false,
    ended: false,
    totalSeconds: 0,
    elapsedSeconds: 0,
    timer: '0:00',
    consumedDuration: '0:00',
    ring: 0,
    spentBefore: 0,
    doneBefore: 0,
  };
}

/** A server length in minutes as whole seconds: halves round up, an absent length is none. */
export function minutesToSeconds(minutes: number | null | undefined): number {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes) || minutes <= 0) return 0;
  return Math.floor(minutes + 0.5) * 60;
}

const fresh = (s: CountdownSnapshot) => !s.running && !s.ended && s.elapsedSeconds === 0;

/** The display of a count-down at one moment; `spentBefore` is time spent before this run's length. */
export function countdownFields(snapshot: CountdownSnapshot, spentBefore = 0) {
  return {
    isStart: snapshot.running,
    ended: snapshot.ended,
    totalSeconds: snapshot.totalSeconds,
    elapsedSeconds: snapshot.elapsedSeconds,
    timer: minutesText(snapshot.totalSeconds - snapshot.elapsedSeconds),
    consumedDuration: minutesText(spentBefore + snapshot.elapsedSeconds),
    // A run not yet begun draws an empty ring; from its first second the ring shows the share to go.
    ring: fresh(snapshot) && spentBefore === 0 ? 0 : remainingFraction(snapshot),
  };
}

/** The share of the run done, as the timed exercises send it: never more than the whole run. */
export function doneFraction(state: ExerciseToolState): number {
  return Math.min(1, state.doneBefore + elapsedFraction({ ...state, running: state.isStart }));
}

/** What one timed or media exercise adds to the frame's notifier. */
export interface ExerciseKind {
  /** The run's length in seconds from the loaded tool; tools without a count-down give none. */
  readonly lengthSeconds?: (tool: Fragment_Toolkit) => number;
  readonly answer: (
    state: ExerciseToolState,
    params: ToolPageQueryParams,
  ) => Input_ToolkitAnswerInput | undefined;
  readonly saveOptions: (notifier: ExerciseToolNotifier, params: ToolPageQueryParams) => SaveOptions;
  /** The parameters the save runs with, where a kind saves other than it was opened. */
  readonly saveParams?: (params: ToolPageQueryParams) => ToolPageQueryParams;
  /** The result page's parameters, where a kind departs from the frame's. */
  readonly resultQuery?: (
    frame: Record<string, string>,
    params: ToolPageQueryParams,
    state: ExerciseToolState,
  ) => Record<string, string>;
  /** The result page takes the tool's place instead of covering it. */
  readonly replaceByResult?: boolean;
  /** A saved session empties only the note: the feeling and the photo stay for the next one. */
  readonly keepsFeelingAfterSave?: boolean;
  /** Whether a session saved so goes on from its time left as the run's whole length. */
  readonly restsFromTimeLeft?: (params: ToolPageQueryParams) => boolean;
}

/** The result page's parameters with the opening's own `from`, as it came (none when none came). */
export function withRouteFrom(
  frame: Record<string, string>,
  params: ToolPageQueryParams,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(frame)) if (key !== 'from') out[key] = value;
  if (params.from !== undefined) out['from'] = params.from;
  return out;
}

/**
 * The notifier of the timed and media exercises: the frame's load and save, and for the timed
 * ones the count-down, read from the wall clock.
 */
export class ExerciseToolNotifier extends MeasurementToolNotifier<
  Fragment_NormalHabitToolkitGoals,
  ExerciseToolState
> {
  private countdown: Countdown | undefined;

  constructor(
    ref: Ref,
    readonly kind: ExerciseKind,
    private readonly clock?: Clock,
  ) {
    super(ref, initialExerciseToolState(), (goal) =>
      goal && is_Query_getToolkit_getToolkitDetails_goalData__NormalHabitToolkitGoal(goal) ? goal : undefined,
    );
  }

  protected put(patch: Partial<ExerciseToolState>): void {
    if (!this.mounted) return;
    const next = { ...this.state, ...patch };
    const changed = (Object.keys(patch) as (keyof ExerciseToolState)[]).some(
      (key) => next[key] !== this.state[key],
    );
    if (changed) this.state = next;
  }

  override async loadTool(params: ToolPageQueryParams): Promise<void> {
    await super.loadTool(params);
    const tool = this.state.toolkit;
    if (!this.mounted || this.countdown || !tool || !this.kind.lengthSeconds) return;
    this.countdown = new Countdown(
      this.kind.lengthSeconds(tool),
      (snapshot) => this.put(countdownFields(snapshot, this.state.spentBefore)),
      this.clock,
    );
    this.put(countdownFields(this.countdown.snapshot));
  }

  startTimer(): void {
    this.countdown?.start();
  }

  pauseTimer(): void {
    this.countdown?.pause();
  }

  /**
   * Saves with the tool's own answer. The count-down is left as it was (running or paused), so
   * back from the result page the display and the time spent are still there.
   */
  async submit(params: ToolPageQueryParams): Promise<Mutation_SaveToolkitAnswer | undefined> {
    const saveParams = this.kind.saveParams?.(params) ?? params;
    const result = await this.save(
      saveParams,
      this.kind.answer(this.state, params),
      this.kind.saveOptions(this, saveParams),
    );
    if (result && this.countdown && this.mounted && this.kind.restsFromTimeLeft?.(params)) {
      const { totalSeconds } = this.countdown.snapshot;
      const spent = this.countdown.restFromTimeLeft();
      const spentBefore = this.state.spentBefore + spent;
      this.put({
        spentBefore,
        doneBefore: Math.min(1, this.state.doneBefore + (totalSeconds > 0 ? spent / totalSeconds : 0)),
        ...countdownFields(this.countdown.snapshot, spentBefore),
      });
    }
    return result;
  }

  protected override clearAfterSave(): void {
    if (this.kind.keepsFeelingAfterSave) this.put({ note: undefined });
    else super.clearAfterSave();
  }

  override dispose(): void {
    this.countdown?.dispose();
    super.dispose();
  }
}

/** The page notifier provider of one exercise, registered for the tool profile's fresh start. */
export function exerciseToolProvider<N extends { dispose(): void }>(
  route: string,
  name: string,
  create: (ref: Ref) => N,
) {
  const created = notifierProvider(create, { name, autoDispose: true });
  registerToolPageProvider(route, created);
  return created;
}
