import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { registerToolPageProvider } from '../../../../catalogue/tool_start.ts';
import { healthStoreProvider, readWholeValue } from '../../../../utils/health/health_store.ts';
import { MeasurementToolNotifier, type SaveOptions } from '../shared/measurement_tool.notifier.ts';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { readTypedNumber } from '../../../../utils/number_input.utils.ts';
import type { FieldValues } from '../shared/tool_description.ts';
import { weightProgress } from '../shared/tool_session.ts';
import type { Fragment_ToolkitGoalWithOptions } from '../../../../fragments/tools/toolkit_goals.fragment.graphql.ts';
import { is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions } from '../toolkit_options.graphql.ts';
import { weightTool } from './weight_tool.description.ts';
import { initialWeightToolPageState, type WeightToolPageState } from './weight_tool.state.ts';

const THIRTY_DAYS_S = 2_592_000;
const [WEIGHT_FIELD] = weightTool.fields;

export class WeightToolPageNotifier extends MeasurementToolNotifier<
  Fragment_ToolkitGoalWithOptions,
  WeightToolPageState
> {
  constructor(ref: Ref) {
    super(ref, initialWeightToolPageState, (goal) =>
      goal && is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions(goal) ? goal : undefined,
    );
  }

  private setValues(values: FieldValues): void {
    if (!this.mounted) return;
    this.state = { ...this.state, values, isValidated: weightTool.answer(values) !== undefined };
  }

  /** The weight, with the BMI and the progress to the goal that follow from it. */
  weightChanged(text: string, goal: number): void {
    const values = { ...this.state.values, weight: text };
    const weight = readTypedNumber(text, WEIGHT_FIELD!.rule);
    if (weight !== undefined && weight > 0) this.calculateProgressValue(weight, goal);
    else this.showLoggedProgress();
    this.setValues({ ...values, ...weightTool.derive!(values) });
    this.changeProgressValue(text);
  }

  lengthChanged(text: string): void {
    const values = { ...this.state.values, length: text };
    this.setValues({ ...values, ...weightTool.derive!(values) });
  }

  /** The BMI may be typed over; the page computes it again on the next weight or length. */
  bmiChanged(text: string): void {
    this.setValues({ ...this.state.values, bmi: text });
  }

  /** The progress of what was logged before, while no weight is typed. */
  showLoggedProgress(): void {
    const goal = this.state.goal;
    if (goal) this.calculateProgressValue(Math.trunc(goal.loggedData), goal.selectedOption);
  }

  calculateProgressValue(weight: number, goal: number): void {
    this.setProgress(weightProgress(weight, goal));
  }

  /** The first weight of the last 30 days from the health store, when the user chose it as source. */
  readWeightFromHealth(now: Date = new Date()): Promise<string | undefined> {
    if (this.db.getHealthOption() !== 'healthApp') return Promise.resolve(undefined);
    return readWholeValue(this.ref.read(healthStoreProvider), 'WEIGHT', ['WEIGHT'], THIRTY_DAYS_S, now);
  }

  /** Fills the weight from the health store when it has one. */
  async fillWeightFromHealth(goal: number): Promise<void> {
    const text = await this.readWeightFromHealth();
    if (text && this.mounted) this.weightChanged(text, goal);
  }

  /** Saves the typed values; nothing is sent while one of them does not read as a number. */
  saveValues(params: ToolPageQueryParams, options: Omit<SaveOptions, 'selectedWeight'>) {
    const answer = weightTool.answer(this.state.values);
    const weight = answer?.weight_intake_tool_kit_answer_input?.weight;
    if (!answer || weight === undefined) return Promise.resolve(undefined);
    return this.save(params, answer, { ...options, selectedWeight: Math.trunc(weight) });
  }
}

export const weightToolPageNotifierProvider = notifierProvider((ref) => new WeightToolPageNotifier(ref), {
  name: 'weightToolPageNotifierProvider',
  autoDispose: true,
});

registerToolPageProvider('/weight_tab', weightToolPageNotifierProvider);
