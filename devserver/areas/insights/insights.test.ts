/*
 * Runs the insight and goal queries against one demo backend and compares the answers with figures
 * worked out here from the same sessions. The backend and its store are shared by the cases, so a
 * session pushed by one stays in the table for the next until a reset. For that reason some cases
 * compare a count before and after, and others log for an account that starts without entries.
 * Sessions are pushed straight into the table where a case needs an exact day or answer, and the
 * queries then read them back like logged ones.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { insightsSeedSessions } from './insights.seed.ts';
import { historySeedSessions } from '../dashboard/sessions.seed.ts';
import { TOOLKIT_GOAL_IDS } from '../toolkit/toolkit.seed.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';
import { demoBackend } from '../../testing.ts';
import { userMomentOf, zoneDay } from '../../user_day.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { SEEDED_ACCOUNTS } from '../auth/accounts.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { MOOD_CATEGORIES } from '../trackers/trackers.seed.ts';
import type { StoredToolSession } from '../../shared/tool_sessions.ts';

const backend = demoBackend();
const gql = backend.gql;

const DAY_MS = 86_400_000;
/**
 * The day is the UTC date cut from the ISO text, not the user's local one. Steps of a fixed 24
 * hours are exact here because UTC has no clock changes: from 2027-03-04T01:30Z, one day ago is
 * 2027-03-03.
 */
const dayAgo = (days: number) =>
  new Date(backend.server.store.clock.now().getTime() - days * DAY_MS).toISOString().slice(0, 10);
const today = () => dayAgo(0);

/**
 * A refused query leaves no data, so this resolves to undefined and the caller's read of `stats`
 * throws. A failure therefore cannot pass for a count of zero.
 */
const moodEntries = async (range: string): Promise<{ stats: { moodEntries: number } }> =>
  (
    await gql(
      'query ($d: String!, $r: InsightRange!) { getMoodInsights(date: $d, range: $r) { moodInsights { stats { moodEntries } } } }',
      { d: `${today()}T00:00:00.000`, r: range },
    )
  ).data?.['getMoodInsights']?.['moodInsights'];

/** A week of moods as the queries below ask for it (a tool's history has only its curve). */
interface WeekOfMoods {
  /**
   * Absent when the query names a tool, because `weekOf` then asks for the curve alone. Cases that
   * ask without a tool read it with `!`.
   */
  readonly stats?: { moodEntries: number };
  readonly moodChart: { chartData: { value: number | null }[] };
  readonly averageDailyMood?: { dailyMoodGraph: { value: number | null }[] };
}

describe('the periods of the insights', () => {
  it('counts the seven days up to today, the thirty days, and the twelve months up to this one', async () => {
    // The expected counts come from the two seeds only and leave out the recorded table. This case
    // therefore has to run before the next one, which records a mood for the demo user.
    const moods = [
      ...historySeedSessions(backend.server.store),
      ...insightsSeedSessions(backend.server.store),
    ].filter((s) => s.userId === DEMO_USER_ID && s.toolKitType === 'MOOD');
    // Days are YYYY-MM-DD texts, so comparing them as strings follows the calendar. Both ends are
    // included, which is why seven days start at `dayAgo(6)` and thirty at `dayAgo(29)`.
    const since = (day: string) => moods.filter((s) => s.sessionDay >= day && s.sessionDay <= today()).length;
    const now = backend.server.store.clock.now();
    // `Date.UTC` carries a negative month into the year before. In March 2027 the month index is 2
    // - 11 = -9, which gives 2026-04-01: twelve calendar months, counting the current one.
    const yearStart = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 11, 1))
      .toISOString()
      .slice(0, 10);
    expect((await moodEntries('WEEK')).stats.moodEntries).toBe(since(dayAgo(6)));
    expect((await moodEntries('MONTH')).stats.moodEntries).toBe(since(dayAgo(29)));
    expect((await moodEntries('YEAR')).stats.moodEntries).toBe(since(yearStart));
  });

  it('counts a mood logged while the server runs, and keeps a tool history to that tool', async () => {
    const before = (await moodEntries('WEEK')).stats.moodEntries;
    const [seeded] = historySeedSessions(backend.server.store).filter((s) => s.toolKitType === 'MOOD');
    // Copies a seeded mood so that user, tool and answer are valid, and changes only the id and
    // `sessionDay`. The seeded `sessionDate` stays, so the entry reaches this week through its
    // `sessionDay`.
    toolSessionTables(backend.server.store).sessions.push({
      ...seeded!,
      id: 'fresh-mood',
      sessionDay: today(),
    });
    expect((await moodEntries('WEEK')).stats.moodEntries).toBe(before + 1);
    const tool = await gql(
      'query ($d: String!, $t: String) { getMoodInsights(date: $d, range: WEEK, toolkitId: $t) { moodInsights { moodChart { chartData { label } } } } }',
      { d: `${today()}T00:00:00.000`, t: seeded!.toolKitId },
    );
    expect(tool.errors).toBeUndefined();
    expect(tool.data?.['getMoodInsights']?.['moodInsights']).toMatchObject({
      moodChart: { chartData: expect.any(Array) },
    });
  });

  it('refuses a date that is not one', async () => {
    // Asks only for `range`, which needs no sessions: the refusal already comes while the period
    // is being built from the date. The third argument sets the language, hence the Dutch message.
    const answer = await gql('{ getSleepInsights(date: "soon", range: WEEK) { range } }', {}, 'nl');
    expect(answer.errors?.[0]?.message).toBe('date is geen datum');
  });
});

describe('the goals', () => {
  it('replaces the goals with the given ones and refuses a goal that does not exist', async () => {
    const update = (goals: string[]) =>
      gql('mutation ($g: [String!]!) { updateUserGoals(goals: $g) { affectedRows } }', { g: goals });
    expect((await update([TOOLKIT_GOAL_IDS.move, TOOLKIT_GOAL_IDS.sleep])).data?.['updateUserGoals']).toEqual(
      {
        affectedRows: 2,
      },
    );
    // The list is stored in the order given, and the level query further down relies on that
    // order.
    expect(toolkitTables(backend.server.store).userGoals.get(DEMO_USER_ID)).toEqual([
      TOOLKIT_GOAL_IDS.move,
      TOOLKIT_GOAL_IDS.sleep,
    ]);
    expect((await update(['no-such-goal'])).errors?.[0]?.message).toBe('This goal does not exist');
    // Still two goals, so the refused call left the stored list as it was. Ids are checked before
    // anything is written.
    expect(toolkitTables(backend.server.store).userGoals.get(DEMO_USER_ID)).toHaveLength(2);
    // With a limit of 1 the answer holds the first goal the user chose, not the one with the most
    // points.
    const levels = await gql('{ getUserGoalLevels(limit: 1) { levels { goal_id progress_percentage } } }');
    expect(levels.data?.['getUserGoalLevels']?.['levels']).toEqual([
      { goal_id: TOOLKIT_GOAL_IDS.move, progress_percentage: expect.any(Number) },
    ]);
  });
});

describe("the goals history on the user's clock", () => {
  const HISTORY = '{ getGoalsHistory(page: 1) { history { date time } } }';

  it.each([
    // The server's clock, the user's zone and day: New York's evening, Amsterdam after midnight.
    ['America/New_York', '2027-03-04T01:30:00Z', '2027-03-03'],
    ['Europe/Amsterdam', '2027-03-03T23:15:00Z', '2027-03-04'],
  ])('in %s at %s lists no session later than now', async (timeZone, now, day) => {
    const { store } = backend.server;
    try {
      // The clock is set before the reset, since the day handed to `reset` is worked out from the
      // store. At 01:30Z New York, five hours behind, is still at 20:30 on 3 March; at 23:15Z
      // Amsterdam, one hour ahead, is already at 00:15 on 4 March.
      store.clock.set(new Date(now));
      store.reset('demo', zoneDay(store, timeZone));
      const history = async () =>
        (await gql(HISTORY)).data?.['getGoalsHistory']?.['history'] as { date: string; time: string }[];
      const before = await history();
      // Without this check an empty history would pass, as the loop below would have nothing to
      // compare.
      expect(before.length).toBeGreaterThan(0);
      for (const entry of before)
        expect(userMomentOf(store, entry.time)).toBeLessThanOrEqual(Date.parse(now));
      // A session recorded now counts on today, whatever time of day the app gave it.
      const goal = toolkitTables(store).userGoals.get(DEMO_USER_ID)![0]!;
      // The tool has to belong to one of the user's goals, because the history passes over
      // sessions of other tools.
      const tool = toolkitTables(store).tools.find((t) => t.goal_id === goal)!;
      // 23:00 is later than now in both rows (20:30 and 00:15 local time). A seeded session at
      // that hour would be left out, so the entry shows that recorded ones skip that check.
      toolSessionTables(store).sessions.push({
        ...historySeedSessions(store)[0]!,
        id: 'recorded-now',
        toolKitId: tool.id,
        sessionDate: `${day}T23:00:00.000`,
        sessionDay: day,
      });
      // The first entry is the newest day and, within it, the user's first goal. Its time is that
      // of the latest session, here the one just pushed.
      expect((await history())[0]).toEqual({ date: day, time: `${day}T23:00:00.000` });
    } finally {
      // The clock is shared with the other cases, so it is put back even when an expectation above
      // fails.
      store.clock.reset();
    }
  });
});

describe('what a logged day shows', () => {
  // A user without logs of their own, so each case sees only its own entries.
  const PLAIN = SEEDED_ACCOUNTS.find((a) => a.email === 'plain@qiv.test')!.id;
  // Levels run from 0 (Angry) to 4 (Happy), one below the values drawn on the curve.
  const mood = (level: number) => MOOD_CATEGORIES.find((c) => c.value === level)!;
  // Writes a session directly into the table, past the mutations and their checks. The id is built
  // from kind, day, `n` and user, so a second log of the same kind on the same day needs another
  // `n` to keep its id apart.
  const log = (
    day: string,
    kind: string,
    toolKitId: string,
    answer: Record<string, unknown>,
    n = 0,
    userId = PLAIN,
  ) =>
    toolSessionTables(backend.server.store).sessions.push({
      id: `${kind}-${day}-${n}-${userId}`,
      userId,
      scheduleId: '',
      toolKitId,
      toolKitType: kind,
      sessionDate: `${day}T08:00:00.000`,
      sessionDay: day,
      sessionTime: '08:00:00',
      feeling: null,
      note: null,
      noteImageId: null,
      noteImageFilePath: null,
      challengeId: null,
      dayId: null,
      answer: { x: answer },
      createdAt: `${day}T08:00:00.000Z`,
    } satisfies StoredToolSession);
  const asPlain = (query: string, variables: Record<string, unknown> = {}) =>
    gql(query, variables, 'en', PLAIN);
  const weekOf = async (toolkitId?: string): Promise<WeekOfMoods> =>
    (
      await asPlain(
        // A tool's history answers only its curve.
        `query ($d: String!, $t: String) { getMoodInsights(date: $d, range: WEEK, toolkitId: $t) { moodInsights { moodChart { chartData { value } } ${toolkitId ? '' : 'stats { moodEntries } averageDailyMood { dailyMoodGraph { value } }'} } } }`,
        { d: `${today()}T00:00:00.000`, t: toolkitId ?? null },
      )
    ).data?.['getMoodInsights']?.['moodInsights'];
  const overviewCurve = async () => {
    const insights: { moodChart: { chartData: { value: number | null }[] } } = (
      await asPlain('{ getInsights { insights { moodChart { chartData { value } } } } }')
    ).data?.['getInsights']?.['insights'];
    return insights.moodChart.chartData.map((p) => p.value);
  };

  it('puts each mood on its word of the curve, Angry on 1 to Happy on 5, and leaves a day without an entry out', async () => {
    // Six days ago Angry … two days ago Happy; yesterday and today nothing.
    [0, 1, 2, 3, 4].forEach((level) =>
      log(dayAgo(6 - level), 'MOOD', TOOLKIT_IDS.mood, { mood_category_id: mood(level).id }),
    );
    // Oldest day first, each point being the level plus one: level 0 six days ago gives 1, level 4
    // two days ago gives 5. The last two days have no entry and stay null rather than 0.
    const curve = [1, 2, 3, 4, 5, null, null];
    expect((await weekOf()).moodChart.chartData.map((p) => p.value)).toEqual(curve);
    // The tool's history covers the same seven days up to today.
    expect((await weekOf(TOOLKIT_IDS.mood)).moodChart.chartData.map((p) => p.value)).toEqual(curve);
    // The overview covers thirty days, so its last seven points are the same week.
    expect((await overviewCurve()).slice(-7)).toEqual(curve);
    // The weekday chart and its emojis keep the mood levels.
    const weekdays = (await weekOf()).averageDailyMood!.dailyMoodGraph.map((p) => p.value);
    // Which weekday holds which level depends on the day the test runs, so the values are sorted
    // before comparing. Seven days in a row meet each weekday once, which leaves five single
    // levels, not averages.
    expect([...weekdays].filter((v) => v !== null).sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('a weekday is one night of sleep: two logs of one night give 450, as the average does', async () => {
    const sleep = {
      total_sleep_time: 450,
      deep_sleep_time: 90,
      in_sleep_time: '23:00',
      wake_up_time: '06:30',
    };
    // The same night logged twice. Adding the two up would give 900 minutes instead of 450.
    log(dayAgo(1), 'SLEEP_CHECK', TOOLKIT_IDS.sleepCheck, sleep, 0);
    log(dayAgo(1), 'SLEEP_CHECK', TOOLKIT_IDS.sleepCheck, sleep, 1);
    // Gives the day of the night a mood as well, so that the graph has a level to set beside the
    // sleep.
    log(dayAgo(1), 'MOOD', TOOLKIT_IDS.mood, { mood_category_id: mood(3).id });
    const answer: {
      averageSleep: { sleepHours: string };
      sleepHourVsMood: { bestSleepHours: string; sleepHourVsMoodGraph: { value: number }[] };
    } = (
      await asPlain(
        'query ($d: String!) { getSleepInsights(date: $d, range: WEEK) { sleepInsights { averageSleep { sleepHours } sleepHourVsMood { bestSleepHours sleepHourVsMoodGraph { value } } } } }',
        { d: `${today()}T00:00:00.000` },
      )
    ).data?.['getSleepInsights']?.['sleepInsights'];
    // Turns the Sunday-first number of `getUTCDay` into a Monday-first index: Sunday 0 becomes 6,
    // Wednesday 3 becomes 2.
    const weekday = (new Date(`${dayAgo(1)}T00:00:00Z`).getUTCDay() + 6) % 7;
    expect(answer.sleepHourVsMood.sleepHourVsMoodGraph[weekday]!.value).toBe(450);
    expect(answer.sleepHourVsMood.bestSleepHours).toBe('7h 30m');
    expect(answer.averageSleep.sleepHours).toBe('7h 30m');
  });

  it("counts the assistant's mood check as a mood entry of its day, with its mood", async () => {
    // Earlier cases have logged moods for this user in the same week, so only the difference is
    // checked.
    const before = await weekOf();
    const happy = mood(4);
    const check = await asPlain(
      'mutation ($c: String!, $s: [String!]!) { addUserMoodCheck(category_id: $c, sub_category_ids: $s) { __typename } }',
      { c: happy.id, s: [happy.causes[0]!.id] },
    );
    expect(check.errors).toBeUndefined();
    const after = await weekOf();
    expect(after.stats!.moodEntries).toBe(before.stats!.moodEntries + 1);
    // The earlier logs of this user stop at yesterday. Today's point therefore comes from this
    // check alone: level 4, drawn as 5.
    expect(after.moodChart.chartData.at(-1)!.value).toBe(5);
    expect((await overviewCurve()).at(-1)).toBe(5);
  });

  it('the shares of the moods count the entries, not the days', async () => {
    // A user of their own: Happy and Angry on one day, Happy again on another.
    const user = SEEDED_ACCOUNTS.find((a) => a.email === 'code@qiv.test')!.id;
    log(dayAgo(2), 'MOOD', TOOLKIT_IDS.mood, { mood_category_id: mood(4).id }, 0, user);
    log(dayAgo(2), 'MOOD', TOOLKIT_IDS.mood, { mood_category_id: mood(0).id }, 1, user);
    log(dayAgo(1), 'MOOD', TOOLKIT_IDS.mood, { mood_category_id: mood(4).id }, 0, user);
    const answer = await gql(
      'query ($d: String!) { getMoodInsights(date: $d, range: WEEK) { moodInsights { stats { moodEntries } averageMood { label value } } } }',
      { d: `${today()}T00:00:00.000` },
      'en',
      user,
    );
    // Two of three entries are Happy, 67%, and one is Angry, 33%. With only two days logged, a
    // count by day could give no thirds. Levels nobody logged are still listed, with 0%.
    expect(answer.data?.['getMoodInsights']?.['moodInsights']).toEqual({
      stats: { moodEntries: 3 },
      averageMood: [
        { label: 0, value: '33%' },
        { label: 1, value: '0%' },
        { label: 2, value: '0%' },
        { label: 3, value: '0%' },
        { label: 4, value: '67%' },
      ],
    });
  });
});
