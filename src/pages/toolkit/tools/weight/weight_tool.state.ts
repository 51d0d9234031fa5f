import type { Fragment_ToolkitGoalWithOptions } from '../toolkit_options.graphql.ts';
import {
  initialMeasurementToolState,
  type MeasurementToolState,
} from '../shared/measurement_tool.notifier.ts';

/** The weight tool's state; `goal` is its weight goal (the goal weight and what was logged). */
export type WeightToolPageState = MeasurementToolState<Fragment_ToolkitGoalWithOptions>;

export const initialWeightToolPageState: WeightToolPageState = initialMeasurementToolState(true);
