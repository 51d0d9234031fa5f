import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../server.ts';
import { DASHBOARD_SCHEDULE_IDS } from './dashboard.seed.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { SEEDED_ACCOUNTS } from '../auth/accounts.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { toolSessionTables, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { agendaLogEntries } from './agenda_logs.ts';

let server: DevServer;
let token: string;
const now = new Date(2025, 0, 31, 10, 0);
const TODAY = '2025-01-31';
const YESTERDAY = '2025-01-30';

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.store.clock.set(now);
  server.store.reset('demo');
  token = server.store.issueTokens(DEMO_USER_ID).access_token;
});
afterEach(() => server.store.clock.reset());

async function gql(query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
    body: JSON.stringify({ query, variables }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked by value
  return (await res.json()) as { data?: Record<string, any>; errors?: unknown[] };
}

interface AgendaEntry {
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

async function agenda(date: string): Promise<AgendaEntry[]> {
  const answer = await gql(AGENDA, { date });
  expect(answer.errors).toBeUndefined();
  return answer.data?.getUserAgenda.agenda as AgendaEntry[];
}

const SAVE = `mutation($input: SaveToolkitAnswersInput!) { saveToolkitAnswer(input: $input) { data { id } } }`;

function saveWeight(scheduleId: string, sessionDate: string, weight: number) {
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

const CREATE = `mutation($input: CreateScheduleInput!) { createSchedule(input: $input) { schedule { id } } }`;

/** A plan of the catalogue's weight tool, as the tool and planning pages send one. */
async function createPlan(plan: Record<string, unknown>): Promise<string> {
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

describe('the agenda plans the catalogue’s tools', () => {
  it.each([TODAY, YESTERDAY])(
    'every tool entry of %s opens the catalogue tool of its name and kind',
    async (day) => {
      const details = `query($id: String!) {
      getToolkitDetails(id: $id) { toolkit { id title tool_kit_type tool_kit_category } challenge { id } }
    }`;
      const tools = (await agenda(day)).filter((e) => e.toolkit_id !== null);
      expect(tools.length).toBeGreaterThan(0);
      for (const entry of tools) {
        const answer = await gql(details, { id: entry.toolkit_id });
        const { toolkit, challenge } = answer.data?.getToolkitDetails ?? {};
        expect(toolkit, entry.id).toEqual({
          id: entry.toolkit_id,
          title: entry.toolkit_title,
          tool_kit_type: entry.tool_kit_type,
          tool_kit_category: entry.tool_kit_category,
        });
        if (entry.challenge_id) expect(challenge?.id).toBe(entry.challenge_id);
      }
    },
  );

  it('the challenge on the agenda is one the catalogue knows, already joined', async () => {
    const entry = (await agenda(TODAY)).find((e) => e.challenge_id !== null);
    const info = await gql(
      `query($id: String!) { getChallengeInfo(challengeId: $id) { title tool_kit { id } user_challenges { id } } }`,
      { id: entry?.challenge_id },
    );
    expect(info.data?.getChallengeInfo).toMatchObject({
      title: 'Calm week',
      tool_kit: { id: entry?.toolkit_id },
    });
    expect(info.data?.getChallengeInfo.user_challenges).toHaveLength(1);
  });
});

describe('sessions recorded on a tool page show in the day’s log card', () => {
  const weightCard = async (date: string) =>
    (await agenda(date)).find((e) => e.id === DASHBOARD_SCHEDULE_IDS.weight);

  it('after the seeded logs of the plan, counted as done, on the session’s day only', async () => {
    const before = await weightCard(TODAY);
    const saved = await saveWeight(DASHBOARD_SCHEDULE_IDS.weight, `${TODAY} 08:15:12.000`, 81.6);
    expect(saved.errors).toBeUndefined();
    const after = await weightCard(TODAY);
    expect(after?.entries.slice(0, -1)).toEqual(before?.entries);
    expect(after?.entries.at(-1)).toEqual({
      __typename: 'WeightLogs',
      weight: 81.6,
      emoji: 2,
      sessionId: saved.data?.saveToolkitAnswer.data.id,
      sessionTime: `${now.toISOString().slice(0, 10)}T08:15:00.000Z`,
    });
    expect(after?.completed_sessions).toBe((before?.completed_sessions ?? 0) + 1);
    expect((await weightCard(YESTERDAY))?.entries.map((e) => e.weight)).toEqual([73]);
  });

  it.each([
    ['recorded without a plan', '', TODAY],
    ['recorded for another day', DASHBOARD_SCHEDULE_IDS.weight, '2025-01-29'],
  ])('not one %s', async (_label, scheduleId, day) => {
    const before = await agenda(TODAY);
    expect((await saveWeight(scheduleId, `${day} 09:00:00.000`, 70)).errors).toBeUndefined();
    expect(await agenda(TODAY)).toEqual(before);
  });
});

describe('log-card entries of stored sessions', () => {
  const session = (toolKitType: string, answer: StoredToolSession['answer'], sessionTime = '21:05:09') =>
    ({
      id: `s-${toolKitType}`,
      userId: DEMO_USER_ID,
      scheduleId: 'plan',
      toolKitId: 'tool',
      toolKitType,
      sessionDate: `${TODAY} 22:05:09.000`,
      sessionDay: TODAY,
      sessionTime,
      feeling: null,
      note: null,
      noteImageId: null,
      noteImageFilePath: null,
      challengeId: null,
      dayId: null,
      answer,
      createdAt: '2025-01-31T21:05:10.000Z',
    }) satisfies StoredToolSession;
  const at = '2025-01-31T21:05:09.000Z';

  it.each([
    [
      session('WEIGHT', { weight_intake_tool_kit_answer_input: { weight: 72.9, length: 180, bmi: 22.5 } }),
      [{ __typename: 'WeightLogs', weight: 72.9, emoji: null, sessionId: 's-WEIGHT', sessionTime: at }],
    ],
    [
      session('BLOOD_PRESSURE', {
        blood_pressure_tool_kit_answer_input: { highest_bp: 121, lowest_bp: 79, average_bp: 64 },
      }),
      [
        {
          __typename: 'BloodPressureLogs',
          higestBp: 121,
          lowestBp: 79,
          emoji: null,
          sessionId: 's-BLOOD_PRESSURE',
          sessionTime: at,
        },
      ],
    ],
    [
      session('HEART_RATE', { heart_rate_tool_kit_answer_input: { average_heart_rate: 63.7 } }, 'late'),
      [
        {
          __typename: 'HeartRateLogs',
          heartRate: 63,
          emoji: null,
          sessionId: 's-HEART_RATE',
          sessionTime: '2025-01-31T21:05:10.000Z',
        },
      ],
    ],
    [session('VITALS', { vitals_tool_kit_answer_input: { pulse: 70 } }), []],
  ])('$0.toolKitType', (stored, expected) => {
    toolSessionTables(server.store).sessions.push(stored);
    expect(agendaLogEntries(server.store, 'plan', TODAY)).toEqual(expected);
    expect(agendaLogEntries(server.store, 'plan', YESTERDAY)).toEqual([]);
  });
});

describe('plans the user made show on the agenda', () => {
  // Tuesday 28 January to Monday 3 February 2025; today is Friday the 31st.
  const WEEK = ['2025-01-28', '2025-01-29', '2025-01-30', TODAY, '2025-02-01', '2025-02-02', '2025-02-03'];

  it.each([
    [
      'one-time, on its day only',
      { schedule_type: 'ONE_TIME', start_date: `${TODAY}T10:00:00.000` },
      [TODAY],
    ],
    [
      'daily, from its start to its stop date',
      { schedule_type: 'DAILY', start_date: '2025-01-30T12:00:00Z', end_date: '2025-02-01T12:00:00Z' },
      ['2025-01-30', TODAY, '2025-02-01'],
    ],
    [
      'weekly, on its weekdays from its start',
      { schedule_type: 'WEEKLY', start_date: '2025-01-29T12:00:00Z', schedule_days: ['Sun', 'Fri', 'Tue'] },
      [TODAY, '2025-02-02'],
    ],
    [
      'monthly, on its days of the month',
      { schedule_type: 'MONTHLY', start_date: '2025-01-29T12:00:00Z', repeat_per_month: [30, 1] },
      ['2025-01-30', '2025-02-01'],
    ],
  ])('%s', async (_label, plan, days) => {
    const id = await createPlan(plan);
    const shownOn: string[] = [];
    for (const day of WEEK) if ((await agenda(day)).some((e) => e.id === id)) shownOn.push(day);
    expect(shownOn).toEqual(days);
  });

  it('"do it now": the one-time plan follows the seeded ones, its session done in its log card', async () => {
    const before = (await agenda(TODAY)).map((e) => e.id);
    const id = await createPlan({ schedule_type: 'ONE_TIME', start_date: `${TODAY}T10:00:00.000` });
    const planned = (await agenda(TODAY)).at(-1);
    expect(planned).toMatchObject({ id, completed_sessions: 0, total_sessions: 1, is_completed: false });
    const saved = await saveWeight(id, `${TODAY} 10:00:05.000`, 70);
    const after = await agenda(TODAY);
    expect(after.map((e) => e.id)).toEqual([...before, id]);
    expect(after.at(-1)).toEqual({
      id,
      schedule_type: 'ONE_TIME',
      start_date: `${TODAY}T10:00:00.000`,
      toolkit_id: TOOLKIT_IDS.weight,
      toolkit_title: 'Weight',
      tool_kit_type: 'WEIGHT',
      tool_kit_category: planned?.tool_kit_category,
      challenge_id: null,
      total_sessions: 1,
      completed_sessions: 1,
      is_completed: true,
      entries: [
        {
          __typename: 'WeightLogs',
          weight: 70,
          emoji: 2,
          sessionId: saved.data?.saveToolkitAnswer.data.id,
          sessionTime: `${now.toISOString().slice(0, 10)}T08:15:00.000Z`,
        },
      ],
    });
  });

  it('by their time of day after the seeded plans; not another user’s, not once removed', async () => {
    const evening = await createPlan({ schedule_type: 'DAILY', start_date: '2025-01-20T18:00:00.000' });
    const morning = await createPlan({ schedule_type: 'ONE_TIME', start_date: `${TODAY}T07:00:00.000` });
    token = server.store.issueTokens(SEEDED_ACCOUNTS[0]!.id).access_token;
    const others = await createPlan({ schedule_type: 'DAILY', start_date: '2025-01-20T06:00:00.000' });
    expect((await agenda(TODAY)).map((e) => e.id)).toEqual([others]);
    token = server.store.issueTokens(DEMO_USER_ID).access_token;
    expect((await agenda(TODAY)).slice(-2).map((e) => e.id)).toEqual([morning, evening]);

    const disable = `mutation($id: String!, $date: String!, $tool: String) {
      disableSchedule(scheduleId: $id, date: $date, habitToolId: $tool) { id }
    }`;
    expect((await gql(disable, { id: evening, date: TODAY, tool: 'occurrence' })).errors).toBeUndefined();
    expect((await agenda(TODAY)).map((e) => e.id)).not.toContain(evening);
    expect((await agenda(YESTERDAY)).map((e) => e.id)).toContain(evening);
    expect((await gql(disable, { id: others, date: TODAY })).errors).toHaveLength(1);
  });
});

describe('an own activity changed by the user reads with its new title and note', () => {
  const OWN_TITLES = `query($date: String!) {
    getUserAgenda(date: $date, limit: 50) { agenda { id toolkit_title user_toolkit_title user_toolkit_note } }
  }`;
  const UPDATE = `mutation($input: UpdateScheduleInput!) { updateSchedule(input: $input) { message } }`;

  it.each<[string, () => Promise<string>, boolean]>([
    ['the seeded one', async () => DASHBOARD_SCHEDULE_IDS.ownActivity, true],
    [
      'one the user made',
      () =>
        createPlan({
          schedule_for: 'USER_TOOLKIT',
          tool_kit: undefined,
          schedule_type: 'ONE_TIME',
          start_date: `${TODAY}T18:00:00`,
          end_date: `${TODAY}T19:00:00`,
          user_toolkit_title: 'Walk',
          user_toolkit_note: 'Alone',
        }),
      false,
    ],
  ])('%s', async (_case, plan, onTimeline) => {
    const id = await plan();
    const changed = await gql(UPDATE, {
      input: {
        schedule_id: id,
        update_schedule: {
          reminders: [],
          schedule_input: {
            schedule_type: 'ONE_TIME',
            show_reminder: false,
            start_date: `${TODAY}T18:00:00`,
            end_date: `${TODAY}T19:00:00`,
            user_toolkit_title: 'Evening walk',
            user_toolkit_note: 'By the river',
          },
        },
      },
    });
    expect(changed.errors).toBeUndefined();
    const entry = ((await gql(OWN_TITLES, { date: TODAY })).data?.getUserAgenda.agenda as AgendaEntry[]).find(
      (e) => e.id === id,
    );
    const renamed = {
      id,
      toolkit_title: 'Evening walk',
      user_toolkit_title: 'Evening walk',
      user_toolkit_note: 'By the river',
    };
    expect(entry).toEqual(renamed);
    // The timeline's card of the seeded activity opens the same details.
    const timeline = await gql(`{ getTreatmentTimeline(input: { limit: 1000, page: 1 }) {
      treatmentTimelineMessages { agenda { id toolkit_title user_toolkit_title user_toolkit_note } } } }`);
    const cards = (
      timeline.data?.getTreatmentTimeline.treatmentTimelineMessages as { agenda: { id: string } | null }[]
    ).filter((m) => m.agenda?.id === id);
    for (const card of cards) expect(card.agenda).toEqual(renamed);
    expect(cards.length > 0).toBe(onTimeline);
  });
});

describe('a day’s completed count is its sessions; the entry is done once they reach the plan', () => {
  const S = DASHBOARD_SCHEDULE_IDS;
  const WEIGHED = { weight_intake_tool_kit_answer_input: { weight: 70, length: 180, bmi: 21.6 } };
  it.each([
    ['a plan already done', S.weight, TOOLKIT_IDS.weight, WEIGHED, [1, 1, true], [2, 1, true]],
    [
      'a plan one short',
      S.steps,
      TOOLKIT_IDS.steps,
      { steps_tool_kit_answer_input: { steps: 3000 } },
      [2, 3, false],
      [3, 3, true],
    ],
    [
      'a plan without a log card',
      S.meditationChallenge,
      TOOLKIT_IDS.meditation,
      {},
      [1, 2, false],
      [2, 2, true],
    ],
  ])('%s', async (_label, scheduleId, toolId, answer, before, after) => {
    const progress = async () => {
      const e = (await agenda(TODAY)).find((x) => x.id === scheduleId);
      return [e?.completed_sessions, e?.total_sessions, e?.is_completed];
    };
    expect(await progress()).toEqual(before);
    expect((await save(toolId, scheduleId, `${TODAY} 11:00:00.000`, answer)).errors).toBeUndefined();
    expect(await progress()).toEqual(after);
  });
});

describe('stored times are answered back as they were sent, whatever the server’s zone', () => {
  const startZone = process.env['TZ'];
  afterEach(() => {
    if (startZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = startZone;
  });
  const OWN = `query($date: String!) {
    getUserAgenda(date: $date, limit: 50) {
      agenda { id start_date end_date schedule_Reminders { reminder_time } }
    }
  }`;
  const SCHEDULE = `query($id: String!) {
    getSchedule(scheduleId: $id) { schedule { start_date end_date schedule_reminders { reminder_time } } }
  }`;
  const DETAILS = `query($id: String!, $date: String!) {
    getAppointmentDetails(schedule_id: $id, date: $date) { schedule { start_date end_date } }
  }`;

  it.each(['Europe/Amsterdam', 'America/New_York', 'UTC'])('on a server in %s', async (zone) => {
    process.env['TZ'] = zone;
    // An own activity from 18:00 to 19:00, daily, with its reminders in UTC: one as the app writes
    // it, without a zone mark, and one marked. Both are answered back as the instant they are.
    const made = await gql(CREATE, {
      input: {
        reminders: ['2025-01-31T22:30:00.000000', '2025-02-01T07:15:00.000Z'],
        schedule_input: {
          schedule_for: 'USER_TOOLKIT',
          schedule_type: 'DAILY',
          show_reminder: true,
          repeat_per_day: 1,
          start_date: '2025-01-31T18:00:00',
          end_date: '2025-01-31T19:00:00',
          user_toolkit_title: 'Walk',
        },
      },
    });
    expect(made.errors).toBeUndefined();
    const id = made.data?.createSchedule.schedule.id as string;
    const REMINDERS = [
      { reminder_time: '2025-01-31T22:30:00.000000Z' },
      { reminder_time: '2025-02-01T07:15:00.000Z' },
    ];
    const stored = await gql(SCHEDULE, { id });
    expect(stored.data?.getSchedule.schedule).toEqual({
      start_date: '2025-01-31T18:00:00',
      end_date: '2025-01-31T19:00:00',
      schedule_reminders: REMINDERS,
    });
    for (const day of [TODAY, '2025-02-01']) {
      const entry = (
        (await gql(OWN, { date: day })).data?.getUserAgenda.agenda as Record<string, unknown>[]
      ).find((e) => e['id'] === id);
      expect(entry).toEqual({
        id,
        start_date: `${day}T18:00:00`,
        end_date: `${day}T19:00:00`,
        schedule_Reminders: REMINDERS,
      });
    }

    // A habit runs until the user's own midnight, counted from the day the caller names.
    const HABIT_END = `query($at: String!, $tool: String!) {
      habitToolEndDate(current_date: $at, tool_kit_id: $tool) { endDate }
    }`;
    const ends = await gql(HABIT_END, { at: '2025-01-31 23:30:00.000', tool: TOOLKIT_IDS.habit });
    expect(ends.data?.habitToolEndDate.endDate).toBe('2025-03-02T00:00:00.000');

    // The seeded 16:00 appointment: the agenda and its details give the same clock time.
    const appointment = DASHBOARD_SCHEDULE_IDS.appointment;
    const onAgenda = (
      (await gql(OWN, { date: TODAY })).data?.getUserAgenda.agenda as Record<string, unknown>[]
    ).find((e) => e['id'] === appointment);
    expect(onAgenda?.['start_date']).toBe(`${TODAY}T16:00:00.000`);
    const details = await gql(DETAILS, { id: appointment, date: `${TODAY} 16:00:00.000` });
    expect(details.data?.getAppointmentDetails.schedule).toEqual({
      start_date: `${TODAY}T16:00:00.000`,
      end_date: `${TODAY}T16:45:00.000`,
    });
  });
});
