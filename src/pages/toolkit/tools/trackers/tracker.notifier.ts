import { registerToolPageProvider } from '../../../../catalogue/tool_start.ts';
import { healthStoreProvider, type HealthStore } from '../../../../utils/health/health_store.ts';
import { notifierProvider, type Provider, type Ref } from '../../../../utils/provider/index.ts';
import { WatchUtils } from '../../../../utils/watch/watch.utils.ts';
import { CustomSuccessFlushBar } from '../../../../widgets/flush_bar.tsx';
import { translations } from '../../../../i18n/index.tsx';
import {
  getMoodCheckCategories,
  getMoodCheckCategory,
  type MoodCategory,
  type MoodCategoryWithCauses,
} from '../../../../shared/mood/mood_categories.ts';
import {
  is_Query_getToolkit_getToolkitDetails_goalData__NormalHabitToolkitGoal,
  is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions,
  is_Query_getToolkit_getToolkitDetails_selectedOptions__MedicationToolkitInfoPlannedByUser,
  type Query_getToolkit_getToolkitDetails,
  type Query_getToolkit_getToolkitDetails_goalData__NormalHabitToolkitGoal,
  type Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions,
  type Query_getToolkit_getToolkitDetails_selectedOptions__MedicationToolkitInfoPlannedByUser,
} from '../toolkit_options.graphql.ts';
import { braceletConnected } from '../shared/device_readings.ts';
import {
  initialMeasurementToolState,
  MeasurementToolNotifier,
  type MeasurementToolState,
} from '../shared/measurement_tool.notifier.ts';
import type { ChoiceSource, TrackerConfig } from './tracker_model.ts';
import { braceletStepsText } from './tracker_maths.ts';
import type { TrackerRoute } from './tracker_route_names.ts';

export type OptionGoal = Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions;
export type HabitGoal = Query_getToolkit_getToolkitDetails_goalData__NormalHabitToolkitGoal;
export type TrackerGoal = OptionGoal | HabitGoal;
export type PlannedMedication =
  Query_getToolkit_getToolkitDetails_selectedOptions__MedicationToolkitInfoPlannedByUser;

export interface ChoiceEntry {
  readonly id: string;
  readonly title: string;
  readonly emoji?: string;
  readonly emoji_image_file_path?: string | null;
}

export interface TrackerState extends MeasurementToolState<TrackerGoal> {
  readonly choices: Readonly<Record<ChoiceSource, readonly ChoiceEntry[]>>;
  readonly medication?: PlannedMedication;
  readonly moodCategories?: readonly MoodCategory[];
  /** The mood categories did not load: the mood step says so, and no mood can be chosen. */
  readonly moodCategoriesFailed?: boolean;
  readonly moodCategory?: MoodCategoryWithCauses;
  /** The category whose causes did not load: its step says so and offers to try again. */
  readonly moodCausesFailed?: string;
}

const NO_CHOICES: TrackerState['choices'] = { activities: [], intensities: [], alchoholTypes: [] };

const DAY_MS = 86_400_000;

/** "HH:mm" of a moment, local. */
const clockText = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * The notifier of every tracker and log page: the shared tool logic, plus the choice lists, the
 * planned medicine, the mood categories and the device reads the configuration asks for.
 */
export class TrackerNotifier extends MeasurementToolNotifier<TrackerGoal, TrackerState> {
  constructor(
    ref: Ref,
    readonly config: TrackerConfig,
  ) {
    super(ref, { ...initialMeasurementToolState<TrackerGoal>(true), choices: NO_CHOICES }, (goal) => {
      if (!goal) return undefined;
      if (
        config.goal === 'option' &&
        is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions(goal)
      )
        return goal;
      if (
        config.goal === 'habit' &&
        is_Query_getToolkit_getToolkitDetails_goalData__NormalHabitToolkitGoal(goal)
      )
        return goal;
      return undefined;
    });
  }

  private patch(patch: Partial<TrackerState>): void {
    if (this.mounted) this.state = { ...this.state, ...patch };
  }

  protected override loaded(details: Query_getToolkit_getToolkitDetails): void {
    const types = details.toolkitOptionTypes;
    const first = details.selectedOptions?.[0];
    this.patch({
      choices: {
        activities: types?.activities ?? [],
        intensities: types?.intensities ?? [],
        alchoholTypes: types?.alchoholTypes ?? [],
      },
      medication:
        first &&
        is_Query_getToolkit_getToolkitDetails_selectedOptions__MedicationToolkitInfoPlannedByUser(first)
          ? first
          : undefined,
    });
  }

  private moodCategoriesAsked: Promise<void> | undefined;

  /**
   * The mood categories, asked once per page however often its parts start; a failed or empty
   * answer leaves the page without them, saying so.
   */
  loadMoodCategories(): Promise<void> {
    this.moodCategoriesAsked ??= getMoodCheckCategories(this.gqlClient).then((list) => {
      if (list) this.patch({ moodCategories: list, moodCategoriesFailed: false });
      else this.patch({ moodCategoriesFailed: true });
    });
    return this.moodCategoriesAsked;
  }

  /** Asks for the mood categories again after they failed to load. */
  retryMoodCategories(): Promise<void> {
    if (!this.state.moodCategoriesFailed) return this.loadMoodCategories();
    this.patch({ moodCategoriesFailed: false });
    this.moodCategoriesAsked = undefined;
    return this.loadMoodCategories();
  }

  /** One category's causes; an answer for a category no longer chosen is dropped by the page. */
  async loadMoodCategory(categoryId: string): Promise<MoodCategoryWithCauses | undefined> {
    this.showLoading(true);
    const category = await getMoodCheckCategory(this.gqlClient, categoryId);
    if (category) this.patch({ moodCategory: category, moodCausesFailed: undefined });
    else this.patch({ moodCausesFailed: categoryId });
    this.showLoading(false);
    return category;
  }

  private get healthStore(): HealthStore {
    return this.ref.read(healthStoreProvider);
  }

  /** Today's steps from the health store, summed from local midnight; undefined without access. */
  async readStepsFromHealth(now: Date = new Date()): Promise<string | undefined> {
    if (this.db.getHealthOption() !== 'healthApp') return undefined;
    try {
      if (!(await this.healthStore.requestAuthorization(['STEPS']))) return undefined;
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const points = await this.healthStore.getHealthDataFromTypes(midnight, now, ['STEPS']);
      return String(Math.trunc(points.reduce((sum, p) => sum + p.value, 0)));
    } catch {
      return undefined;
    }
  }

  /** Last night's times ("HH:mm" asleep and awake) from the first in-bed sample of the last day. */
  async readSleepFromHealth(now: Date = new Date()): Promise<readonly [string, string] | undefined> {
    if (this.db.getHealthOption() !== 'healthApp') return undefined;
    try {
      const kinds = ['SLEEP_ASLEEP', 'SLEEP_AWAKE', 'SLEEP_IN_BED'] as const;
      if (!(await this.healthStore.requestAuthorization(kinds))) return undefined;
      const points = await this.healthStore.getHealthDataFromTypes(new Date(now.getTime() - DAY_MS), now, [
        'SLEEP_IN_BED',
      ]);
      const first = points[0];
      if (!first?.startDate || !first.endDate) return undefined;
      const start = new Date(first.startDate);
      const end = new Date(first.endDate);
      if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return undefined;
      return [clockText(start), clockText(end)];
    } catch {
      return undefined;
    }
  }

  /** The bracelet's steps and kilometres; undefined when none is connected. */
  async readStepsFromBracelet(
    watch: WatchUtils = new WatchUtils(),
  ): Promise<{ readonly steps: string; readonly distance: string } | undefined> {
    if (!(await braceletConnected(watch))) return undefined;
    void CustomSuccessFlushBar.show(translations().watch_data_syncing);
    const answer = await watch.getPedometer();
    const km = Number(answer?.['Distance'] ?? 0);
    return {
      steps: braceletStepsText(answer?.['Steps']),
      distance: (Number.isFinite(km) ? km : 0).toFixed(1),
    };
  }
}

const providers = new Map<TrackerRoute, Provider<TrackerNotifier>>();

/** The page notifier of one tracker route; each opening of the route starts from a fresh one. */
export function trackerProvider(config: TrackerConfig): Provider<TrackerNotifier> {
  let created = providers.get(config.route);
  if (!created) {
    created = notifierProvider((ref) => new TrackerNotifier(ref, config), {
      name: `trackerProvider${config.route}`,
      autoDispose: true,
    });
    providers.set(config.route, created);
    registerToolPageProvider(config.route, created);
  }
  return created;
}
