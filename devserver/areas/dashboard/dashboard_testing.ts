/*
 * Gives agenda tests a running local server and helpers that send it GraphQL operations over HTTP,
 * as the signed-in user. The helpers share one server and one token, and both are filled in by the
 * hooks, so they work only while tests run. Every operation goes through `gql`, which returns
 * errors and data together. Reading the agenda and creating a plan assert that there are no errors
 * and unwrap the data, while the save helpers return the whole answer for the test to judge.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startDevServer, type DevServer } from '../../server.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

/**
 * Months count from 0, so this is 31 January at 10:00 local time. The two day strings below must
 * be changed together with it.
 */
export const now = new Date(2025, 0, 31, 10, 0);
export const TODAY = '2025-01-31';
export const YESTERDAY = '2025-01-30';

export interface AgendaEntry {
  id: string;
  schedule_type: string;
  start_date: string | null;
  total_sessions: number;
  is_completed: boolean;
  toolkit_id: string | null;
  toolkit_title: string | null;
  tool_kit_type: string | null;
  tool_kit_category: string | null;
  challenge_id: string | null;
  completed_sessions: number;
  entries: Record<string, unknown>[];
}

const AGENDA = `query($date: String!) {
  getUserAgenda(date: $date, limit: 50) {
    agenda {
      id schedule_type start_date toolkit_id toolkit_title tool_kit_type tool_kit_category challenge_id
      total_sessions completed_sessions is_completed
      entries {
        __typename
        ... on WeightLogs { weight emoji sessionId sessionTime }
        ... on BloodPressureLogs { higestBp lowestBp }
        ... on StepsLogs { steps }
      }
    }
  }
}`;

const SAVE = `mutation($input: SaveToolkitAnswersInput!) { saveToolkitAnswer(input: $input) { data { id } } }`;

export const CREATE = `mutation($input: CreateScheduleInput!) { createSchedule(input: $input) { schedule { id } } }`;

/**
 * A local backend for the agenda's tests of one file, started once; before each test its clock is set
 * to `now`, its store reset to the demo seed and the demo user signed in (`signInAs` changes the user).
 */
export function dashboardBackend() {
  let started: DevServer | undefined;
  let token: string;

  beforeAll(async () => {
    started = await startDevServer({ port: 0 });
  });
  // `started` is still undefined when the start failed, and then there is nothing to close.
  afterAll(() => started?.close());
  beforeEach(() => {
    // The clock goes first because the seed's dates count from the current day: set after the
    // reset, it could leave the demo plans around another day than `TODAY`.
    server().store.clock.set(now);
    server().store.reset('demo');
    token = server().store.issueTokens(DEMO_USER_ID).access_token;
  });
  afterEach(() => server().store.clock.reset());

  function server(): DevServer {
    if (!started) throw new Error('the local backend runs only inside the tests');
    return started;
  }

  async function gql(query: string, variables: Record<string, unknown> = {}) {
    const res = await fetch(`${server().url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
      body: JSON.stringify({ query, variables }),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked by value
    return (await res.json()) as { data?: Record<string, any>; errors?: unknown[] };
  }

  async function agenda(date: string): Promise<AgendaEntry[]> {
    const answer = await gql(AGENDA, { date });
    // Checked before unwrapping, so a refused query fails with its errors rather than with a
    // TypeError on missing data.
    expect(answer.errors).toBeUndefined();
    return answer.data?.getUserAgenda.agenda as AgendaEntry[];
  }

  function saveWeight(scheduleId: string, sessionDate: string, weight: number) {
    // Only the weight varies: the bmi stays 25 for any weight passed, which fits 81 kg at 180 cm.
    return save(TOOLKIT_IDS.weight, scheduleId, sessionDate, {
      weight_intake_tool_kit_answer_input: { weight, length: 180, bmi: 25 },
    });
  }

  function save(toolKitId: string, scheduleId: string, sessionDate: string, answer: Record<string, unknown>) {
    return gql(SAVE, {
      input: {
        tool_kit_id: toolKitId,
        schedule_id: scheduleId,
        session_date: sessionDate,
        session_time: '08:15:00',
        feeling: 2,
        toolkit_answer_input: answer,
      },
    });
  }

  /** A plan of the catalogue's weight tool, as the tool and planning pages send one. */
  async function createPlan(plan: Record<string, unknown>): Promise<string> {
    // `plan` is spread last, so its fields replace the defaults; `reminders` lies outside
    // `schedule_input` and stays empty.
    const answer = await gql(CREATE, {
      input: {
        reminders: [],
        schedule_input: {
          schedule_for: 'TOOL_KIT',
          tool_kit: TOOLKIT_IDS.weight,
          show_reminder: false,
          repeat_per_day: 1,
          ...plan,
        },
      },
    });
    expect(answer.errors).toBeUndefined();
    return answer.data?.createSchedule.schedule.id as string;
  }

  return {
    // A getter, so the server is looked up at each use; destructuring it while the tests are still
    // being collected would throw.
    get server() {
      return server();
    },
    /** The user the next operations are sent as, until the next test. */
    signInAs(userId: string) {
      token = server().store.issueTokens(userId).access_token;
    },
    gql,
    agenda,
    save,
    saveWeight,
    createPlan,
  };
}
