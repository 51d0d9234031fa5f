import type { GqlClient } from '../../../../graphql/runtime/index.ts';
import { mutate_CreateSchedule } from '../../../../shared/schedules/schedules.graphql.ts';
import { scheduleStartText } from './tool_session.ts';

/** What a measurement tool's one-time plan also names: the weight or option chosen, the challenge. */
export interface OneTimePlanExtras {
  readonly selectedWeight?: number;
  readonly selectedOption?: string;
  readonly challengeId?: string;
}

/**
 * Makes the one-time plan, starting now and without reminders, under which a tool done at once
 * is recorded; gives its id.
 */
export async function createOneTimePlan(
  client: GqlClient,
  toolKitId: string,
  now = new Date(),
  extras: OneTimePlanExtras = {},
): Promise<string> {
  const created = await mutate_CreateSchedule(client, {
    input: {
      reminders: [],
      selected_weight: extras.selectedWeight,
      selected_option: extras.selectedOption,
      schedule_input: {
        schedule_for: 'TOOL_KIT',
        schedule_type: 'ONE_TIME',
        show_reminder: false,
        start_date: scheduleStartText(now),
        tool_kit: toolKitId,
        repeat_per_day: 1,
        challenge_id: extras.challengeId,
      },
    },
  });
  return created.createSchedule.schedule.id;
}
