/*
 * Starts a dev server for the whole run and queries it over HTTP as the demo user. Expected counts
 * are worked out in the test process from the seed functions and the server's own clock, so they
 * move with the date instead of being fixed numbers. Tests also reach straight into
 * `server.store`, to add a session or to read back what a mutation stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../seeds/demo.ts';
import { insightsSeedSessions } from '../seeds/insights.ts';
import { historySeedSessions } from '../seeds/history.ts';
import { TOOLKIT_GOAL_IDS } from '../seeds/toolkit.ts';
import { toolSessionTables } from '../seeds/tools.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { toolkitTables } from './toolkit.ts';

let server: DevServer;
// Port 0 asks the system for a free port, so requests have to take their address from
// `server.url`.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Tests push sessions and replace goals in the shared store; without the reset, one test's rows
// would shift the next one's counts.
beforeEach(() => server.store.reset('demo'));

/**
 * Issues a new token per call, so no call depends on one issued before the store was reset.
 * Refusals come back in `errors` of the parsed body rather than as a throw, which lets tests read
 * their messages.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, language = 'en') {
  const token = server.store.issueTokens(DEMO_USER_ID).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': language },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: Record<string, Record<string, unknown>> | null;
    errors?: { message: string }[];
  };
}

const DAY_MS = 86_400_000;
/**
 * Days are UTC dates as YYYY-MM-DD, which sort as text in date order; `since` below relies on
 * that.
 */
const dayAgo = (days: number) =>
  new Date(server.store.clock.now().getTime() - days * DAY_MS).toISOString().slice(0, 10);
const today = () => dayAgo(0);

const moodEntries = async (range: string) =>
  (
    await gql(
      'query ($d: String!, $r: InsightRange!) { getMoodInsights(date: $d, range: $r) { moodInsights { stats { moodEntries } } } }',
      { d: `${today()}T00:00:00.000`, r: range },
    )
  ).data?.['getMoodInsights']?.['moodInsights'] as { stats: { moodEntries: number } };

describe('the periods of the insights', () => {
  it('counts the seven days up to today, the thirty days, and the twelve months up to this one', async () => {
    const moods = [...historySeedSessions(server.store), ...insightsSeedSessions(server.store)].filter(
      (s) => s.userId === DEMO_USER_ID && s.toolKitType === 'MOOD',
    );
    // Both ends count, so seven days reach back to `dayAgo(6)` and thirty to `dayAgo(29)`.
    const since = (day: string) => moods.filter((s) => s.sessionDay >= day && s.sessionDay <= today()).length;
    const now = server.store.clock.now();
    // The year starts on the first of the month eleven months back. `Date.UTC` carries a negative
    // month into the previous year: in March, 2 - 11 = -9 gives 1 April of the year before.
    const yearStart = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 11, 1))
      .toISOString()
      .slice(0, 10);
    expect((await moodEntries('WEEK')).stats.moodEntries).toBe(since(dayAgo(6)));
    expect((await moodEntries('MONTH')).stats.moodEntries).toBe(since(dayAgo(29)));
    expect((await moodEntries('YEAR')).stats.moodEntries).toBe(since(yearStart));
  });

  it('counts a mood logged while the server runs, and keeps a tool history to that tool', async () => {
    const before = (await moodEntries('WEEK')).stats.moodEntries;
    const [seeded] = historySeedSessions(server.store).filter((s) => s.toolKitType === 'MOOD');
    // The spread copies the seeded session, so the template keeps its own id and day while the new
    // row falls inside the week.
    toolSessionTables(server.store).sessions.push({ ...seeded!, id: 'fresh-mood', sessionDay: today() });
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
    expect(toolkitTables(server.store).userGoals.get(DEMO_USER_ID)).toEqual([
      TOOLKIT_GOAL_IDS.move,
      TOOLKIT_GOAL_IDS.sleep,
    ]);
    expect((await update(['no-such-goal'])).errors?.[0]?.message).toBe('This goal does not exist');
    // The refused update must leave the two goals stored earlier untouched.
    expect(toolkitTables(server.store).userGoals.get(DEMO_USER_ID)).toHaveLength(2);
    // With a limit of 1, the first goal in the stored order is expected, here `move`.
    const levels = await gql('{ getUserGoalLevels(limit: 1) { levels { goal_id progress_percentage } } }');
    expect(levels.data?.['getUserGoalLevels']?.['levels']).toEqual([
      { goal_id: TOOLKIT_GOAL_IDS.move, progress_percentage: expect.any(Number) },
    ]);
  });
});
