/*
 * Runs the questionnaire flow end to end: a dev server is started once, its store is put back to
 * the demo state before each test, and requests go over HTTP as GraphQL for the demo user. A
 * shared helper plays one whole run of the wellbeing check, and the tests then read its effects on
 * the balance, the reward history, the tool's history and the replayed answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { FORM_IDS } from './questionnaire.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { startDevServer, type DevServer } from '../../server.ts';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Without this reset, points and sessions from one test would carry into the next, and the check
// for exactly one history row would fail.
beforeEach(() => server.store.reset('demo'));

/**
 * Sends one query as the demo user with a newly issued token. A GraphQL error fails the calling
 * test here, with the query text as the message, so callers only handle data.
 */
async function gql<T>(query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const token = server.store.issueTokens(DEMO_USER_ID).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as {
    data?: Record<string, unknown> | null;
    errors?: { message: string }[];
  };
  expect(body.errors, query).toBeUndefined();
  // The tests read the answers they asked for.
  return (body.data ?? {}) as T;
}

/** One whole run of the wellbeing check: a schedule, its first page saved with these answers, the submit. */
async function submitWellbeingCheck(
  answers: Record<string, unknown[]> = {},
): Promise<{ sessionId: string; points: number }> {
  // The session id handed out here ties the later steps together: the save, the submit and the
  // history lookups all use it.
  const info = await gql<{ getFormInfo: { pageId: string; sessionId: string } }>(
    `{ getFormInfo(formId: "${FORM_IDS.wellbeing}") { pageId sessionId } }`,
  );
  const { pageId, sessionId } = info.getFormInfo;
  const schedule = await gql<{ createSchedule: { schedule: { id: string } } }>(
    'mutation($t: String) { createSchedule(input: { reminders: [], schedule_input: { schedule_for: TOOL_KIT, schedule_type: ONE_TIME, show_reminder: false, start_date: "2026-01-01T10:00:00.000", tool_kit: $t } }) { schedule { id } } }',
    { t: TOOLKIT_IDS.form },
  );
  const scheduleId = schedule.createSchedule.schedule.id;
  // The save and the submit both spread these fields, so they name the same form, schedule and
  // session.
  const run = {
    form_id: FORM_IDS.wellbeing,
    schedule_id: scheduleId,
    session_id: sessionId,
    session_time: '10:00:00',
  };
  // Only the first page is saved. With the default empty answers the page is still sent, just
  // without any records in it.
  await gql(
    'mutation($input: SaveFormPageQuestionAnswersInput!) { saveFormPageQuestionAnswers(input: $input) { response } }',
    { input: { ...run, page_id: pageId, question_answers: answers, session_date: '' } },
  );
  const submit = await gql<{ saveUserFormAnswers: { userFormAnswer: { qiv_points_earned: number } } }>(
    'mutation($input: SaveUserFormAnswerInput!) { saveUserFormAnswers(input: $input) { userFormAnswer { qiv_points_earned } } }',
    { input: { ...run, session_date: '', tool_kit_id: TOOLKIT_IDS.form } },
  );
  return { sessionId, points: submit.saveUserFormAnswers.userFormAnswer.qiv_points_earned };
}

const balance = async () =>
  (
    await gql<{ getUserScoreNew: { my_balance: { earned: number; total: number } } }>(
      '{ getUserScoreNew { my_balance { earned total } } }',
    )
  ).getUserScoreNew.my_balance;

interface History {
  readonly calender: string[];
  readonly streaks: { is_completed: boolean }[];
  readonly history: { session_id: string; title: string; session_date: string }[];
}

describe('a submitted questionnaire', () => {
  it('earns its points: the balance rises by them and the reward history gets a row with the form title', async () => {
    const before = await balance();
    const { points } = await submitWellbeingCheck();
    expect(points).toBeGreaterThan(0);
    // Earned and total must rise by the same amount: a run worth 20 points moves both by 20.
    expect(await balance()).toEqual({ earned: before.earned + points, total: before.total + points });
    const history = (
      await gql<{ getUserRewardHistory: { title: string; qiv_reward_points_awarded: number }[] }>(
        '{ getUserRewardHistory { title qiv_reward_points_awarded } }',
      )
    ).getUserRewardHistory;
    // Reading index 0 expects the newest reward to come first.
    expect(history[0]).toEqual({ title: 'Wellbeing check', qiv_reward_points_awarded: points });
  });

  it("is a session of its form tool: listed in the tool's history, marked in its calendar and streak", async () => {
    const { sessionId } = await submitWellbeingCheck();
    // Today comes from the store's clock, not the test's own, so it matches the dates the server
    // writes. The first ten characters of the ISO text are the date.
    const today = server.store.nowIso().slice(0, 10);
    const answer = await gql<{ GetToolkitAnswersHistory: History }>(
      'query($id: String!, $date: DateTime!) { GetToolkitAnswersHistory(id: $id, date: $date, page: 0, size: 10) { calender streaks { is_completed } history { session_id title session_date } } }',
      { id: TOOLKIT_IDS.form, date: `${today}T12:00:00.000` },
    );
    const out = answer.GetToolkitAnswersHistory;
    // The whole list is compared, so the run must appear once and be the only session of this
    // tool.
    expect(out.history).toEqual([
      { session_id: sessionId, title: expect.any(String), session_date: expect.stringContaining(today) },
    ]);
    expect(out.calender).toContain(today);
    // The last streak entry is taken to be today's.
    expect(out.streaks.at(-1)?.is_completed).toBe(true);
  });
});

describe('a past run replayed', () => {
  it('gives each answer the record of its question: a single-select answer, sent as a check box, keeps its own kind', async () => {
    // Builds ids in the same format as formSeedId: 0x1002 becomes an id ending in 000000001002.
    const q = (n: number) => `00000000-0000-4000-f000-${n.toString(16).padStart(12, '0')}`;
    // The single-select answer travels in the check box list on purpose, so the list it arrives in
    // and the question's kind disagree.
    const { sessionId } = await submitWellbeingCheck({
      multiple_select_check_box_question_answer_input: [
        { answer: 'well', question_id: q(0x1002), question_type: 'SINGLE_SELECT' },
      ],
      vertical_radio_question_answer_input: [
        { answer: 'music', question_id: q(0x1003), question_type: 'VERTICAL_RADIO_BUTTONS' },
      ],
    });
    const out = await gql<{
      getFormHistory: { pageQuestionAnswers: { question: { id: string }; answers: unknown[] }[] };
    }>(
      `query($s: String!, $f: String) { getFormHistory(formId: $f, sessionId: $s) { pageQuestionAnswers {
        question { id }
        answers {
          __typename
          ... on SingleSelectQuestionAnswerHistory { answer question_type }
          ... on VerticalRadioQuestionAnswerHistory { answer question_type }
        }
      } } }`,
      { s: sessionId, f: FORM_IDS.wellbeing },
    );
    // Gives undefined when the question is not on the returned page, which makes the comparison
    // fail instead of passing quietly.
    const answersOf = (n: number) =>
      out.getFormHistory.pageQuestionAnswers.find((a) => a.question.id === q(n))?.answers;
    // The record type must follow the question's kind, not the check box list the answer was sent
    // in.
    expect(answersOf(0x1002)).toEqual([
      { __typename: 'SingleSelectQuestionAnswerHistory', answer: 'well', question_type: 'SINGLE_SELECT' },
    ]);
    expect(answersOf(0x1003)).toEqual([
      {
        __typename: 'VerticalRadioQuestionAnswerHistory',
        answer: 'music',
        question_type: 'VERTICAL_RADIO_BUTTONS',
      },
    ]);
  });
});
