/*
 * Checks the agenda from the outside, through GraphQL calls on one shared backend: a plan is
 * created, the agenda of one or more days is read, and the entry is found again by the id that
 * creation gave. The first group covers the days a plan falls on, its order, its sessions and its
 * removal; the second covers renaming an own activity; the third covers stored times under several
 * server zones. Two pieces of state outlive a single call, the signed-in user of the backend and
 * the TZ variable of the process, so tests that change them have to put them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DASHBOARD_SCHEDULE_IDS } from './dashboard.seed.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { SEEDED_ACCOUNTS } from '../auth/accounts.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { CREATE, dashboardBackend, now, TODAY, YESTERDAY, type AgendaEntry } from './dashboard_testing.ts';

// The plans the user makes and changes on the agenda, and their stored times in any server zone.

const backend = dashboardBackend();
const { gql, agenda, saveWeight, createPlan } = backend;

describe('plans the user made show on the agenda', () => {
  // Tuesday 28 January to Monday 3 February 2025; today is Friday the 31st.
  const WEEK = ['2025-01-28', '2025-01-29', '2025-01-30', TODAY, '2025-02-01', '2025-02-02', '2025-02-03'];

  // Each row gives a plan and the days of WEEK it must appear on. The daily row shows that the
  // stop date itself still counts. The weekly plan starts on Wednesday the 29th, so its "Tue"
  // misses the 28th, and only Friday the 31st and Sunday the 2nd remain. In the monthly row, 30
  // matches 30 January and 1 matches 1 February.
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
    // Days are asked in the order of WEEK, so shownOn comes out in date order, which toEqual
    // needs: it compares arrays by position.
    for (const day of WEEK) if ((await agenda(day)).some((e) => e.id === id)) shownOn.push(day);
    expect(shownOn).toEqual(days);
  });

  it('"do it now": the one-time plan follows the seeded ones, its session done in its log card', async () => {
    const before = (await agenda(TODAY)).map((e) => e.id);
    const id = await createPlan({ schedule_type: 'ONE_TIME', start_date: `${TODAY}T10:00:00.000` });
    // Plans the user made are appended after the seeded ones, so the only made plan of the day is
    // the last entry.
    const planned = (await agenda(TODAY)).at(-1);
    expect(planned).toMatchObject({ id, completed_sessions: 0, total_sessions: 1, is_completed: false });
    // The session is recorded under the plan's id and on the same day, the two things dayAgenda
    // matches on. One recorded session reaches the total of 1, which turns is_completed to true.
    const saved = await saveWeight(id, `${TODAY} 10:00:05.000`, 70);
    const after = await agenda(TODAY);
    expect(after.map((e) => e.id)).toEqual([...before, id]);
    // The whole entry is compared, so an extra field with a value fails too. The category is taken
    // from the earlier read, which checks that recording a session leaves it unchanged. The log's
    // time is expected at 08:15 UTC on the date of `now`, not at the 10:00:05 passed to
    // saveWeight.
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

  // The evening plan is created first on purpose for the check: creation order would give evening,
  // morning, while sorting by clock time puts 07:00 (420 minutes) before 18:00 (1080). That the
  // daily plan began days earlier plays no part in the order.
  it('by their time of day after the seeded plans; not another user’s, not once removed', async () => {
    const evening = await createPlan({ schedule_type: 'DAILY', start_date: '2025-01-20T18:00:00.000' });
    const morning = await createPlan({ schedule_type: 'ONE_TIME', start_date: `${TODAY}T07:00:00.000` });
    backend.signInAs(SEEDED_ACCOUNTS[0]!.id);
    const others = await createPlan({ schedule_type: 'DAILY', start_date: '2025-01-20T06:00:00.000' });
    // The other account has no seeded plans, so its agenda holds just its own plan. Back as the
    // demo user, that 06:00 plan would sort before the 07:00 one if it leaked in, but slice(-2)
    // would not show it; the ids below cover the order only.
    expect((await agenda(TODAY)).map((e) => e.id)).toEqual([others]);
    backend.signInAs(DEMO_USER_ID);
    expect((await agenda(TODAY)).slice(-2).map((e) => e.id)).toEqual([morning, evening]);

    const disable = `mutation($id: String!, $date: String!, $tool: String) {
      disableSchedule(scheduleId: $id, date: $date, habitToolId: $tool) { id }
    }`;
    // A non-empty habitToolId takes off one occurrence, and the resolver looks only at whether it
    // is given, so any text will do here. Without it the whole series would go, and the check on
    // yesterday below would fail.
    expect((await gql(disable, { id: evening, date: TODAY, tool: 'occurrence' })).errors).toBeUndefined();
    expect((await agenda(TODAY)).map((e) => e.id)).not.toContain(evening);
    expect((await agenda(YESTERDAY)).map((e) => e.id)).toContain(evening);
    // The demo user is signed in again, and disableSchedule looks a plan up among the caller's
    // own, so another user's id is answered as not found.
    expect((await gql(disable, { id: others, date: TODAY })).errors).toHaveLength(1);
  });
});

describe('an own activity changed by the user reads with its new title and note', () => {
  const OWN_TITLES = `query($date: String!) {
    getUserAgenda(date: $date, limit: 50) { agenda { id toolkit_title user_toolkit_title user_toolkit_note } }
  }`;
  const UPDATE = `mutation($input: UpdateScheduleInput!) { updateSchedule(input: $input) { message } }`;

  // The second column is a function so that the plan is created while the test runs, not while the
  // table is being collected. The last column tells whether the treatment timeline has a card for
  // the activity: it does for the seeded one, not for the one made here.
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
    // The two cases reach this answer by different ways: a seeded entry passes through
    // withOwnChanges, while a made plan is built by storedEntry, which fills both title fields
    // from user_toolkit_title.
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
    // The loop above checks nothing when there are no cards, so their presence is checked
    // separately.
    expect(cards.length > 0).toBe(onTimeline);
  });
});

describe('stored times are answered back as they were sent, whatever the server’s zone', () => {
  const startZone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a TZ
    // that was not set at the start has to be deleted.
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

  // The zones lie ahead of UTC, behind it and on it, so a time read in the server's zone would
  // shift in at least one run. Read as New York time, the unmarked 22:30 reminder would become
  // 03:30 UTC on the next day.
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
    // The unmarked reminder gains a "Z" and keeps its digits; the marked one comes back unchanged.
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
    // On the second day the start and the end both move by one day and keep 18:00 and 19:00. The
    // reminders stay on their stored dates, since storedEntry does not move them.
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
    // Thirty days from 31 January is 2 March in 2025. At 23:30 in New York it is already 1
    // February in UTC, so counting from the UTC day would give 3 March.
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
