/*
 * Drives the tool history notifier against the harness's server and checks two things: the state
 * it ends in and the requests the server recorded. The tests cover paging, opening a session,
 * splitting graph answers and recovering from refused requests. Each one arranges the server's
 * store first, by trimming sessions, pushing a session or adding a fault, because a load only sees
 * what is there when it is sent. Paging and tapping tests load the first page before anything
 * else, since they work on the rows it puts in `historyList`.
 */
import { describe, expect, it } from 'vitest';
import {
  historySeedSessions,
  SEEDED_WEIGHINGS,
} from '../../../../devserver/areas/dashboard/sessions.seed.ts';
import { TOOLKIT_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { toolkitTables } from '../../../../devserver/areas/toolkit/toolkit.ts';
import {
  ALCOHOL_TYPES,
  MOOD_CATEGORIES,
  SPORT_ACTIVITIES,
  SPORT_INTENSITIES,
} from '../../../../devserver/areas/trackers/trackers.seed.ts';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { toolSessionTables } from '../../../../devserver/shared/tool_sessions.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { graphSeries, toolHistoryPageNotifierProvider } from './tool_history.notifier.ts';
import type { Query_GetToolKitGraph_getToolkitGraphData } from './tool_history.graphql.ts';

const app = withAppHarness();
/**
 * The expected order of the list: newest session date first. The spread copies the list because
 * `sort` works in place and would reorder the caller's array. Sessions sharing a date keep their
 * stored order, as the sort is stable.
 */
const weighingIds = (list: { id: string; sessionDate: string }[]) =>
  [...list].sort((a, b) => b.sessionDate.localeCompare(a.sessionDate)).map((s) => s.id);
/**
 * Reads the server's request log, so a count taken from it includes refused requests and repeated
 * sends, not only the loads that succeeded.
 */
const sent = (operation: string) => app.server.store.requests.filter((r) => r.operation === operation);
/**
 * The host is the provider's argument and picks which history is read; tests that need just one
 * share the default.
 */
const history = (host = 'test') => app.container.read(toolHistoryPageNotifierProvider(host));

describe('paging the sessions of a tool', () => {
  it('pages the seeded weighings by ten, without duplicates, and stops at the end', async () => {
    const notifier = history();
    await notifier.getToolHistory(TOOLKIT_IDS.weight);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.historyList).toHaveLength(10);
    // More calls than there are pages, on purpose: the calls after the short page must return
    // without sending.
    for (let i = 0; i < 5; i += 1) await notifier.addMoreHistoryValues(TOOLKIT_IDS.weight);
    const ids = notifier.state.historyList.map((r) => r?.session_id);
    expect(ids).toHaveLength(SEEDED_WEIGHINGS);
    // The length alone would also fit a list where one row came twice and another was lost; the
    // set of ids rules that out.
    expect(new Set(ids).size).toBe(SEEDED_WEIGHINGS);
    // Page 2 was short: the list ended there, and no further page is asked for.
    expect(sent('GetHistory')).toHaveLength(3);
    expect(notifier.state.historyEnded).toBe(true);
  });

  it('asks for a failed page again on the next scroll, and an empty page ends the list', async () => {
    const sessions = historySeedSessions(app.server.store);
    // Exactly two full pages of weighings: the third page is empty.
    const weighings = sessions.filter((s) => s.toolKitId === TOOLKIT_IDS.weight).slice(0, 20);
    // Emptying and refilling the same array changes what the server holds. Assigning a new array
    // to the variable would leave the store with all its sessions.
    sessions.splice(0, sessions.length, ...weighings);
    const notifier = history();
    await notifier.getToolHistory(TOOLKIT_IDS.weight);
    app.server.store.addFault({ operation: 'GetHistory', graphqlError: 'Server down', times: 2 });
    await notifier.addMoreHistoryValues(TOOLKIT_IDS.weight);
    // Clears any refusal that was not used up, so the next scroll meets a working server.
    app.server.store.faults = [];
    // Pages count from 0. The failed load must leave `page` at 0, or the next scroll would ask for
    // the third page and skip ten rows. It must not end the list either, and the loader flag has
    // to drop for another scroll to be let through.
    expect(notifier.state).toMatchObject({ paginationLoader: false, page: 0, historyEnded: false });
    expect(notifier.state.historyList).toHaveLength(10);
    await notifier.addMoreHistoryValues(TOOLKIT_IDS.weight);
    // Twenty rows are now in, but a full page of ten cannot tell that it was the last one, so the
    // list stays open.
    expect(notifier.state).toMatchObject({ page: 1, historyEnded: false });
    await notifier.addMoreHistoryValues(TOOLKIT_IDS.weight);
    // The call before this one receives the empty page and ends the list; this one finds it ended.
    // The page therefore stays at 1 and the rows at twenty.
    await notifier.addMoreHistoryValues(TOOLKIT_IDS.weight);
    expect(notifier.state).toMatchObject({ page: 1, historyEnded: true, paginationLoader: false });
    expect(notifier.state.historyList).toHaveLength(20);
    expect(notifier.state.historyList.map((r) => r?.session_id)).toEqual(weighingIds(weighings));
  });

  it('keeps one history per host', async () => {
    const tab = history('tab');
    const sheet = history('sheet');
    await tab.getToolHistory(TOOLKIT_IDS.weight);
    // The second load comes after the first has finished. If the hosts shared one state, the tab
    // would now show blood pressure rows as well.
    await sheet.getToolHistory(TOOLKIT_IDS.bloodPressure);
    expect(tab.state.historyList[0]?.toolkit_id).toBe(TOOLKIT_IDS.weight);
    expect(sheet.state.historyList[0]?.toolkit_id).toBe(TOOLKIT_IDS.bloodPressure);
  });

  it.each([
    ['an unknown tool is not found', 'no-such-tool', false, { historyFailed: false, historyNotFound: true }],
    [
      'a refused first page failed',
      TOOLKIT_IDS.weight,
      true,
      { historyFailed: true, historyNotFound: false },
    ],
  ])('%s, pages nothing, and a load that answers clears it', async (_case, id, refused, outcome) => {
    // Only the refused case needs a fault; for the unknown tool it is the server's own answer that
    // leads to the not-found state.
    if (refused) app.server.store.addFault({ operation: 'GetHistory', graphqlError: 'Down', times: 2 });
    const notifier = history();
    await notifier.getToolHistory(id);
    expect(notifier.state).toMatchObject({ isLoading: false, historyList: [], ...outcome });
    // Taken as a baseline instead of a fixed number, because the first load may have sent more
    // than one request before giving up.
    const asked = sent('GetHistory').length;
    await notifier.addMoreHistoryValues(id);
    expect(sent('GetHistory')).toHaveLength(asked);
    // The same notifier is used again, so the flag set by the earlier load has to be cleared by
    // this one.
    await notifier.getToolHistory(TOOLKIT_IDS.weight);
    expect(notifier.state).toMatchObject({ historyFailed: false, historyNotFound: false });
    expect(notifier.state.historyList.length).toBeGreaterThan(0);
  });
});

describe('opening a session', () => {
  it('loads the stored answer of the tapped row, and ignores a second tap while it loads', async () => {
    const notifier = history();
    await notifier.getToolHistory(TOOLKIT_IDS.weight);
    const row = notifier.state.historyList[0]!;
    // Left without an await on purpose: the second call has to run while this one is still
    // loading. It returns undefined at once, and the first call still delivers its details.
    const first = notifier.getHistoryPopDetails(row.session_id, TOOLKIT_IDS.weight);
    expect(await notifier.getHistoryPopDetails(row.session_id, TOOLKIT_IDS.weight)).toBeUndefined();
    const details = await first;
    expect(details?.toolkitAnswer.__typename).toBe('WeightIntakeToolkitAnswers');
    expect(notifier.state.historyPopLoading).toBe(false);
  });

  it('refuses a session of another tool and clears the busy flag', async () => {
    const notifier = history();
    await notifier.getToolHistory(TOOLKIT_IDS.weight);
    const row = notifier.state.historyList[0]!;
    // The row belongs to the weight tool, so asking for it under the blood pressure id yields
    // undefined.
    expect(await notifier.getHistoryPopDetails(row.session_id, TOOLKIT_IDS.bloodPressure)).toBeUndefined();
    // A flag left set here would make every later tap look like a second tap and be ignored.
    expect(notifier.state.historyPopLoading).toBe(false);
  });
});

describe("a session's record", () => {
  // Destructuring takes the first entry of each seed list. The table below expects the titles
  // Walking, Light and Beer, so those entries have to stay first.
  const [walking] = SPORT_ACTIVITIES;
  const [light] = SPORT_INTENSITIES;
  const [beer] = ALCOHOL_TYPES;
  const happy = MOOD_CATEGORIES.find((c) => c.title === 'Happy')!;
  // A function and not a constant, so that the store is read while a test runs and not while the
  // suite is being collected.
  const points = (toolKitId: string) =>
    toolkitTables(app.server.store).tools.find((t) => t.id === toolKitId)!.tool_kit_qiv_reward_points;
  // Named as the answers name them. The stored session below takes its image id and path from
  // here, so what is stored and what is expected cannot drift apart.
  const photo = { note_image_id: 'img-note-1', note_image_file_path: 'images/note-1.png' };

  /** One stored session of the demo user with a note and its photo, opened as its row is tapped. */
  async function opened(kind: string, toolKitId: string, answer: Record<string, unknown>) {
    // Goes straight into the server's table instead of through a save. The fixed values come back
    // in the expectations: `day-2` as `day_id`, and the kind inside the session id, as in
    // `session-SYMPTOMS_LOG`.
    toolSessionTables(app.server.store).sessions.push({
      id: `session-${kind}`,
      userId: DEMO_USER_ID,
      scheduleId: '',
      toolKitId,
      toolKitType: kind,
      sessionDate: '2024-05-06',
      sessionDay: '2024-05-06',
      sessionTime: '08:15:00',
      feeling: 3,
      note: 'Felt fine',
      noteImageId: photo.note_image_id,
      noteImageFilePath: photo.note_image_file_path,
      challengeId: null,
      dayId: 'day-2',
      answer: { member: answer },
      createdAt: '2024-05-06T08:15:00.000Z',
    });
    // No list is loaded first: a session can be opened from its id and its tool's id alone.
    const details = await history().getHistoryPopDetails(`session-${kind}`, toolKitId);
    // The kind is passed as the message, so a failure names the tool it happened for.
    expect(details, kind).toBeDefined();
    // The answer's type depends on the tool, so it is widened to a plain record that the table can
    // check by field name.
    return details!.toolkitAnswer as unknown as Record<string, unknown>;
  }

  // Each row gives the kind, the tool's id, the answer as stored and the fields expected back. The
  // two records differ where the server adds something: a sport session stores only the ids of its
  // activity and intensity, and the answer carries the full entries with title and emoji.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'HEART_RATE',
      TOOLKIT_IDS.heartRate,
      { average_heart_rate: 72, highest_heart_rate: 90, lowest_heart_rate: 61 },
      { average_heart_rate: 72, highest_heart_rate: 90, lowest_heart_rate: 61, ...photo },
    ],
    ['ECG', TOOLKIT_IDS.ecg, { spm: 70 }, { spm: 70, ...photo }],
    ['VITALS', TOOLKIT_IDS.vitals, { pulse: 64 }, { tool_kit_id: TOOLKIT_IDS.vitals, day_id: 'day-2' }],
    [
      'ACTIVITY',
      TOOLKIT_IDS.activity,
      { activity_time: 0.5, duration: '1:00' },
      { activity_time: 0.5, ...photo },
    ],
    ['MEDITATION', TOOLKIT_IDS.meditation, { meditation_time: 1, duration: '0:00' }, photo],
    ['RUNNING', TOOLKIT_IDS.running, {}, { tool_kit_id: TOOLKIT_IDS.running, ...photo }],
    ['VIDEO', TOOLKIT_IDS.video, {}, { tool_kit_id: TOOLKIT_IDS.video, ...photo }],
    [
      'DRINK_WATER',
      TOOLKIT_IDS.drinkWater,
      {},
      { tool_kit_id: TOOLKIT_IDS.drinkWater, ...photo, note_image_url: photo.note_image_file_path },
    ],
    [
      'SPORT',
      TOOLKIT_IDS.sport,
      { activity_id: walking!.id, intensity_id: light!.id, duration: '30' },
      {
        activity_id: walking!.id,
        intensity_id: light!.id,
        activities: expect.objectContaining({
          id: walking!.id,
          title: 'Walking',
          emoji: walking!.emoji,
          emoji_image_id: walking!.emoji_image_id,
          emoji_image_file_path: walking!.emoji_image_file_path,
          created_at: expect.any(String),
        }) as unknown,
        intensities: expect.objectContaining({
          id: light!.id,
          title: 'Light',
          updated_at: expect.any(String),
        }) as unknown,
        ...photo,
      },
    ],
    [
      'ALCOHOL_INTAKE',
      TOOLKIT_IDS.alcohol,
      { alcohol_type_id: beer!.id, doses: 2 },
      {
        alcohol_type_id: beer!.id,
        alchohol_type: expect.objectContaining({
          id: beer!.id,
          title: 'Beer',
          emoji_image_id: beer!.emoji_image_id,
        }) as unknown,
        ...photo,
      },
    ],
    [
      'SLEEP_CHECK',
      TOOLKIT_IDS.sleepCheck,
      {
        in_sleep_time: '23:00',
        wake_up_time: '07:00',
        night_activity: [],
        total_sleep_time: 480,
        quality_of_sleep: 4,
      },
      { total_sleep_time: 480, quality_of_sleep: 4, ...photo },
    ],
    [
      'MOOD',
      TOOLKIT_IDS.mood,
      { mood_category_id: happy.id, mood_sub_categories: [happy.causes[0]!.id] },
      {
        tool_kit_id: TOOLKIT_IDS.mood,
        mood_category_id: happy.id,
        mood_check_category: expect.objectContaining({
          id: happy.id,
          title: 'Happy',
          feeling_type: 'POSITIVE',
          ranking: happy.ranking,
          background_colour: happy.background_colour,
        }) as unknown,
        mood_check_sub_category: [
          expect.objectContaining({ id: happy.causes[0]!.id, category_id: happy.id, title: 'Sport' }),
        ],
      },
    ],
    [
      'SYMPTOMS_LOG',
      TOOLKIT_IDS.symptomsLog,
      { symptom_level: 6 },
      {
        tool_kit_id: TOOLKIT_IDS.symptomsLog,
        symptom_level: 6,
        session_id: 'session-SYMPTOMS_LOG',
        session_date: '2024-05-06',
        session_time: '08:15:00',
        ...photo,
      },
    ],
    [
      'ADDICTION_LOG',
      TOOLKIT_IDS.addictionLog,
      { addiction_log_answer: true },
      { tool_kit_id: TOOLKIT_IDS.addictionLog, session_id: 'session-ADDICTION_LOG', ...photo },
    ],
    ['ANXIETY_SYMPTOMS_LOG', TOOLKIT_IDS.anxietyLog, { anxiety_symptom_level: 3 }, photo],
  ])('%s carries what its sheet and its record name', async (kind, toolKitId, answer, expected) => {
    // Only the listed fields are compared, so an answer may hold more than its row names. The type
    // name must be a text, whatever the kind.
    expect(await opened(kind, toolKitId, answer)).toMatchObject({
      __typename: expect.any(String),
      ...expected,
    });
  });

  it.each([
    ['ACTIVITY', TOOLKIT_IDS.activity],
    ['RUNNING', TOOLKIT_IDS.running],
    ['VIDEO', TOOLKIT_IDS.video],
    ['DRINK_WATER', TOOLKIT_IDS.drinkWater],
  ])("%s: the points the session earned are the tool's reward", async (kind, toolKitId) => {
    // The stored answer is empty and the session row holds no points, so the expected number is
    // looked up in the tool table.
    expect((await opened(kind, toolKitId, {}))['qiv_points_earned']).toBe(points(toolKitId));
  });

  it('the sleep diary selects no feeling: its quality of sleep stands in that row', async () => {
    const answer = await opened('SLEEP_CHECK', TOOLKIT_IDS.sleepCheck, {
      in_sleep_time: '23:00',
      night_activity: ['reading'],
      total_sleep_time: 420,
    });
    // The stored session does have a feeling of 3, so its absence here comes from what the query
    // selects and not from missing data.
    expect(answer).not.toHaveProperty('feeling');
    expect(answer).toMatchObject({ night_activity: ['reading'], total_sleep_time: 420 });
  });
});

describe('graph series', () => {
  // Wraps points in the least a graph answer needs. The graph type stays BAR even for mixed
  // points, which shows that the split goes by each point's own type name.
  const graph = (data: unknown[]) =>
    ({
      data,
      averages: [],
      labels: null,
      graphType: 'BAR',
      graphRange: 'WEEK',
      __typename: 'x',
    }) as unknown as Query_GetToolKitGraph_getToolkitGraphData;

  it('splits the answer by kind, in order, and keeps range ends as sent', () => {
    const series = graphSeries(
      graph([
        { __typename: 'BarGraph', label: 'Mon', data: 7 },
        { __typename: 'RangeGraph', label: null, start: 80, end: 120 },
        { __typename: 'ScatteredGraph', x: '8.5', y: 82.4 },
        { __typename: 'PieGraph' },
        { __typename: 'BarGraph', label: 'Mon', data: 3 },
      ]),
    );
    // Two points labelled Mon stay two columns, neither merged nor overwritten, and in the order
    // sent. The PieGraph point belongs to no series and is left out.
    expect(series.bars).toEqual([
      { x: 'Mon', y: 7 },
      { x: 'Mon', y: 3 },
    ]);
    // The start lands in `high` and the end in `low` without being compared, so 80 and 120 arrive
    // in that order. `rangePoints` sorts them later into the span 80 to 120. A null label becomes
    // an empty text.
    expect(series.ranges).toEqual([{ x: '', high: 80, low: 120 }]);
    // The position stays a text at this stage; `scatterPoints` turns it into the number 8.5.
    expect(series.scattered).toEqual([{ x: '8.5', y: 82.4 }]);
  });

  it('drops the answer of a range that is no longer shown', async () => {
    const notifier = history();
    // Neither call is awaited here, so the year is chosen while the week's request is still open.
    // Whichever answer comes in last, the state must hold the year's.
    const week = notifier.getGraph('2026-12-20T10:00:00.000', 'WEEK', TOOLKIT_IDS.weight);
    const year = notifier.getGraph('2026-12-20T10:00:00.000', 'YEAR', TOOLKIT_IDS.weight);
    await Promise.all([week, year]);
    expect(notifier.state.getToolkitGraph?.graphRange).toBe('YEAR');
    // The series has to belong to the same answer as the range: twelve columns for the year.
    expect(notifier.state.barataSource).toHaveLength(12);
  });
});

describe('a chart that did not load', () => {
  // Each row pairs an operation with the state flag it sets and the call that loads it. The
  // constant assertion keeps the flag a literal type, so it can index the state.
  it.each([
    [
      'the graph',
      'GetToolKitGraph',
      'graphFailed',
      (n: ReturnType<typeof history>) => n.getGraph('2026-12-20T10:00:00.000', 'WEEK', TOOLKIT_IDS.weight),
    ],
    [
      'the mood chart',
      'GetMoodCharts',
      'moodChartsFailed',
      (n: ReturnType<typeof history>) => n.getMoodCharts('WEEK', TOOLKIT_IDS.weight),
    ],
  ] as const)(
    '%s reads as failed after both sends were refused, and a retry clears it',
    async (_, op, flag, load) => {
      const notifier = history();
      app.server.store.addFault({ operation: op, graphqlError: 'Server down', times: 2 });
      await load(notifier);
      expect(notifier.state[flag]).toBe(true);
      // One refusal is fewer than a load can take: the request is sent again, the second send is
      // answered, and the flag ends false. The two refusals above used up both sends.
      app.server.store.addFault({ operation: op, graphqlError: 'Server down', times: 1 });
      await load(notifier);
      expect(notifier.state[flag]).toBe(false);
    },
  );
});

describe('readying the session query before a tap', () => {
  it('sends nothing, and the tapped session loads after it as before', async () => {
    const notifier = history();
    await notifier.getToolHistory(TOOLKIT_IDS.weight);
    // Counts requests of every operation, so a send under any name would show up.
    const before = app.server.store.requests.length;
    await notifier.prepareHistoryPopDetails();
    expect(app.server.store.requests).toHaveLength(before);
    const row = notifier.state.historyList[0]!;
    const details = await notifier.getHistoryPopDetails(row.session_id, TOOLKIT_IDS.weight);
    expect(details?.toolkitAnswer.__typename).toBe('WeightIntakeToolkitAnswers');
    // Exactly one request in total: readying the query sent none, and the tap sent its own just
    // once.
    expect(sent('getToolKitHistoryPopUp')).toHaveLength(1);
  });
});
