/*
 * Runs against a dev server and judges the agenda mostly by comparison: a test reads it, saves a
 * session through the backend's helpers and reads it again. The first group instead checks that
 * agenda and toolkit tell the same about a tool or challenge. The log-card group skips the
 * queries, pushes made-up sessions into the store and calls agendaLogEntries itself, so the shape
 * of each card is spelled out there.
 */
import { describe, expect, it } from 'vitest';
import { DASHBOARD_SCHEDULE_IDS } from './dashboard.seed.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { toolSessionTables, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { agendaLogEntries } from './agenda_logs.ts';
import { dashboardBackend, now, TODAY, YESTERDAY } from './dashboard_testing.ts';

// The day's agenda: the catalogue's tools it plans, the sessions its log cards show and the count of
// sessions done.

const backend = dashboardBackend();
const { gql, agenda, save, saveWeight } = backend;

describe('the agenda plans the catalogue’s tools', () => {
  it.each([TODAY, YESTERDAY])(
    'every tool entry of %s opens the catalogue tool of its name and kind',
    async (day) => {
      const details = `query($id: String!) {
      getToolkitDetails(id: $id) { toolkit { id title tool_kit_type tool_kit_category } challenge { id } }
    }`;
      const tools = (await agenda(day)).filter((e) => e.toolkit_id !== null);
      // Guards the loop below, which would pass without checking anything if the day had no tool
      // entries.
      expect(tools.length).toBeGreaterThan(0);
      for (const entry of tools) {
        const answer = await gql(details, { id: entry.toolkit_id });
        // The empty fallback turns a failed query into an undefined toolkit, so the comparison
        // fails with the entry's id as its message instead of a TypeError here.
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
    // One row is what already joined means here: the test makes no call to join first.
    expect(info.data?.getChallengeInfo.user_challenges).toHaveLength(1);
  });
});

describe('sessions recorded on a tool page show in the day’s log card', () => {
  const weightCard = async (date: string) =>
    (await agenda(date)).find((e) => e.id === DASHBOARD_SCHEDULE_IDS.weight);

  it('after the seeded logs of the plan, counted as done, on the session’s day only', async () => {
    const before = await weightCard(TODAY);
    // Saved with 12 seconds but expected back below at 08:15:00, so the seconds do not reach the
    // card.
    const saved = await saveWeight(DASHBOARD_SCHEDULE_IDS.weight, `${TODAY} 08:15:12.000`, 81.6);
    expect(saved.errors).toBeUndefined();
    const after = await weightCard(TODAY);
    // All but the last entry must equal the old list, so the new session is added at the end and
    // the seeded ones stay untouched.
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
    // The whole agenda is compared, not just the weight card. Both saves succeed, yet an empty
    // plan id or a day other than TODAY must change nothing in it.
    const before = await agenda(TODAY);
    expect((await saveWeight(scheduleId, `${day} 09:00:00.000`, 70)).errors).toBeUndefined();
    expect(await agenda(TODAY)).toEqual(before);
  });
});

describe('log-card entries of stored sessions', () => {
  // Builds a complete stored session of one plan on TODAY, with just the kind, the answer and the
  // time left to choose. createdAt lies one second after the default time, so a test can tell
  // which of the two a card's time came from.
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

  // Weight keeps its decimals while a heart rate of 63.7 is cut to 63. The session time 'late' is
  // no clock time, and the card then takes createdAt, 21:05:10. Vitals have no card and give an
  // empty list.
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
    // Each case expects one entry at most for the same plan, so it relies on sessions pushed by
    // earlier cases being gone.
    toolSessionTables(backend.server.store).sessions.push(stored);
    expect(agendaLogEntries(backend.server.store, 'plan', TODAY)).toEqual(expected);
    expect(agendaLogEntries(backend.server.store, 'plan', YESTERDAY)).toEqual([]);
  });
});

describe('a day’s completed count is its sessions; the entry is done once they reach the plan', () => {
  const S = DASHBOARD_SCHEDULE_IDS;
  const WEIGHED = { weight_intake_tool_kit_answer_input: { weight: 70, length: 180, bmi: 21.6 } };
  // The triples are completed sessions, total sessions and is_completed. In the first row 2 of 1
  // still counts as done, so going past the plan does not undo it. The last row shows that
  // sessions count even when their tool has no log card.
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
