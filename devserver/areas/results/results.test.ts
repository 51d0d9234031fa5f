/*
 * Drives session results, questionnaire runs, plan changes and challenge rankings through GraphQL
 * requests against one demo backend. Most cases save something first, carry the returned plan or
 * session id into getScheduleResult, and compare the answer with seed data or a second query. Some
 * tests also reach into backend.server.store, to pick goals, issue a token or look up users. The
 * goal tests change a seeded tool in place, so later tests count on finding the seed restored.
 */
import { describe, expect, it } from 'vitest';
import { DASHBOARD_SCHEDULE_IDS } from '../dashboard/dashboard.seed.ts';
import { DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import { goalOptions } from '../planning/planning.seed.ts';
import { RESULTS_FINISHED_CHALLENGE_ID } from './results.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { FORM_IDS } from '../questionnaire/questionnaire.seed.ts';
import { demoBackend } from '../../testing.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';

const backend = demoBackend();
/**
 * Takes the query, its variables, and optionally a language and a user id, as the later calls with
 * 'nl' and MEMBERS.robin show.
 */
const gql = backend.gql;

const SAVE = `mutation ($input: SaveToolkitAnswersInput!) {
  saveToolkitAnswer(input: $input) { data { id schedule_id } }
}`;
/**
 * The resolver finds sessions by user and scheduleId, so the fixed date has no influence on which
 * session is found.
 */
const RESULT = `query ($scheduleId: String!) {
  getScheduleResult(date: "2026-01-01 10:00:00.000", scheduleId: $scheduleId) { goal_level goal_name qiv_points title }
}`;

/**
 * Saves a session that belongs to no plan and returns the schedule_id from the answer. For such a
 * session that is the session's own id, which getScheduleResult accepts in the place of a plan's
 * id.
 */
async function saveWithoutPlan(toolKitId: string, answer: Record<string, unknown>) {
  const saved = await gql(SAVE, {
    input: {
      tool_kit_id: toolKitId,
      schedule_id: '',
      session_date: '2026-01-01 10:00:00.000',
      session_time: '09:00:00',
      toolkit_answer_input: answer,
    },
  });
  // Checked before the data is unpacked, so a refused save shows its errors here instead of
  // failing on a missing field below.
  expect(saved.errors).toBeUndefined();
  return (saved.data!['saveToolkitAnswer']!['data'] as { schedule_id: string }).schedule_id;
}

const HEART_RATE = {
  heart_rate_tool_kit_answer_input: { average_heart_rate: 70, highest_heart_rate: 80, lowest_heart_rate: 60 },
};

describe('the goal line of a session result', () => {
  // The second column decides how the tool's goal is altered before saving. 'as My goals' is a
  // marker, not a level title: the assertion replaces it with the title that getInsights reports.
  it.each([
    ['a tool under a goal the user chose', 'chosen', { goal_name: 'Less stress', goal_level: 'as My goals' }],
    ['a tool under a goal the user did not choose', 'unchosen', { goal_name: null, goal_level: null }],
    ['a tool without a goal', 'none', { goal_name: null, goal_level: null }],
  ] as const)('%s', async (_name, goal, expected) => {
    const tables = toolkitTables(backend.server.store);
    const tool = tables.tools.find((t) => t.id === TOOLKIT_IDS.heartRate)!;
    if (goal !== 'chosen') {
      // A user without an entry in userGoals counts as having chosen nothing, so the first goal in
      // the table would then do.
      const other = tables.goals.find((g) => !(tables.userGoals.get(DEMO_USER_ID) ?? []).includes(g.id))!;
      // Writes into the tool object held by the store, which is the same one the resolver reads
      // while answering.
      Object.assign(tool, { goal_id: goal === 'unchosen' ? other.id : '' });
    }
    // The save has to come before both queries. Otherwise the result and the insights could be
    // computed from different sets of sessions, and their levels might differ.
    const id = await saveWithoutPlan(TOOLKIT_IDS.heartRate, HEART_RATE);
    const result = await gql(RESULT, { scheduleId: id });
    // The level is the one My goals shows for that goal, the new session counted.
    const levels = await gql(`query { getInsights { insights { goalLevels { title goal_title } } } }`);
    // When My goals lacks the goal, this is undefined. The resolver answers null for a missing
    // level, and undefined does not match null, so the first row fails instead of passing on two
    // absent levels.
    const shown = (
      levels.data?.['getInsights']?.['insights'] as { goalLevels: { title: string; goal_title: string }[] }
    ).goalLevels.find((l) => l.goal_title === 'Less stress')?.title;
    // goal_level stands after the spread so that it overrides the marker coming from the table.
    expect(result.data?.['getScheduleResult']).toMatchObject({
      ...expected,
      goal_level: expected.goal_level === 'as My goals' ? shown : null,
    });
  });

  it('names the goal and its level in Dutch for a Dutch request', async () => {
    const id = await saveWithoutPlan(TOOLKIT_IDS.heartRate, HEART_RATE);
    const result = await gql(RESULT, { scheduleId: id }, 'nl');
    // A null name would pass this line too. The level below rules that out, because the resolver
    // takes name and level from the same goal entry.
    expect(result.data?.['getScheduleResult']?.['goal_name']).not.toBe('Less stress');
    expect(result.data?.['getScheduleResult']?.['goal_level']).toBeTruthy();
  });
});

describe('a session saved without a plan', () => {
  it('answers an id under which its result is found, and no other user finds it', async () => {
    const id = await saveWithoutPlan(TOOLKIT_IDS.medication, {
      medication_tool_kit_answer_input: { name: 'Vitamin D', doses: 1, in_stock: 20 },
    });
    // getScheduleResult matches nothing for an empty id, so an empty answer would leave the
    // session unreachable.
    expect(id).not.toBe('');
    const result = await gql(RESULT, { scheduleId: id });
    expect(result.errors).toBeUndefined();
    expect(result.data?.['getScheduleResult']?.['qiv_points']).toBeGreaterThanOrEqual(0);
    // Sends the request by plain fetch with the other member's own bearer token, so the same id is
    // looked up under a different identity.
    const token = backend.server.store.issueTokens(MEMBERS.robin).access_token;
    const other = await fetch(`${backend.server.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: RESULT, variables: { scheduleId: id } }),
    });
    // The resolver filters sessions by user before anything else, finds none here and throws its
    // not-found refusal.
    expect(((await other.json()) as { errors?: unknown[] }).errors).toHaveLength(1);
  });
});

/** A whole wellbeing check filed under a plan (a new one-time plan when none is named). */
async function fileWellbeingCheck(planned: string | null) {
  // The page id and session id handed out here are needed by the two mutations below.
  const info = await gql(`{ getFormInfo(formId: "${FORM_IDS.wellbeing}") { pageId sessionId } }`);
  const { pageId, sessionId } = info.data!['getFormInfo'] as { pageId: string; sessionId: string };
  let scheduleId = planned;
  if (scheduleId === null) {
    const made = await gql(
      'mutation($t: String) { createSchedule(input: { reminders: [], schedule_input: { schedule_for: TOOL_KIT, schedule_type: ONE_TIME, show_reminder: false, start_date: "2026-01-01T10:00:00.000", tool_kit: $t } }) { schedule { id } } }',
      { t: TOOLKIT_IDS.form },
    );
    scheduleId = (made.data!['createSchedule']!['schedule'] as { id: string }).id;
  }
  // Both mutations spread this object, which keeps the saved page and the submission on the same
  // form, plan and session.
  const run = { form_id: FORM_IDS.wellbeing, schedule_id: scheduleId, session_id: sessionId };
  // The page is saved before the run is submitted. Its answers are left empty, since these tests
  // are about where the run is filed and not about its content.
  const page = await gql(
    'mutation($input: SaveFormPageQuestionAnswersInput!) { saveFormPageQuestionAnswers(input: $input) { response } }',
    { input: { ...run, page_id: pageId, question_answers: {}, session_date: '', session_time: '10:00:00' } },
  );
  expect(page.errors).toBeUndefined();
  const submit = await gql(
    'mutation($input: SaveUserFormAnswerInput!) { saveUserFormAnswers(input: $input) { userFormAnswer { qiv_points_earned } } }',
    { input: { ...run, session_date: '', session_time: '10:00:00', tool_kit_id: TOOLKIT_IDS.form } },
  );
  expect(submit.errors).toBeUndefined();
  const points = (submit.data!['saveUserFormAnswers']!['userFormAnswer'] as { qiv_points_earned: number })
    .qiv_points_earned;
  return { scheduleId, points };
}

describe('a questionnaire filed under a plan', () => {
  it.each([
    ['an agenda plan of the day', DASHBOARD_SCHEDULE_IDS.wellbeingForm],
    ['a new one-time plan', null],
  ])('is the session of %s: its result is the run, with what it earned', async (_name, planned) => {
    const { scheduleId, points } = await fileWellbeingCheck(planned);
    const result = await gql(RESULT, { scheduleId });
    expect(result.errors).toBeUndefined();
    // Matching the points of the submission shows that the result was taken from the questionnaire
    // and not from the tool's fixed reward.
    expect(result.data?.['getScheduleResult']).toMatchObject({
      qiv_points: points,
      title: 'Wellbeing check',
    });
    // Without this, a run that earned 0 would match a result of 0 and prove nothing.
    expect(points).toBeGreaterThan(0);
    // Another user finds nothing under that plan.
    const other = await gql(RESULT, { scheduleId }, 'en', MEMBERS.robin);
    expect(other.errors?.[0]?.message).toBe('No session was found for this plan.');
  });
});

describe('a change to a seeded agenda plan', () => {
  it('is kept, and the tool then counts against the new goal', async () => {
    const option = goalOptions(backend.server.store).find((o) => o.toolKitId === TOOLKIT_IDS.steps)!; // 4000 steps
    // schedule_input stays empty, so the selected option is the one change requested. The
    // following query reads the tool through the same plan and expects that option's 4000.
    const changed = await gql(
      `mutation ($input: UpdateScheduleInput!) { updateSchedule(input: $input) { message } }`,
      {
        input: {
          schedule_id: DASHBOARD_SCHEDULE_IDS.steps,
          update_schedule: { schedule_input: {}, selected_option: option.id },
        },
      },
    );
    expect(changed.errors).toBeUndefined();
    const tool = await gql(
      `query ($id: String!, $s: String) {
        getToolkitDetails(id: $id, schedule_id: $s) { goalData { __typename ... on ToolkitGoalWithOptions { selectedOption } } }
      }`,
      { id: TOOLKIT_IDS.steps, s: DASHBOARD_SCHEDULE_IDS.steps },
    );
    expect(tool.errors).toBeUndefined();
    expect(tool.data?.['getToolkitDetails']?.['goalData']).toMatchObject({ selectedOption: 4000 });
  });

  it('is refused for a plan of nobody the caller is', async () => {
    const changed = await gql(
      `mutation ($input: UpdateScheduleInput!) { updateSchedule(input: $input) { message } }`,
      { input: { schedule_id: 'no-such-plan', update_schedule: { schedule_input: {} } } },
    );
    expect(changed.errors?.[0]?.message).toBe('Schedule not found');
  });
});

describe('the finished demo challenge', () => {
  it('is among the demo user’s challenges, and its other participants are users', async () => {
    const own = await gql(`query { getUserProfileInfo { userInfo { user_challenges { id } } } }`);
    expect(own.errors).toBeUndefined();
    const list = JSON.stringify(own.data);
    expect(list).toContain(RESULTS_FINISHED_CHALLENGE_ID);
    const ranking = await gql(
      `query ($id: String!) { getChallengeRankings(id: $id, date: "2026-01-01T10:00:00.000") { user_rankings { user_id } } }`,
      { id: RESULTS_FINISHED_CHALLENGE_ID },
    );
    const ids = (ranking.data?.['getChallengeRankings']?.['user_rankings'] as { user_id: string }[]).map(
      (r) => r.user_id,
    );
    // A ranking row carries a user id, and each must be a key in store.users for the participant
    // to exist as a user.
    for (const id of ids) expect(backend.server.store.users.has(id)).toBe(true);
  });
});
