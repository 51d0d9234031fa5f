import type { Enum_ScheduleType } from '../../../graphql/schema.graphql.ts';
import type { PlanType } from './plan_tool.state.ts';

/** The plan type the page shows for a stored schedule type; a habit shows as daily. */
export const SERVER_TYPE: Record<string, PlanType> = {
  ONE_TIME: 'ONETIME',
  DAILY: 'DAILY',
  WEEKLY: 'WEEKLY',
  MONTHLY: 'MONTHLY',
  HABIT: 'DAILY',
};

export function scheduleTypeOf(planType: PlanType): Enum_ScheduleType {
  switch (planType) {
    case 'DAILY':
    case 'WEEKLY':
    case 'MONTHLY':
      return planType;
    default:
      return 'ONE_TIME';
  }
}
