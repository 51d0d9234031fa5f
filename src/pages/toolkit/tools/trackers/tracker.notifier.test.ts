/*
 * Runs the tracker notifier through its device reads, its loads and its saves, with the app
 * harness supplying the provider container and a server whose tables can be filled and inspected.
 * Device reads get their data from spies or a fake bracelet channel, while loads and most saves go
 * to that server. A case prepares tables or faults first, then reads the route's notifier, calls
 * it, and checks the returned value, the notifier's state or the stored rows. The save cases also
 * record each input on its way out, because what a session names itself and what its plan names
 * are checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../../devserver/seeds/demo.ts';
import { TOOLKIT_CHALLENGE_ID, TOOLKIT_IDS } from '../../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { MOOD_CATEGORIES } from '../../../../../devserver/areas/trackers/trackers.seed.ts';
import { toolSessionTables, type StoredSchedule } from '../../../../../devserver/shared/tool_sessions.ts';
import { DB } from '../../../../db/db.ts';
import { withAppHarness } from '../../../../test/app_harness.ts';
import { healthStoreProvider, type HealthDataPoint } from '../../../../utils/health/health_store.ts';
import { notifierProvider } from '../../../../utils/provider/index.ts';
import { WatchUtils, type BraceletChannel } from '../../../../utils/watch/watch.utils.ts';
import { toolkitTables } from '../../../../../devserver/areas/toolkit/toolkit.ts';
import { trackerConfig, trackerSaveOptions } from './tracker_config.ts';
import { TrackerNotifier } from './tracker.notifier.ts';
import type { TrackerRoute } from './tracker_route_names.ts';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { mutate_SaveToolkitAnswer, type Mutation_SaveToolkitAnswer } from '../toolkit_options.graphql.ts';
import type { Input_SaveToolkitAnswersInput } from '../../../../graphql/schema.graphql.ts';

const app = withAppHarness();

/**
 * One provider per route, reused by later lookups, so that two reads of the same route within a
 * test reach the same notifier rather than two with separate state.
 */
const providers = new Map<TrackerRoute, ReturnType<typeof makeProvider>>();
function makeProvider(route: TrackerRoute) {
  // No page is mounted here to keep the notifier in use, so auto-dispose is off. The notifier's
  // patch drops writes once it is unmounted, and a disposed one would lose its results between two
  // awaited calls.
  return notifierProvider((ref) => new TrackerNotifier(ref, trackerConfig(route)), {
    name: `test${route}`,
    autoDispose: false,
  });
}
function notifier(route: TrackerRoute): TrackerNotifier {
  // Filling the map first is what makes the non-null assertion on the next line hold.
  if (!providers.has(route)) providers.set(route, makeProvider(route));
  return app.container.read(providers.get(route)!);
}

/**
 * The tool each route saves under in the table of sessions done at once. The medication route has
 * no row there and no entry here. The key type is a plain string, so the compiler won't notice a
 * route added to that table without an entry, and its tool id would be undefined.
 */
const TOOL_OF: Record<string, string> = {
  '/sport_tab': TOOLKIT_IDS.sport,
  '/sleep_check_tab': TOOLKIT_IDS.sleepCheck,
  '/steps_tab': TOOLKIT_IDS.steps,
  '/alcohol_tab': TOOLKIT_IDS.alcohol,
  '/anxiety_log': TOOLKIT_IDS.anxietyLog,
  '/emotions_log': TOOLKIT_IDS.emotionsLog,
  '/suspicious_log': TOOLKIT_IDS.suspiciousLog,
  '/symptoms_log': TOOLKIT_IDS.symptomsLog,
  '/hyper_activity_log': TOOLKIT_IDS.hyperActivityLog,
  '/forced_action_log': TOOLKIT_IDS.forcedActionLog,
  '/addiction_tab': TOOLKIT_IDS.addictionLog,
  '/mood_tab': TOOLKIT_IDS.mood,
};

/** The health store answering these points for any type, with access given or refused. */
function healthStore(points: HealthDataPoint[], granted = true) {
  // The notifier reads its health store through the same container, so spying on this instance is
  // enough to reach it. A later call in the same test replaces the earlier answers.
  const store = app.container.read(healthStoreProvider);
  vi.spyOn(store, 'requestAuthorization').mockResolvedValue(granted);
  // The returned spy is the data query, not the authorization, so a case can check which time
  // range was asked for.
  return vi.spyOn(store, 'getHealthDataFromTypes').mockResolvedValue(points);
}

/** A bracelet that is connected and answers its pedometer with this. */
const bracelet = (pedometer: Record<string, unknown>, connected = true) =>
  new WatchUtils({
    // Only the two channel calls the pedometer read is expected to need are given. The cast hides
    // the rest, so a read that starts using another channel method will fail here until it is
    // added.
    isConnected: () => Promise.resolve({ isConnected: connected }),
    getPedometer: () => Promise.resolve(pedometer),
  } as unknown as BraceletChannel);

describe('the trackers read the devices', () => {
  it("sums today's steps from local midnight, and reads nothing without the health app or access", async () => {
    const n = notifier('/steps_tab');
    const now = new Date(2026, 2, 1, 15, 30);
    // The sum is 4600.6 and the expected text is "4600": the notifier adds the raw values and
    // truncates once at the end.
    const query = healthStore([{ value: 1200.6 }, { value: 3400 }]);
    // Points and access are both ready, yet nothing is read, because the health option has not
    // been saved as healthApp and the method returns before touching the store.
    expect(await n.readStepsFromHealth(now)).toBeUndefined();

    await new DB().saveHealthOption('healthApp');
    expect(await n.readStepsFromHealth(now)).toBe('4600');
    // Months count from 0, so this is 1 March 2026 at 00:00 local time. The range starts there and
    // ends at the moment passed in, not at the end of the day.
    expect(query).toHaveBeenLastCalledWith(new Date(2026, 2, 1), now, ['STEPS']);

    // The health option is still healthApp at this point, so the undefined result below can only
    // come from the refused authorization.
    healthStore([{ value: 10 }], false);
    expect(await n.readStepsFromHealth(now)).toBeUndefined();
  });

  // Each row gives the samples and the expected pair of asleep and awake times. In the first row
  // the 13:00 to 14:00 sample must be ignored, since only the first point is used. Texts such as
  // "soon" parse to an invalid date, which has to end as undefined rather than as "NaN:NaN".
  it.each<[string, HealthDataPoint[], readonly [string, string] | undefined]>([
    [
      'the first in-bed sample',
      [
        {
          value: 1,
          startDate: new Date(2026, 2, 1, 23, 30).toISOString(),
          endDate: new Date(2026, 2, 2, 7, 15).toISOString(),
        },
        {
          value: 1,
          startDate: new Date(2026, 2, 2, 13, 0).toISOString(),
          endDate: new Date(2026, 2, 2, 14, 0).toISOString(),
        },
      ],
      ['23:30', '07:15'],
    ],
    ['no sample', [], undefined],
    ['a sample without its end', [{ value: 1, startDate: new Date(2026, 2, 1).toISOString() }], undefined],
    ['unreadable times', [{ value: 1, startDate: 'soon', endDate: 'later' }], undefined],
  ])("last night's sleep from %s", async (_name, points, expected) => {
    // Without this option every row would give undefined, and the three rows expecting that would
    // pass without reaching the code they are about.
    await new DB().saveHealthOption('healthApp');
    healthStore(points);
    expect(await notifier('/sleep_check_tab').readSleepFromHealth(new Date(2026, 2, 2, 9))).toEqual(expected);
  });

  // Distances are formatted to one decimal: 3.46 becomes "3.5" and 2 becomes "2.0". A distance
  // that is not a number falls back to 0, so "far" gives "0.0" while the steps beside it are kept.
  it.each([
    ['steps and km', { Steps: 4600, Distance: 3.46 }, { steps: '4600', distance: '3.5' }],
    // Without steps the field stays empty, so the form cannot be saved on the distance alone.
    ['km without steps', { Distance: 2 }, { steps: '', distance: '2.0' }],
    ['an unreadable distance', { Steps: 10, Distance: 'far' }, { steps: '10', distance: '0.0' }],
  ])("the bracelet's %s", async (_name, pedometer, expected) => {
    expect(await notifier('/steps_tab').readStepsFromBracelet(bracelet(pedometer))).toEqual(expected);
  });

  it('reads no steps from a bracelet that is not connected', async () => {
    // The pedometer does hold 5 steps, so undefined shows that the connection is checked before
    // the pedometer's answer is used.
    expect(await notifier('/steps_tab').readStepsFromBracelet(bracelet({ Steps: 5 }, false))).toBeUndefined();
  });
});

describe('what the trackers load', () => {
  it("loads the mood categories, then one category's causes", async () => {
    const n = notifier('/mood_tab');
    await n.loadMoodCategories();
    // Compares ids in order, so the list must also keep the seed's order.
    expect(n.state.moodCategories?.map((c) => c.id)).toEqual(MOOD_CATEGORIES.map((c) => c.id));
    const happy = MOOD_CATEGORIES.at(-1)!;
    // The category comes back to the caller and is also put in the state; both are checked, as a
    // page may use either.
    const loaded = await n.loadMoodCategory(happy.id);
    expect(loaded?.id).toBe(happy.id);
    expect(n.state.moodCategory?.sub_categories?.map((c) => c.id)).toEqual(happy.causes.map((c) => c.id));
    // Loading is switched on before the request, so false here means it was switched off again
    // afterwards.
    expect(n.state.isLoading).toBe(false);
  });

  it("says which category's causes did not load, and forgets it once they do", async () => {
    const n = notifier('/mood_tab');
    const happy = MOOD_CATEGORIES.at(-1)!;
    // The fault has to be spent within the first load, otherwise the second one below would fail
    // too.
    app.server.store.addFault({ operation: 'getMoodCheckCategory', graphqlError: 'down', times: 2 });
    expect(await n.loadMoodCategory(happy.id)).toBeUndefined();
    // The state holds the id of the failed category, not just a flag, so the right step can offer
    // the retry. Loading must end after a failure as well.
    expect(n.state).toMatchObject({ moodCausesFailed: happy.id, isLoading: false });
    await n.loadMoodCategory(happy.id);
    expect(n.state.moodCausesFailed).toBeUndefined();
    expect(n.state.moodCategory?.id).toBe(happy.id);
  });

  it('keeps the categories it has when a load fails', async () => {
    const n = notifier('/mood_tab');
    await n.loadMoodCategories();
    app.server.store.addFault({ operation: 'getMoodCheckCategories', graphqlError: 'down', times: 2 });
    await n.loadMoodCategories();
    expect(n.state.moodCategories).toHaveLength(MOOD_CATEGORIES.length);
  });

  it('says the mood categories failed when their first load is refused, and a retry loads them', async () => {
    const n = notifier('/mood_tab');
    // The fault is set before the first load because the notifier keeps the promise of its first
    // request and hands it to later callers.
    app.server.store.addFault({ operation: 'getMoodCheckCategories', graphqlError: 'down', times: 2 });
    await n.loadMoodCategories();
    expect(n.state).toMatchObject({ moodCategoriesFailed: true });
    expect(n.state.moodCategories).toBeUndefined();
    // A plain second load would return the settled promise of the failed one. The retry clears the
    // flag and drops that promise first, so a new request goes out.
    await n.retryMoodCategories();
    // The state must hold false rather than undefined, because a successful load writes the flag
    // explicitly.
    expect(n.state.moodCategoriesFailed).toBe(false);
    expect(n.state.moodCategories?.map((c) => c.id)).toEqual(MOOD_CATEGORIES.map((c) => c.id));
  });

  // A stored daily medication plan for the given user. Its id is built from the owner, so a case
  // can ask for a plan by id whoever owns it.
  const plan = (userId: string): StoredSchedule => ({
    id: `plan-${userId}`,
    userId,
    schedule_for: 'TOOL_KIT',
    schedule_type: 'DAILY',
    tool_kit: TOOLKIT_IDS.medication,
    start_date: '2026-03-01',
    end_date: null,
    repeat_per_day: 1,
    repeat_per_month: null,
    schedule_days: null,
    show_reminder: false,
    is_repeat_disabled: null,
    reminders: [],
    selected_option: null,
    selected_weight: null,
    challenge_id: null,
    user_toolkit_title: null,
    user_toolkit_note: null,
    medication: {
      medication: 'Ibuprofen',
      doses: 2,
      stock: 20,
      instructions: 'After food',
      strength: '200 mg',
    },
    created_at: '2026-03-01T08:00:00.000Z',
  });

  it.each([
    ["the user's own plan", DEMO_USER_ID, 'Ibuprofen'],
    ["another user's plan", 'someone-else', undefined],
  ])('takes the planned medicine from %s', async (_name, owner, medicine) => {
    toolSessionTables(app.server.store).schedules.push(plan(owner));
    const n = notifier('/medication_tab');
    await n.loadTool({ toolKitId: TOOLKIT_IDS.medication, from: 'plan', scheduleId: `plan-${owner}` });
    expect(n.state.toolkit?.id).toBe(TOOLKIT_IDS.medication);
    // The tool itself loads in both rows; only the medicine depends on the owner. When the first
    // selected option is missing or is not a planned medication, the notifier leaves this
    // undefined.
    expect(n.state.medication?.medication).toBe(medicine);
  });
});

describe('a steps session counts in the running challenge', () => {
  const STEPS = { steps_tool_kit_answer_input: { steps: 8000 } };
  // What each save sends of its own: a one-time plan names the challenge, its session carries none.
  it.each<[string, Partial<ToolPageQueryParams>, Record<string, unknown>]>([
    ['done at once (START, do it now)', { from: 'do_it_now', dayId: 'day-1' }, {}],
    ['saved while setting a goal', { from: 'set_goal' }, {}],
    [
      "saved from Today's row",
      { from: 'agenda', scheduleId: 'plan-steps', sessionDate: '2026-03-01', dayId: 'day-1' },
      { challenge_id: TOOLKIT_CHALLENGE_ID, day_id: 'day-1' },
    ],
  ])('%s: the session counts in the challenge, and the ranking counts it', async (_case, entry, own) => {
    const sent: Input_SaveToolkitAnswersInput[] = [];
    // The plan already names the challenge. It is stored in all three cases, but only the agenda
    // case opens with its id.
    toolSessionTables(app.server.store).schedules.push({
      id: 'plan-steps',
      userId: DEMO_USER_ID,
      schedule_for: 'TOOL_KIT',
      schedule_type: 'DAILY',
      tool_kit: TOOLKIT_IDS.steps,
      start_date: '2026-03-01',
      end_date: null,
      repeat_per_day: 1,
      repeat_per_month: null,
      schedule_days: null,
      show_reminder: false,
      is_repeat_disabled: null,
      reminders: [],
      selected_option: null,
      selected_weight: null,
      challenge_id: TOOLKIT_CHALLENGE_ID,
      user_toolkit_title: null,
      user_toolkit_note: null,
      created_at: '2026-03-01T08:00:00.000Z',
    });
    const n = notifier('/steps_tab');
    const params: ToolPageQueryParams = { toolKitId: TOOLKIT_IDS.steps, ...entry };
    await n.loadTool(params);
    const options = {
      oneTimeFroms: trackerConfig('/steps_tab').oneTimeFroms,
      challengeOnPlan: true,
      // Records the input and then sends the real mutation, so both what was sent and what the
      // server stored can be checked.
      send: (input: Input_SaveToolkitAnswersInput) => {
        sent.push(input);
        return mutate_SaveToolkitAnswer(n.gqlClient, { input });
      },
    };
    expect(await n.save(params, STEPS, options)).toBeDefined();
    // The page stays open after a save, so a second save with the same parameters must name the
    // challenge in the same way as the first.
    expect(await n.save(params, STEPS, options)).toBeDefined();
    for (const input of sent) {
      // The row's own fields override the two undefined defaults. An empty row therefore demands
      // that the session names neither challenge nor day.
      expect({ challenge_id: input.challenge_id, day_id: input.day_id }).toEqual({
        challenge_id: undefined,
        day_id: undefined,
        ...own,
      });
    }
    // The loop above would pass on an empty list; this makes sure both saves went through the
    // recording send.
    expect(sent).toHaveLength(2);
    const { sessions, schedules } = toolSessionTables(app.server.store);
    // The first two cases send no challenge with the session, yet the stored sessions carry it, so
    // it has to reach them through their plan.
    expect(sessions.map((s) => s.challengeId)).toEqual([TOOLKIT_CHALLENGE_ID, TOOLKIT_CHALLENGE_ID]);
    for (const made of schedules) expect(made.challenge_id).toBe(TOOLKIT_CHALLENGE_ID);
  });
});

describe('a session done at once names what its page gives', () => {
  const C = TOOLKIT_CHALLENGE_ID;
  const ADDRESS_DAY = '2026-03-01 08:00:00.000';
  // Three days after the address's day, so a session date shows at once which of the two it came
  // from. The alcohol row is the one expecting this clock; the others keep the address's day.
  const NOW = () => new Date(2026, 2, 4, 9, 30, 5, 120);
  const NOW_TEXT = '2026-03-04 09:30:05.120';
  const ADDRESS = { optionId: 'opt-1', dayId: 'day-1', sessionDate: ADDRESS_DAY } as const;
  // A field left out of a row must be undefined in the sent session, not merely unchecked.
  type Named = { challenge_id?: string; day_id?: string; session_date: string };
  type Plan = { challenge_id: string | null; selected_option: string | null };
  // A plan that is made but names neither challenge nor option. It differs from undefined in the
  // table, which means that no plan may be made at all.
  const none: Plan = { challenge_id: null, selected_option: null };
  // route, opening, what the plan names, what the session names (the address names opt-1 and day-1).
  it.each<[TrackerRoute, Partial<ToolPageQueryParams>, Plan | undefined, Named]>([
    ['/sport_tab', { from: 'do_it_now' }, { ...none, challenge_id: C }, { session_date: ADDRESS_DAY }],
    [
      '/sport_tab',
      { from: 'set_goal' },
      { challenge_id: C, selected_option: 'opt-1' },
      { session_date: ADDRESS_DAY },
    ],
    ['/sleep_check_tab', { from: 'do_it_now' }, { ...none, challenge_id: C }, { session_date: ADDRESS_DAY }],
    [
      '/sleep_check_tab',
      { from: 'set_goal' },
      { challenge_id: C, selected_option: 'opt-1' },
      { session_date: ADDRESS_DAY },
    ],
    [
      '/steps_tab',
      { from: 'do_it_now' },
      { challenge_id: C, selected_option: 'opt-1' },
      { session_date: ADDRESS_DAY },
    ],
    [
      '/alcohol_tab',
      { from: 'do_it_now' },
      { challenge_id: C, selected_option: 'opt-1' },
      { session_date: NOW_TEXT },
    ],
    ['/anxiety_log', { from: 'do_it_now' }, none, { session_date: ADDRESS_DAY }],
    [
      '/emotions_log',
      { from: 'do_it_now' },
      none,
      { challenge_id: C, day_id: 'day-1', session_date: ADDRESS_DAY },
    ],
    [
      '/suspicious_log',
      { from: 'do_it_now' },
      none,
      { challenge_id: C, day_id: 'day-1', session_date: ADDRESS_DAY },
    ],
    ['/symptoms_log', { from: 'do_it_now' }, none, { challenge_id: C, session_date: ADDRESS_DAY }],
    [
      '/hyper_activity_log',
      { from: 'do_it_now' },
      none,
      { challenge_id: C, day_id: 'day-1', session_date: ADDRESS_DAY },
    ],
    [
      '/forced_action_log',
      { from: 'do_it_now' },
      none,
      { challenge_id: C, day_id: 'day-1', session_date: ADDRESS_DAY },
    ],
    ['/addiction_tab', { from: 'do_it_now' }, none, { session_date: ADDRESS_DAY }],
    ['/addiction_tab', { from: 'agenda' }, undefined, { challenge_id: C, session_date: ADDRESS_DAY }],
    // The mood tool counts in the challenge its address names, not in its tool's.
    [
      '/mood_tab',
      { from: 'do_it_now', challengeId: 'address-challenge' },
      none,
      { challenge_id: 'address-challenge', session_date: ADDRESS_DAY },
    ],
    [
      '/mood_tab',
      { from: 'agenda', challengeId: 'address-challenge' },
      undefined,
      { challenge_id: 'address-challenge', day_id: 'day-1', session_date: ADDRESS_DAY },
    ],
  ])('%s opened from %o', async (route, entry, plan, session) => {
    // The challenge must be in the table before the tool is loaded, so that the load can find it
    // for this tool.
    const tables = toolkitTables(app.server.store);
    const toolKitId = TOOL_OF[route]!;
    // Every tool here runs a challenge of its own.
    tables.challenges.push({ ...tables.challenges[0]!, id: C, toolId: toolKitId });
    const sent: Input_SaveToolkitAnswersInput[] = [];
    const n = notifier(route);
    const params: ToolPageQueryParams = { toolKitId, ...ADDRESS, ...entry };
    await n.loadTool(params);
    // The options come from the same function and configuration under test, with only the send
    // replaced; it has to follow the spread to win over a send given there.
    const options = {
      ...trackerSaveOptions(trackerConfig(route), params),
      // Answers by itself instead of passing the session on, so no session is stored: the session
      // is checked from the recorded input, the plan from the server's table.
      send: (input: Input_SaveToolkitAnswersInput) => {
        sent.push(input);
        return Promise.resolve({
          saveToolkitAnswer: { message: '', data: { id: 's-1', schedule_id: input.schedule_id } },
        } as Mutation_SaveToolkitAnswer);
      },
    };
    // No answer is given because only the names on plan and session matter here. The fixed clock
    // makes the date predictable.
    expect(await n.save(params, undefined, options, NOW)).toBeDefined();
    const made = toolSessionTables(app.server.store).schedules.filter((s) => s.tool_kit === toolKitId);
    // Comparing the whole list also proves that exactly one plan was made for the tool, or none
    // for the agenda rows.
    expect(made.map((s) => ({ challenge_id: s.challenge_id, selected_option: s.selected_option }))).toEqual(
      plan ? [plan] : [],
    );
    const [input] = sent;
    expect({
      challenge_id: input?.challenge_id,
      day_id: input?.day_id,
      session_date: input?.session_date,
    }).toEqual({
      challenge_id: undefined,
      day_id: undefined,
      ...session,
    });
  });
});
