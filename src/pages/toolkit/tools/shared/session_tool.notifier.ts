import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { registerToolPageProvider } from '../../../../catalogue/tool_start.ts';
import type { Fragment_ToolkitGoalWithoutOptions } from '../../../../fragments/tools/toolkit_goals.fragment.graphql.ts';
import { is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithoutOptions } from '../toolkit_options.graphql.ts';
import { initialMeasurementToolState, MeasurementToolNotifier } from './measurement_tool.notifier.ts';

/** A tool whose goal is a number of sessions (blood pressure, heart rate, ECG, vitals). */
export class SessionToolNotifier extends MeasurementToolNotifier<Fragment_ToolkitGoalWithoutOptions> {
  constructor(ref: Ref, isLoading: boolean) {
    super(ref, initialMeasurementToolState(isLoading), (goal) =>
      goal && is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithoutOptions(goal)
        ? goal
        : undefined,
    );
  }

  /** Full once the count reaches the total; nothing changes without both numbers. */
  calculateProgressValue(total: number | undefined, completed: number | undefined): void {
    if (total === undefined || completed === undefined) return;
    this.setProgress(completed > total ? 1 : total > 0 ? completed / total : 0);
  }
}

/** The page notifier provider of one session tool, registered for the tool profile's fresh start. */
export function sessionToolProvider<N extends SessionToolNotifier>(
  route: string,
  name: string,
  create: (ref: Ref) => N,
) {
  const created = notifierProvider(create, { name, autoDispose: true });
  registerToolPageProvider(route, created);
  return created;
}
