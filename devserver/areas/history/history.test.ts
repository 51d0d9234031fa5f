/*
 * Checks the history area through its GraphQL queries, against sessions that are pushed straight
 * into the store's shared table. The cases cover which days or months a mood chart spans, the
 * order of the history list when session dates come in different forms, and the refusal of an
 * unknown tool. Each case that logs data sets the server's clock first and then queries as the
 * same plain user. Mood and weight cases use different tools, so their sessions do not mix in the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { demoBackend } from '../../testing.ts';
import { SEEDED_ACCOUNTS } from '../auth/accounts.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { MOOD_CATEGORIES } from '../trackers/trackers.seed.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';

const backend = demoBackend();
// A user without logs of their own, so each case sees only the moods it logs.
const PLAIN = SEEDED_ACCOUNTS.find((a) => a.email === 'plain@qiv.test')!.id;
/**
 * Steps from day to day are taken on UTC midnights, where each day has this length, so no date is
 * skipped or repeated.
 */
const DAY_MS = 86_400_000;

/** Logs a mood on every day from `first` to `last` ("yyyy-MM-dd"), Happy on each. */
function logMoodsFrom(first: string, last: string) {
  // Picked by the category's value 4, which the chart draws as 5: the two scales differ, and the
  // assertion on the chart relies on it.
  const happy = MOOD_CATEGORIES.find((c) => c.value === 4)!;
  // Both ends are included, because the last day's midnight still meets the condition.
  for (let at = Date.parse(`${first}T00:00:00Z`); at <= Date.parse(`${last}T00:00:00Z`); at += DAY_MS) {
    const day = new Date(at).toISOString().slice(0, 10);
    // Pushed past the mutations, so the fields they would work out, such as sessionDay, are filled
    // in by hand and must agree with sessionDate.
    toolSessionTables(backend.server.store).sessions.push({
      id: `mood-${day}`,
      userId: PLAIN,
      scheduleId: '',
      toolKitId: TOOLKIT_IDS.mood,
      toolKitType: 'MOOD',
      sessionDate: `${day}T09:00:00.000`,
      sessionDay: day,
      sessionTime: '09:00:00',
      feeling: null,
      note: null,
      noteImageId: null,
      noteImageFilePath: null,
      challengeId: null,
      dayId: null,
      answer: { mood: { mood_category_id: happy.id, mood_sub_categories: [] } },
      createdAt: `${day}T09:00:00.000Z`,
    });
  }
}

describe("a mood tool's chart", () => {
  // The dates make the edges visible. 2026-12-28 is a Monday, so its week runs from Tuesday to
  // Monday; its thirty days start on 29 November, giving 29 and 30 before 1 to 28. The year ending
  // in March 2027 starts in April 2026.
  it.each([
    {
      range: 'WEEK',
      date: '2026-12-28',
      labels: ['Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon'],
    },
    {
      range: 'MONTH',
      date: '2026-12-28',
      labels: [...['29', '30'], ...Array.from({ length: 28 }, (_, i) => String(i + 1))],
    },
    {
      range: 'YEAR',
      date: '2027-03-05',
      labels: ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'],
    },
  ])('$range on $date covers the time up to that date, oldest first', async ({ range, date, labels }) => {
    // The 400 days logged next reach back further than the longest range: from 2027-03-05 they
    // start on 2026-01-29, well before April 2026, so no label lacks a value.
    backend.server.store.clock.set(new Date(`${date}T12:00:00Z`));
    // A mood on every day of the year before the date, and none after it.
    logMoodsFrom(new Date(Date.parse(`${date}T00:00:00Z`) - 400 * DAY_MS).toISOString().slice(0, 10), date);
    const answer = await backend.gql(
      'query ($d: String!, $r: InsightRange!, $t: String) { getMoodInsights(date: $d, range: $r, toolkitId: $t) { moodInsights { moodChart { isEmpty chartData { label value } } } } }',
      { d: `${date}T00:00:00.000`, r: range, t: TOOLKIT_IDS.mood },
      'en',
      PLAIN,
    );
    expect(answer.errors).toBeUndefined();
    const chart = answer.data?.['getMoodInsights']?.['moodInsights']?.['moodChart'] as {
      isEmpty: boolean;
      chartData: { label: string; value: number | null }[];
    };
    // Compares the order as well as the content, so a chart that runs newest first would fail
    // here.
    expect(chart.chartData.map((p) => p.label)).toEqual(labels);
    // Happy is the top of the curve, on every day or month of the period.
    expect(chart.chartData.every((p) => p.value === 5)).toBe(true);
    expect(chart.isEmpty).toBe(false);
  });
});

describe("a tool's history list", () => {
  it('runs newest first, within a day too, whatever form each session date came in', async () => {
    backend.server.store.clock.set(new Date('2026-12-30T23:00:00Z'));
    // createdAt is the same for all rows, so the expected order can only come from the session
    // date and not from the time of saving.
    const weighing = (id: string, sessionDate: string) =>
      toolSessionTables(backend.server.store).sessions.push({
        id,
        userId: PLAIN,
        scheduleId: '',
        toolKitId: TOOLKIT_IDS.weight,
        toolKitType: 'WEIGHT',
        sessionDate,
        sessionDay: sessionDate.slice(0, 10),
        sessionTime: sessionDate.slice(11, 19),
        feeling: null,
        note: null,
        noteImageId: null,
        noteImageFilePath: null,
        challengeId: null,
        dayId: null,
        answer: { weight_intake_tool_kit_answer_input: { weight: 80, length: 180, bmi: 24.7 } },
        createdAt: '2026-12-30T23:00:00.000Z',
      });
    // The seed's form, the app's wall-clock text and an instant, pushed out of order.
    weighing('w-morning', '2026-12-30T07:30:00.000');
    // A space sorts before "T", so comparing the raw texts would put the 07:30 row above this one
    // of 21:58. The case fails if the list is sorted by text alone.
    weighing('w-evening', '2026-12-30 21:58:12.000');
    weighing('w-noon', '2026-12-30 12:00:00.000');
    weighing('w-yesterday', '2026-12-29 22:00:00.000');
    // The latest session is pushed last and yesterday's just before it, so neither the push order
    // nor its reverse gives the expected list.
    weighing('w-late', '2026-12-30T22:30:00.000Z');
    const answer = await backend.gql(
      'query ($id: String!, $d: DateTime!) { GetToolkitAnswersHistory(id: $id, date: $d, page: 0, size: 10) { history { session_id } } }',
      { id: TOOLKIT_IDS.weight, d: '2026-12-30T23:00:00.000' },
      'en',
      PLAIN,
    );
    expect(answer.errors).toBeUndefined();
    const rows = answer.data?.['GetToolkitAnswersHistory']?.['history'] as { session_id: string }[];
    expect(rows.map((r) => r.session_id)).toEqual([
      'w-late',
      'w-evening',
      'w-noon',
      'w-morning',
      'w-yesterday',
    ]);
  });
});

// The list, the calendar and the graph are separate resolvers, each with a refusal of its own to
// check. One set of variables serves the three queries.
describe("an unknown tool's history", () => {
  it.each([
    [
      'the list',
      'query ($id: String!, $d: DateTime!) { GetToolkitAnswersHistory(id: $id, date: $d, page: 0, size: 10) { history { session_id } } }',
    ],
    [
      'the calendar',
      'query ($id: String!, $d: DateTime!) { GetToolkitAnswersHistoryCalender(id: $id, date: $d) { calender } }',
    ],
    [
      'the graph',
      'query ($id: String!, $d: String!) { getToolkitGraphData(toolkitId: $id, date: $d, range: WEEK) { graphType } }',
    ],
  ])('%s is refused as not found, with no data', async (_case, query) => {
    const answer = await backend.gql(
      query,
      { id: 'no-such-tool', d: '2026-12-30T12:00:00.000' },
      'en',
      PLAIN,
    );
    // Accepts both forms of an answer without data: the key left out, or set to null.
    expect(answer.data ?? null).toBeNull();
    const [error] = (answer.errors ?? []) as { extensions?: { code?: string } }[];
    // The code is compared and not the message. With no error at all the optional chain gives
    // undefined, and the expectation fails instead of throwing.
    expect(error?.extensions?.code).toBe('not-found');
  });
});
