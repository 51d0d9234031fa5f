import type { Fragment_ToolkitGoalWithOptions } from '../../../../fragments/tools/toolkit_goals.fragment.graphql.ts';
import {
  initialMeasurementToolState,
  type MeasurementToolState,
} from '../shared/measurement_tool.notifier.ts';
import type { FieldValues } from '../shared/tool_description.ts';

/**
 * The weight tool's state; `goal` is its weight goal (the goal weight and what was logged),
 * `values` the typed weight, length and BMI texts (the BMI is kept only there).
 */
export interface WeightToolPageState extends MeasurementToolState<Fragment_ToolkitGoalWithOptions> {
  readonly values: FieldValues;
}

export const initialWeightToolPageState: WeightToolPageState = {
  ...initialMeasurementToolState(true),
  values: { weight: '', length: '', bmi: '' },
};
