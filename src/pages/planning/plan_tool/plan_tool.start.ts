import type { PlanToolPageNotifier } from './plan_tool.notifier.ts';
import { isHabitPlan, planFrom, type PlanToolPageParams } from './plan_tool.params.ts';

/**
 * The plan page's start, once per page: its first step, then what it loads. A stored plan is
 * loaded to change it, and also when a goal is set on it: the goal is saved as a change of that
 * plan, so it keeps its repeat, days and reminders. Otherwise a tool's goal options are loaded.
 * Resolves once what it loads is in.
 */
export function startPlanToolPage(notifier: PlanToolPageNotifier, params: PlanToolPageParams): Promise<void> {
  const from = planFrom(params);
  const scheduleId = params.scheduleId ?? '';
  notifier.clearAllData();
  if (isHabitPlan(params)) notifier.push('REMINDER');
  if (from === 'set_goal' || from === 'change') notifier.goToGoalOrPlanPageByType(params.toolKitType);
  if (
    from === 'agenda' ||
    from === 'change' ||
    from === 'toolkit_popup' ||
    (from === 'set_goal' && scheduleId)
  )
    return notifier.getPreviousScheduleInfo(scheduleId);
  if (from === 'add_activity') notifier.push('ADDACTIVITY');
  else if (from === 'edit_add_activity') {
    notifier.push('ADDACTIVITY');
    if (scheduleId) return notifier.getPreviousScheduleInfo(scheduleId);
  } else if (params.toolKitId) return notifier.getToolKitOptions(params.toolKitId);
  return Promise.resolve();
}
