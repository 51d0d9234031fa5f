/*
 * Checks the goal of a planned medicine through the GraphQL API, from planning to logging. The
 * first test plans a medicine, reads its goal, saves a session under that plan and reads the goal
 * again; the second asks without a plan. Both share one demo backend, so records made by one test
 * remain in the store for the next.
 */
import { describe, expect, it } from 'vitest';
import { demoBackend } from '../../testing.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

const backend = demoBackend();
const gql = backend.gql;
/**
 * One fixed day is used for the clock, the plan, the saved session and the goal query, so they all
 * fall together.
 */
const DAY = '2026-03-10';

/**
 * The plan and date variables are nullable, which lets the second test leave out the plan id.
 */
const GOAL = `query ($id: String!, $s: String, $d: String) {
  getToolkitDetails(id: $id, schedule_id: $s, session_date: $d) {
    goalData { __typename ... on ToolkitGoalWithOptions { selectedOption loggedData progress } }
  }
}`;

/**
 * Creates a daily plan and returns its id, which the goal query and the saved session both need.
 */
async function planMedicine(doses: number) {
  const created = await gql(
    `mutation ($input: CreateScheduleInput!) { createSchedule(input: $input) { schedule { id } } }`,
    {
      input: {
        reminders: [],
        schedule_input: {
          schedule_for: 'TOOL_KIT',
          schedule_type: 'DAILY',
          show_reminder: false,
          start_date: `${DAY}T08:00:00.000`,
          tool_kit: TOOLKIT_IDS.medication,
        },
        medication_info_input: {
          medication: 'Ibuprofen',
          strength: '200mg',
          doses,
          stock: 30,
          instructions: '',
        },
      },
    },
  );
  // Checked here so that a refused plan shows its errors instead of surfacing later as an
  // undefined id.
  expect(created.errors).toBeUndefined();
  return created.data?.['createSchedule']?.['schedule']?.['id'] as string;
}

const goalOf = async (scheduleId: string) =>
  (await gql(GOAL, { id: TOOLKIT_IDS.medication, s: scheduleId, d: `${DAY}T12:00:00.000` })).data?.[
    'getToolkitDetails'
  ]?.['goalData'];

describe("a planned medicine's goal", () => {
  it('is the doses per day it was planned with, and counts the doses logged under the plan that day', async () => {
    // The clock is set before planning, because the store stamps records with its own time.
    backend.server.store.clock.set(new Date(`${DAY}T12:00:00Z`));
    const scheduleId = await planMedicine(2);
    expect(await goalOf(scheduleId)).toEqual({
      __typename: 'ToolkitGoalWithOptions',
      selectedOption: 2,
      loggedData: 0,
      progress: 0,
    });
    // The one session logs both doses at once, so the goal counts doses and not sessions.
    const saved = await gql(
      `mutation ($input: SaveToolkitAnswersInput!) { saveToolkitAnswer(input: $input) { data { id } } }`,
      {
        input: {
          tool_kit_id: TOOLKIT_IDS.medication,
          schedule_id: scheduleId,
          session_date: `${DAY} 12:30:00.000`,
          session_time: '12:30:00',
          toolkit_answer_input: {
            medication_tool_kit_answer_input: { name: 'Ibuprofen', doses: 2, in_stock: 28 },
          },
        },
      },
    );
    expect(saved.errors).toBeUndefined();
    // Two logged of two planned gives 2 / 2, a progress of 1.
    expect(await goalOf(scheduleId)).toMatchObject({ selectedOption: 2, loggedData: 2, progress: 1 });
  });

  it('stays empty without a plan', async () => {
    expect(
      (await gql(GOAL, { id: TOOLKIT_IDS.medication, d: `${DAY}T12:00:00.000` })).data?.[
        'getToolkitDetails'
      ]?.['goalData'],
    ).toBeNull();
  });
});
