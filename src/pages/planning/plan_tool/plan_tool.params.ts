import { toolkitFromName, type ToolkitFrom } from '../../../constants/enums.ts';
import {
  fromJson_Enum_tool_kit_types_enum,
  type Enum_tool_kit_types_enum,
} from '../../../graphql/schema_enums.graphql.ts';

/** How every opener describes the plan to make or change; every value travels as a text. */
export interface PlanToolPageParams {
  readonly toolKitId?: string;
  readonly habitToolId?: string;
  readonly categoryId?: string;
  readonly from?: string;
  readonly toolKitType?: Enum_tool_kit_types_enum;
  readonly goalId?: string;
  readonly scheduleId?: string;
  readonly challengeId?: string;
  readonly setGoalToolType?: string;
  readonly planHabit?: string;
  readonly activityTitle?: string;
  readonly activityNote?: string;
}

const KEYS = [
  'toolKitId',
  'habitToolId',
  'categoryId',
  'from',
  'toolKitType',
  'goalId',
  'scheduleId',
  'challengeId',
  'setGoalToolType',
  'planHabit',
  'activityTitle',
  'activityNote',
] as const;

export function readPlanToolPageParams(
  query: Readonly<Record<string, string | undefined>>,
): PlanToolPageParams {
  const out: { -readonly [K in keyof PlanToolPageParams]: PlanToolPageParams[K] } = {};
  for (const key of KEYS) {
    const value = query[key];
    if (value === undefined) continue;
    if (key === 'toolKitType') out.toolKitType = fromJson_Enum_tool_kit_types_enum(value);
    else out[key] = value;
  }
  return out;
}

export function writePlanToolPageParams(params: PlanToolPageParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const value = params[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Where the page was opened from; an absent or unknown name counts as `unknown`. */
export const planFrom = (params: PlanToolPageParams): ToolkitFrom => toolkitFromName(params.from);

/** Only "true" plans a habit; the agenda's "false" and "null" mean a plain plan. */
export const isHabitPlan = (params: PlanToolPageParams) => params.planHabit === 'true';

/** A plan page that needs a stored schedule or a tool and lacks its id is never shown. */
export function planToolRedirect(params: PlanToolPageParams): string | undefined {
  const from = planFrom(params);
  if ((from === 'agenda' || from === 'change' || from === 'toolkit_popup') && !params.scheduleId)
    return '/error_page';
  if ((from === 'set_goal' || from === 'change') && !params.toolKitId) return '/error_page';
  return undefined;
}
