/*
 * Runs the plan page's notifier against the harness's server and checks the result from three
 * sides: the notifier's state, the number of requests per operation, and the schedule records in
 * the server's store. A typical case puts a record straight into the store, loads it through
 * getPreviousScheduleInfo, edits the state, submits, and then looks at the record again. The
 * failure cases rely on the request counts to show that nothing was sent, and on the untouched
 * record to show that nothing was overwritten.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { TOOLKIT_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { toolSessionTables, type StoredSchedule } from '../../../../devserver/shared/tool_sessions.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { localWallText } from './plan_times.ts';
import { addActivityPageProvider } from '../add_activity/add_activity.notifier.ts';
import { medicationInput } from './plan_goal_rules.ts';
import { planToolPageProvider } from './plan_tool.notifier.ts';
import { startPlanToolPage } from './plan_tool.start.ts';
import { operation_Query_getSchedule } from './plan_tool.graphql.ts';

const app = withAppHarness();
/**
 * Counts requests by operation name; a count of 0 proves that a submit stopped in the app and was
 * not merely refused by the server.
 */
const sent = (operation: string) => app.server.store.requests.filter((r) => r.operation === operation).length;
const schedules = () => toolSessionTables(app.server.store).schedules;

/**
 * Puts a plan into the store without a request, so the counts of sent operations stay unaffected.
 * The default is a weekly plan on Monday and Thursday that already has a stop date; the patch is
 * spread last, so a null in it also replaces a default.
 */
function storePlan(patch: Partial<StoredSchedule>): StoredSchedule {
  const plan: StoredSchedule = {
    id: 'plan-1',
    userId: DEMO_USER_ID,
    schedule_for: 'TOOL_KIT',
    schedule_type: 'WEEKLY',
    tool_kit: TOOLKIT_IDS.podcast,
    start_date: '2026-03-02T07:30:00.000Z',
    end_date: '2026-04-30T00:00:00.000',
    repeat_per_day: 2,
    repeat_per_month: null,
    schedule_days: ['Mon', 'Thu'],
    show_reminder: true,
    is_repeat_disabled: true,
    reminders: ['2026-03-02T06:00:00.000Z'],
    selected_option: null,
    selected_weight: null,
    challenge_id: null,
    user_toolkit_title: null,
    user_toolkit_note: null,
    created_at: '2026-03-01T00:00:00.000Z',
    ...patch,
  };
  schedules().push(plan);
  return plan;
}

const plan = () => app.container.read(planToolPageProvider);
/**
 * The "!" only satisfies the type checker: an unknown id still gives undefined, and the assertion
 * on it then fails.
 */
const stored = (id: string) => schedules().find((s) => s.id === id)!;

describe('changing a stored plan', () => {
  it('writes back the same start moment and keeps the stop date after a cancelled stop-repeat page', async () => {
    storePlan({});
    const notifier = plan();
    await notifier.getPreviousScheduleInfo('plan-1');
    expect(notifier.state).toMatchObject({ planType: 'WEEKLY', repeatPerDay: 2, isStopRepeat: true });
    // Switched to "Never" and left without saving: the stored stop comes back.
    notifier.updateStopRepeatOption(false);
    notifier.restoreStopRepeat();
    expect(notifier.state.isStopRepeat).toBe(true);

    await notifier.submit({
      kind: 'PODCAST',
      toolKitId: TOOLKIT_IDS.podcast,
      scheduleId: 'plan-1',
      challengeId: undefined,
    });
    const after = stored('plan-1');
    // Compared as moments because a changed plan's start is written as local wall time without
    // "Z", so the texts may differ while the moment is the same.
    expect(new Date(after.start_date).getTime()).toBe(new Date('2026-03-02T07:30:00.000Z').getTime());
    // The stop date is compared as text, so it has to come back unchanged to the last character.
    expect(after).toMatchObject({ is_repeat_disabled: true, end_date: '2026-04-30T00:00:00.000' });
    expect(after.schedule_days).toEqual(['Mon', 'Thu']);
    // Equal moments need both the time of day and the day, 2 March, to survive the load and the
    // save.
    expect(new Date(after.reminders[0]!).getTime()).toBe(new Date('2026-03-02T06:00:00.000Z').getTime());
  });

  it('keeps a habit a habit when it is changed through the main form', async () => {
    storePlan({ schedule_type: 'HABIT', schedule_days: null, is_repeat_disabled: false, end_date: null });
    const notifier = plan();
    await notifier.getPreviousScheduleInfo('plan-1');
    // The state shows a stored habit as DAILY, so planType alone can't tell the submit that this
    // is a habit. The final assertion catches DAILY being written over HABIT.
    expect(notifier.state.planType).toBe('DAILY');
    await notifier.submit({
      kind: 'HABIT',
      toolKitId: TOOLKIT_IDS.habit,
      scheduleId: 'plan-1',
      challengeId: undefined,
    });
    // A habit's first "Add" asks for its medicine; the second sends.
    await notifier.submit({
      kind: 'HABIT',
      toolKitId: TOOLKIT_IDS.habit,
      scheduleId: 'plan-1',
      challengeId: undefined,
    });
    expect(stored('plan-1').schedule_type).toBe('HABIT');
  });

  it('a plan the server does not know clears the loading state, reads as not found and cannot be saved over', async () => {
    storePlan({});
    const notifier = plan();
    await notifier.getPreviousScheduleInfo('no-such-plan');
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: false, notFound: true });
    expect(app.banners).toEqual(['Schedule not found']);
    // The submit names plan-1, which does exist, on purpose: after a failed load even a valid id
    // must not be written, since the form holds none of that plan's values.
    expect(
      await notifier.submit({ kind: 'PODCAST', toolKitId: '', scheduleId: 'plan-1', challengeId: undefined }),
    ).toBe(false);
    expect(sent('UpdateSchedule')).toBe(0);
    expect(stored('plan-1').schedule_type).toBe('WEEKLY');
  });

  // Types only the part the cases change; the other parts of the real answer are still there at
  // run time and are passed on as they came.
  type Answer = { data: { getSchedule: { schedule: Record<string, unknown> | null } } };
  /** The server's own answer for a stored plan, to be bent into one the app cannot use. */
  async function storedAnswer(scheduleId: string): Promise<Answer> {
    // The token belongs to the demo user, who also owns the plans storePlan creates by default.
    const token = app.server.store.issueTokens(DEMO_USER_ID).access_token;
    const response = await fetch(`${app.server.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: operation_Query_getSchedule.text, variables: { scheduleId } }),
    });
    return (await response.json()) as Answer;
  }
  // Status 200 keeps the transport successful, so the app has to notice the problem in the body
  // itself.
  const answering = (body: unknown) => ({ operation: 'getSchedule', httpStatus: 200, body });

  // Each fault is a function because storedAnswer needs the plan to be in the store first; the
  // test calls it after storePlan. Unusable answers show the general message, while a refusal
  // shows the server's own words.
  it.each([
    [
      'a schedule record that holds only its id',
      () =>
        answering({
          data: { getSchedule: { schedule: { id: 'plan-1' }, options: null, selectedOptions: null } },
        }),
      'Something went wrong...',
    ],
    [
      'no schedule record',
      async () => {
        const answer = await storedAnswer('plan-1');
        // An answer with a null record counts as a failed load with the general message, unlike
        // the unknown id above, which ends as notFound.
        answer.data.getSchedule.schedule = null;
        return answering(answer);
      },
      'Something went wrong...',
    ],
    [
      'a repeat kind the app does not know',
      async () => {
        const answer = await storedAnswer('plan-1');
        // Everything except the repeat kind is a genuine answer, so only this value can cause the
        // failure.
        answer.data.getSchedule.schedule!['schedule_type'] = 'FORTNIGHTLY';
        return answering(answer);
      },
      'Something went wrong...',
    ],
    [
      'a refusal',
      () => ({ operation: 'getSchedule', graphqlError: 'Schedules are resting', times: 2 }),
      'Schedules are resting',
    ],
  ])(
    'a plan answered with %s shows the error at once, stays unfilled and is never saved over',
    async (_case, fault, banner) => {
      storePlan({ schedule_type: 'DAILY', repeat_per_day: 3 });
      app.server.store.addFault(await fault());
      const notifier = plan();
      // Taken before the load as the measure of "unfilled": the stored DAILY and 3 per day must
      // not show up in the state afterwards.
      const fresh = notifier.state;
      await notifier.getPreviousScheduleInfo('plan-1');
      expect(app.banners).toEqual([banner]);
      expect(notifier.state).toMatchObject({
        isLoading: false,
        loadFailed: true,
        planType: fresh.planType,
        repeatPerDay: fresh.repeatPerDay,
        selectedRemindersList: [],
      });
      // With the faults removed an update could get through, so the count of 0 below comes from
      // the notifier's own refusal after the failed load.
      app.server.store.faults = [];
      const add = { kind: 'PODCAST' as const, toolKitId: '', scheduleId: 'plan-1', challengeId: undefined };
      expect(await notifier.submit(add)).toBe(false);
      expect(sent('UpdateSchedule')).toBe(0);
      expect(stored('plan-1')).toMatchObject({ schedule_type: 'DAILY', repeat_per_day: 3 });
    },
  );

  it('finds the earlier steps choice among the options, and an index past them is no option', async () => {
    storePlan({ tool_kit: TOOLKIT_IDS.steps, selected_option: '00000000-0000-4000-8000-00000000a003' });
    const notifier = plan();
    await notifier.getPreviousScheduleInfo('plan-1');
    expect(notifier.state.stepsOptions.map((o) => o?.steps)).toEqual([4000, 6000, 8000, 10000]);
    // Index 2 is the third option, 8000 steps, found by matching the stored option id.
    expect(notifier.state.selectedOptionIndex).toBe(2);
    // Only four options are loaded, so index 9 lies past the end; the lookup must give undefined
    // and not fall back to a neighbouring option.
    notifier.selectAlcoholGoalOption(9);
    expect(notifier.selectedOption('STEPS')).toBeUndefined();
  });
});

describe('setting a goal from a tool page', () => {
  it('on a stored daily plan, changes only its goal: the repeat, reminder and its switch stay', async () => {
    storePlan({
      tool_kit: TOOLKIT_IDS.weight,
      schedule_type: 'DAILY',
      schedule_days: null,
      is_repeat_disabled: false,
      end_date: null,
      repeat_per_day: 1,
    });
    const notifier = plan();
    // Has to finish before the goal is chosen: it loads the stored plan, whose repeat, start and
    // reminder the submit then sends back.
    await startPlanToolPage(notifier, {
      from: 'set_goal',
      scheduleId: 'plan-1',
      toolKitId: TOOLKIT_IDS.weight,
      toolKitType: 'WEIGHT',
    });
    // Straight on the weight's goal page.
    expect(notifier.state).toMatchObject({ handleContent: 'SETGOAL', setGoalPages: 'WEIGHT' });
    notifier.selectWeightGoal(75.5);
    const add = { kind: 'WEIGHT' as const, toolKitId: TOOLKIT_IDS.weight, scheduleId: 'plan-1' };
    expect(await notifier.submit({ ...add, challengeId: undefined })).toBe(true);
    expect(sent('UpdateSchedule')).toBe(1);
    const after = stored('plan-1');
    // The chosen 75.5 is stored as 75, so the half is dropped and not rounded up to 76.
    expect(after).toMatchObject({ schedule_type: 'DAILY', show_reminder: true, selected_weight: 75 });
    expect(new Date(after.start_date).getTime()).toBe(new Date('2026-03-02T07:30:00.000Z').getTime());
    expect(after.reminders.map((r) => new Date(r).getTime())).toEqual([
      new Date('2026-03-02T06:00:00.000Z').getTime(),
    ]);
  });

  it('without a stored plan, loads the tool’s goal options and creates the plan', async () => {
    const notifier = plan();
    await startPlanToolPage(notifier, {
      from: 'set_goal',
      toolKitId: TOOLKIT_IDS.weight,
      toolKitType: 'WEIGHT',
    });
    // Without a schedule id there is no plan to load, so the goal options come from their own
    // query.
    expect(sent('getSchedule')).toBe(0);
    expect(sent('getToolkitOptions')).toBe(1);
    notifier.selectWeightGoal(70);
    const add = { kind: 'WEIGHT' as const, toolKitId: TOOLKIT_IDS.weight, scheduleId: undefined };
    expect(await notifier.submit({ ...add, challengeId: undefined })).toBe(true);
    expect(sent('CreateSchedule')).toBe(1);
    // The new record's id isn't known here, so the last row is taken. No repeat was chosen, which
    // leaves the plan ONE_TIME.
    expect(schedules().at(-1)).toMatchObject({ schedule_type: 'ONE_TIME', selected_weight: 70 });
  });
});

describe('sending a new plan', () => {
  it('a double tap creates one schedule; a challenge join without a schedule is created with its challenge', async () => {
    const notifier = plan();
    const args = {
      kind: 'PODCAST' as const,
      toolKitId: TOOLKIT_IDS.podcast,
      scheduleId: undefined,
      challengeId: 'ch-1',
    };
    // Both calls start before either is awaited. The first must therefore mark itself as running
    // synchronously, before its first await, or the second would send another create.
    const taps = [notifier.submit(args), notifier.submit(args)];
    expect(notifier.state.isLoading).toBe(true);
    await Promise.all(taps);
    expect(sent('CreateSchedule')).toBe(1);
    expect(sent('UpdateSchedule')).toBe(0);
    expect(schedules().at(-1)).toMatchObject({ challenge_id: 'ch-1', schedule_type: 'ONE_TIME' });
  });

  it('a refused create keeps every choice and navigates nowhere', async () => {
    app.server.store.addFault({ operation: 'CreateSchedule', graphqlError: 'No plans today', times: 1 });
    const notifier = plan();
    notifier.updateType('MONTHLY');
    // Toggling adds 15 to a list that already holds day 1, hence [1, 15] after the refusal.
    notifier.toggleRepeatMonthly(15);
    const ok = await notifier.submit({
      kind: 'PODCAST',
      toolKitId: TOOLKIT_IDS.podcast,
      scheduleId: undefined,
      challengeId: undefined,
    });
    expect(ok).toBe(false);
    expect(notifier.state).toMatchObject({ isLoading: false, planType: 'MONTHLY', repeatMonthly: [1, 15] });
    expect(app.banners).toEqual(['No plans today']);
  });

  it('the start is sent as the moment shown on the form', () => {
    const notifier = plan();
    // Months count from zero, so 2 is March. The day comes from this call and the hour and minute
    // from the next; startMoment joins them with zero seconds.
    notifier.updateDateSelected(new Date(2026, 2, 5, 0, 0));
    notifier.selectedStartTime({ hour: 7, minute: 5 });
    expect(localWallText(notifier.startMoment())).toBe('2026-03-05T07:05:00');
  });
});

describe('the medicine of a medication plan', () => {
  // Comma and point both work as the decimal mark, and two decimals are the limit: "0,25" is 0.25
  // but "0,255" is invalid. All fields empty means no medicine and gives undefined, whereas a
  // missing strength or a lone "." makes the input invalid.
  it.each([
    [
      { medication: 'Ibuprofen', strength: '200mg', doses: '2,5', stock: '3,5', instructions: '' },
      { doses: 2.5, stock: 3.5 },
    ],
    [
      { medication: 'Ibuprofen', strength: '200mg', doses: '0,25', stock: '12.75', instructions: '' },
      { doses: 0.25, stock: 12.75 },
    ],
    [{ medication: 'Ibuprofen', strength: '200mg', doses: '0,255', stock: '3', instructions: '' }, 'invalid'],
    [{ medication: '', strength: '', doses: '', stock: '', instructions: '' }, undefined],
    [{ medication: 'Ibuprofen', strength: '', doses: '2', stock: '30', instructions: '' }, 'invalid'],
    [{ medication: 'Ibuprofen', strength: '200mg', doses: '.', stock: '30', instructions: '' }, 'invalid'],
  ])('%o gives %o', (fields, expected) => {
    const input = medicationInput(fields);
    if (typeof expected === 'object') expect(input).toMatchObject(expected);
    else expect(input).toBe(expected);
  });
});

describe('habits and own activities', () => {
  it('plans a habit until the server’s end date with the listed reminders', async () => {
    const notifier = plan();
    notifier.addToReminderList({ hour: 8, minute: 0 });
    expect(await notifier.addHabitToolWithEndDate(TOOLKIT_IDS.habit)).toBe(true);
    const habit = schedules().at(-1)!;
    expect(habit).toMatchObject({ schedule_type: 'HABIT', tool_kit: TOOLKIT_IDS.habit, show_reminder: true });
    // The end as the server answered it: the user's own midnight, without a zone.
    expect(habit.end_date).toMatch(/T00:00:00\.000$/);
    expect(habit.reminders).toHaveLength(1);
    // A tool that is no habit has no end date: nothing is planned.
    expect(await plan().addHabitToolWithEndDate(TOOLKIT_IDS.podcast)).toBe(false);
    // Still the one create from the habit: the podcast attempt ended before sending anything.
    expect(sent('CreateSchedule')).toBe(1);
  });

  it('a changed own activity is updated with its id and then gets its reminders written again', async () => {
    storePlan({
      schedule_for: 'USER_TOOLKIT',
      schedule_type: 'ONE_TIME',
      tool_kit: null,
      schedule_days: null,
      is_repeat_disabled: null,
      start_date: '2026-03-02T09:00:00',
      end_date: '2026-03-02T10:00:00',
      user_toolkit_title: 'Call grandma',
    });
    const notifier = plan();
    const activities = app.container.read(addActivityPageProvider);
    await notifier.getPreviousScheduleInfo('plan-1');
    // The stored end has no zone, so it is read as local wall time and 10:00 stays 10:00 in any
    // zone.
    expect(notifier.state.selectedReminderEndTime).toEqual({ hour: 10, minute: 0 });
    notifier.addToReminderList({ hour: 18, minute: 30 });
    notifier.saveReminders();
    // The start stays at the stored 09:00, so an end of 08:00 falls before it, and 11:00 further
    // down is accepted.
    notifier.selectedReminderEndTime({ hour: 8, minute: 0 });
    // An end before the start is refused before anything is sent.
    expect(
      await notifier.submitActivity({ edit: true, scheduleId: 'plan-1', title: 'Call mum' }, activities),
    ).toBe(false);
    expect(app.banners).toContain('End time cannot be before start time.');
    notifier.selectedReminderEndTime({ hour: 11, minute: 0 });
    expect(
      await notifier.submitActivity({ edit: true, scheduleId: 'plan-1', title: 'Call mum' }, activities),
    ).toBe(true);
    // One request of each kind covers both attempts, which shows that the refused one sent neither
    // the update nor the reminders.
    expect(sent('UpdateSchedule')).toBe(1);
    expect(sent('updateScheduleReminder')).toBe(1);
    // Only the title and the end change; the end keeps its day, 2 March, and takes the new time.
    expect(stored('plan-1')).toMatchObject({
      user_toolkit_title: 'Call mum',
      start_date: '2026-03-02T09:00:00',
      end_date: '2026-03-02T11:00:00',
    });
    // The stored reminder and the added one, written by the reminder call.
    expect(stored('plan-1').reminders).toHaveLength(2);
  });
});
