import { bodyMassIndex } from '../../../../graphql/answers.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { registerToolPageProvider } from '../../../../catalogue/tool_start.ts';
import { healthStoreProvider, readWholeValue } from '../../../../utils/health/health_store.ts';
import { MeasurementToolNotifier } from '../shared/measurement_tool.notifier.ts';
import { weightProgress } from '../shared/tool_session.ts';
import {
  is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions,
  type Fragment_ToolkitGoalWithOptions,
} from '../toolkit_options.graphql.ts';
import { initialWeightToolPageState } from './weight_tool.state.ts';

const THIRTY_DAYS_S = 2_592_000;

/** BMI text with one decimal always written; the empty text while length or weight is 0. */
export function bmiText(lengthCm: number, weightKg: number): string {
  const bmi = bodyMassIndex(weightKg, lengthCm);
  return bmi > 0 ? bmi.toFixed(1) : '';
}

export class WeightToolPageNotifier extends MeasurementToolNotifier<Fragment_ToolkitGoalWithOptions> {
  constructor(ref: Ref) {
    super(ref, initialWeightToolPageState, (goal) =>
      goal && is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions(goal) ? goal : undefined,
    );
  }

  calculateBMI(lengthCm: number, weightKg: number): string {
    const text = bmiText(lengthCm, weightKg);
    this.set({ isValidated: true, bmi: text });
    return text;
  }

  calculateProgressValue(weight: number, goal: number): void {
    this.setProgress(weightProgress(weight, goal));
  }

  /** The first weight of the last 30 days from the health store, when the user chose it as source. */
  readWeightFromHealth(now: Date = new Date()): Promise<string | undefined> {
    if (this.db.getHealthOption() !== 'healthApp') return Promise.resolve(undefined);
    return readWholeValue(this.ref.read(healthStoreProvider), 'WEIGHT', ['WEIGHT'], THIRTY_DAYS_S, now);
  }
}

export const weightToolPageNotifierProvider = notifierProvider((ref) => new WeightToolPageNotifier(ref), {
  name: 'weightToolPageNotifierProvider',
  autoDispose: true,
});

registerToolPageProvider('/weight_tab', weightToolPageNotifierProvider);
