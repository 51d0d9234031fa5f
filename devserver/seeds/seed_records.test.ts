/*
 * Drives a demo backend over GraphQL and checks that ids read from one operation are accepted by
 * the others. Most tests work in two steps: they read a list (the agenda, the toolkit ids, chats,
 * a ranking, the timeline), then send each id on to the query or mutation that takes it, with the
 * failure message naming the record. The schema is also loaded here, so that session answers can
 * be built from its input types. Writes go to the one shared backend, so within a test the order
 * of reading, saving and reading again matters.
 */
import {
  getNamedType,
  GraphQLEnumType,
  GraphQLInputObjectType,
  isListType,
  isNonNullType,
  type GraphQLInputType,
} from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { areas } from '../areas/index.ts';
import { TOOLKIT_IDS } from '../areas/toolkit/toolkit.seed.ts';
import { RESULTS_LONG_CHALLENGE_ID } from '../areas/results/results.seed.ts';
import { loadDevSchema } from '../schema.ts';
import { FORM_IDS } from '../areas/questionnaire/questionnaire.seed.ts';
import { questionnaireTables } from '../areas/questionnaire/questionnaire.ts';
import { filledAppointmentForms } from '../shared/appointment_completions.ts';
import { ANSWER_MEMBER } from '../shared/tool_sessions.ts';
import { demoBackend, devCall, type GraphqlAnswer } from '../testing.ts';

// The demo's records hand out ids; each id answers through every operation that reads it, and
// records that show the same thing in two places agree.

const backend = demoBackend();
const schema = loadDevSchema(areas).schema;
/**
 * Ten in the morning UTC falls on 10 March in zones from ten hours behind UTC to thirteen ahead,
 * so the date cut from this text, 2026-03-10, is also the local day there.
 */
const NOW = '2026-03-10T10:00:00.000Z';
const TODAY = NOW.slice(0, 10);

beforeEach(async () => {
  await devCall(backend.server.url, 'POST', '/__dev/clock', { now: NOW });
});

/**
 * A missing error list counts as empty. Comparing with an empty list, rather than testing a flag,
 * makes a failure print the errors themselves. The data is not looked at, so callers check that
 * separately.
 */
const ok = (answer: GraphqlAnswer, what: string) => expect(answer.errors ?? [], what).toEqual([]);

/** The smallest value of an input type the schema accepts: each required field filled. */
function smallest(type: GraphQLInputType): unknown {
  // Only the outer non-null wrapper comes off here, so a required list is still seen as a list and
  // gets the empty value, whatever its items are.
  const inner = isNonNullType(type) ? type.ofType : type;
  if (isListType(inner)) return [];
  const base = getNamedType(type);
  if (base instanceof GraphQLEnumType) return base.getValues()[0]?.value;
  // Optional fields are left out. The recursion ends because a valid GraphQL schema has no input
  // type that requires itself through non-null fields alone, and a list stops it with an empty
  // array.
  if (base instanceof GraphQLInputObjectType)
    return Object.fromEntries(
      Object.values(base.getFields())
        .filter((f) => isNonNullType(f.type))
        .map((f) => [f.name, smallest(f.type)]),
    );
  if (base.name === 'Int' || base.name === 'Float') return 1;
  if (base.name === 'Boolean') return false;
  // The remaining scalars, String and ID among them, get text that also reads as a time of day.
  return '08:00';
}

/** The answer a session of this kind of tool sends: its one member, or none. */
function answerOf(kind: string): Record<string, unknown> | undefined {
  // An entry without a tool kind is passed in as empty text by the caller. A kind with no member
  // here gives undefined, and the save then leaves out the answer input.
  const member = ANSWER_MEMBER[kind];
  if (!member) return undefined;
  const input = schema.getType('ToolkitAnswerInput') as GraphQLInputObjectType;
  const field = input.getFields()[member];
  // The member name is looked up in the schema too, so one that the input type does not define
  // gives undefined instead of an object the server would reject.
  return field ? { [member]: smallest(field.type) } : undefined;
}

const DASHBOARD = `query ($date: String!) { getUserDashboard(date: $date, limit: 100, page: 1) {
  unread_chat_count
  agenda { id schedule_for tool_kit_type toolkit_id user_toolkit_id challenge_id
    user_appointment { appointment_forms { id is_completed } } } } }`;
const GET_SCHEDULE = `query ($id: String!) { getSchedule(scheduleId: $id) { schedule { id schedule_for tool_kit } } }`;
const SAVE = `mutation ($input: SaveToolkitAnswersInput!) { saveToolkitAnswer(input: $input) { data { schedule_id } } }`;
const SAVE_OWN = `mutation ($input: SaveUserToolkitAnswerInput!) { saveUserToolkitAnswer(input: $input) { message } }`;
const DETAILS = `query ($id: String!) { getToolkitDetails(id: $id) {
  toolkit { id tool_kit_type } challenge { id is_joined } } }`;
const ONE_TIME = `mutation ($input: CreateScheduleInput!) { createSchedule(input: $input) { schedule { id } } }`;
const RESULT = `query ($id: String!, $date: String!) { getScheduleResult(scheduleId: $id, date: $date) { title } }`;
const CHALLENGE_RESULT = `query ($id: String!, $date: String!) {
  getUserChallengeResult(id: $id, date: $date) { challenge_title ranking } }`;
const PROFILE = `query ($id: String!) { getOtherUserProfileInfo(otherUserId: $id) { otherUserInfo { users { id } } } }`;
const APPOINTMENT = `query ($id: String!, $date: String!) { getAppointmentDetails(schedule_id: $id, date: $date) {
  forms_with_status { id is_completed } } }`;

/**
 * An agenda entry, where schedule_for decides which id counts: USER_TOOLKIT entries are saved by
 * user_toolkit_id, TOOL_KIT entries by toolkit_id, and APPOINTMENT entries are read for their
 * forms.
 */
interface Entry {
  id: string;
  schedule_for: string;
  tool_kit_type: string | null;
  toolkit_id: string | null;
  user_toolkit_id: string | null;
  challenge_id: string | null;
  user_appointment: { appointment_forms: { id: string; is_completed: boolean }[] } | null;
}

/**
 * Asks the server anew on each call, so a call made after a save shows its effect. Errors are
 * checked first, so a refused query fails with its message and not on missing data.
 */
async function agenda(): Promise<Entry[]> {
  const answer = await backend.gql(DASHBOARD, { date: TODAY });
  ok(answer, 'the day');
  return answer.data!.getUserDashboard.agenda as Entry[];
}

describe('each seeded Today entry', () => {
  it('opens in the plan page', async () => {
    const entries = await agenda();
    // Without a minimum, an empty agenda would let the loop below pass with nothing checked.
    expect(entries.length).toBeGreaterThan(5);
    for (const entry of entries) ok(await backend.gql(GET_SCHEDULE, { id: entry.id }), `plan ${entry.id}`);
  });

  it('can be marked done as its page marks it', async () => {
    const sessionDate = `${TODAY}T12:00:00.000`;
    for (const entry of await agenda()) {
      const what = `${entry.schedule_for} ${entry.tool_kit_type ?? ''} ${entry.id}`;
      // The two kinds of tool use different mutations, and here toolkit_id carries the entry's
      // user_toolkit_id. FORM tools and other kinds of entry, such as appointments, match neither
      // branch and are not saved by this test.
      if (entry.schedule_for === 'USER_TOOLKIT') {
        ok(
          await backend.gql(SAVE_OWN, {
            input: { schedule_id: entry.id, session_date: sessionDate, toolkit_id: entry.user_toolkit_id },
          }),
          what,
        );
      } else if (entry.schedule_for === 'TOOL_KIT' && entry.tool_kit_type !== 'FORM') {
        const answer = answerOf(entry.tool_kit_type ?? '');
        ok(
          await backend.gql(SAVE, {
            input: {
              schedule_id: entry.id,
              session_date: sessionDate,
              session_time: '12:00:00',
              tool_kit_id: entry.toolkit_id,
              challenge_id: entry.challenge_id,
              ...(answer ? { toolkit_answer_input: answer } : {}),
            },
          }),
          what,
        );
      }
    }
  });
});

describe('a session of every seeded tool', () => {
  // Pairs of name and id: the name fills the test title, the id drives the test.
  const measured = Object.entries(TOOLKIT_IDS);

  it.each(measured)('%s ends on a result page that loads', async (_name, toolId) => {
    const details = await backend.gql(DETAILS, { id: toolId });
    ok(details, 'the tool');
    const { toolkit, challenge } = details.data!.getToolkitDetails;
    // A kind listed below goes on even without an answer, and its session is saved with no answer
    // input. Other kinds without an answer end the test here, after only their details were
    // checked.
    const answer = answerOf(toolkit.tool_kit_type);
    if (!answer && !['MEDITATION', 'ACTIVITY', 'PODCAST', 'VIDEO', 'RUNNING'].includes(toolkit.tool_kit_type))
      return; // forms, programmes and media of their own pages
    // Done from the toolkit: a one-time plan first, naming the tool's challenge, then the session.
    const plan = await backend.gql(ONE_TIME, {
      input: {
        reminders: [],
        schedule_input: {
          schedule_for: 'TOOL_KIT',
          schedule_type: 'ONE_TIME',
          show_reminder: false,
          start_date: `${TODAY}T12:00:00.000`,
          tool_kit: toolId,
          repeat_per_day: 1,
          challenge_id: challenge?.id,
        },
      },
    });
    ok(plan, 'the one-time plan');
    // The session refers to the plan just created and names no challenge itself; the challenge was
    // given to the plan.
    const saved = await backend.gql(SAVE, {
      input: {
        schedule_id: plan.data!.createSchedule.schedule.id,
        session_date: `${TODAY}T12:00:00.000`,
        session_time: '12:00:00',
        tool_kit_id: toolId,
        ...(answer ? { toolkit_answer_input: answer } : {}),
      },
    });
    ok(saved, 'the session');
    // The result page asks for the challenge's result when the tool has one, else the plan's.
    const result = challenge
      ? await backend.gql(CHALLENGE_RESULT, { id: challenge.id, date: NOW })
      : await backend.gql(RESULT, { id: saved.data!.saveToolkitAnswer.data.schedule_id, date: NOW });
    ok(result, 'the result');
  });

  it('from a plan of Today: the Steps tool counts the session in its challenge', async () => {
    const steps = (await agenda()).find((e) => e.toolkit_id === TOOLKIT_IDS.steps)!;
    const { challenge } = (await backend.gql(DETAILS, { id: TOOLKIT_IDS.steps })).data!.getToolkitDetails;
    // The starting state has to be unjoined, or the joined check at the end would prove nothing
    // about the save.
    expect(challenge.is_joined).toBe(false);
    ok(
      await backend.gql(SAVE, {
        input: {
          schedule_id: steps.id,
          session_date: `${TODAY}T12:00:00.000`,
          session_time: '12:00:00',
          tool_kit_id: TOOLKIT_IDS.steps,
          challenge_id: challenge.id,
          toolkit_answer_input: answerOf('STEPS'),
        },
      }),
      'the session',
    );
    const result = await backend.gql(CHALLENGE_RESULT, { id: challenge.id, date: NOW });
    ok(result, 'the challenge result');
    // A rank above zero shows that the user now has a place in the challenge, beyond the query
    // merely answering.
    expect(result.data!.getUserChallengeResult.ranking).toBeGreaterThan(0);
    // The details are fetched again because the first answer was read before the session was
    // saved.
    const again = (await backend.gql(DETAILS, { id: TOOLKIT_IDS.steps })).data!.getToolkitDetails;
    expect(again.challenge.is_joined).toBe(true);
  });
});

/**
 * Returns the ids whose profile query gave errors, asking for at most 50 at once: 120 ids go out
 * as 50, 50 and 20. Ids are added as answers arrive, so their order can vary; an empty input gives
 * an empty result.
 */
async function allKnown(ids: readonly string[]): Promise<string[]> {
  const unknown: string[] = [];
  for (let i = 0; i < ids.length; i += 50)
    await Promise.all(
      ids.slice(i, i + 50).map(async (id) => {
        if ((await backend.gql(PROFILE, { id })).errors) unknown.push(id);
      }),
    );
  return unknown;
}

describe('the people the seed names', () => {
  it('every chat partner has a profile', async () => {
    const chats = await backend.gql(`query { getChatList(limit: 100) { chatList { user { id } } } }`);
    ok(chats, 'the chat list');
    const ids = (chats.data!.getChatList.chatList as { user: { id: string } | null }[]).flatMap((c) =>
      c.user ? [c.user.id] : [],
    );
    // An empty list of partners would also yield no unknown ids, so it is ruled out first.
    expect(ids.length).toBeGreaterThan(0);
    expect(await allKnown(ids)).toEqual([]);
  });

  it('every participant of the long ranking has a profile', async () => {
    backend.server.store.reset('longranking');
    // The hook before each test set the clock ahead of this reset, so the time is sent again for
    // the newly loaded seed.
    await devCall(backend.server.url, 'POST', '/__dev/clock', { now: NOW });
    const ranking = await backend.gql(
      `query ($id: String!, $date: String!) { getChallengeRankings(id: $id, date: $date) { user_rankings { user_id } } }`,
      { id: RESULTS_LONG_CHALLENGE_ID, date: NOW },
    );
    ok(ranking, 'the ranking');
    const ids = (ranking.data!.getChallengeRankings.user_rankings as { user_id: string }[]).map(
      (r) => r.user_id,
    );
    expect(ids).toHaveLength(1000);
    // A thousand ids make 20 rounds of 50 requests, hence the longer time limit on this test.
    expect(await allKnown(ids)).toEqual([]);
  }, 60_000);
});

const TIMELINE = `{ getTreatmentTimeline(input: { limit: 100, page: 1 }) { treatmentTimelineMessages {
  id stage_type toolkit { id } group { id } treatment_team_member { id }
  agenda { id toolkit_id } } } }`;
const DOCTOR = `query ($id: String!) { getOtherDoctorProfile(doctorId: $id) { doctorProfile { first_name } } }`;
const GROUP = `query ($id: String!) { getChannelDetails(id: $id) { channel { id } } }`;

interface TimelineRecord {
  id: string;
  stage_type: string;
  toolkit: { id: string } | null;
  group: { id: string } | null;
  treatment_team_member: { id: string } | null;
  agenda: { id: string; toolkit_id: string | null } | null;
}

describe('the treatment timeline', () => {
  it('names only records that answer: its coaches, buddy, group, tools and plans', async () => {
    const answer = await backend.gql(TIMELINE);
    ok(answer, 'the timeline');
    const items = answer.data!.getTreatmentTimeline.treatmentTimelineMessages as TimelineRecord[];
    // Notes which kinds of link were met, since each check below runs only when its field is
    // filled.
    const followed = new Set<string>();
    for (const item of items) {
      const what = (field: string) => `${item.stage_type} ${item.id}: ${field}`;
      const member = item.treatment_team_member;
      if (member) {
        // A coach's tile opens the professional's page, a buddy's the member's profile.
        const coach = item.stage_type === 'COACHES';
        ok(await backend.gql(coach ? DOCTOR : PROFILE, { id: member.id }), what('team member'));
        followed.add(coach ? 'coach' : 'buddy');
      }
      if (item.group) {
        ok(await backend.gql(GROUP, { id: item.group.id }), what('group'));
        followed.add('group');
      }
      // An item can name a tool directly, through its plan, or both; each id present is followed,
      // and absent ones are skipped.
      for (const toolId of [item.toolkit?.id, item.agenda?.toolkit_id]) {
        if (!toolId) continue;
        const tool = await backend.gql(DETAILS, { id: toolId });
        ok(tool, what('tool'));
        // A query can answer without errors and still carry a null toolkit, so the record itself
        // is checked as well.
        expect(tool.data!.getToolkitDetails.toolkit, what(`tool ${toolId}`)).not.toBeNull();
        followed.add('tool');
      }
      // A tool logged without a plan carries none; every other plan opens.
      if (item.agenda?.id) {
        ok(await backend.gql(GET_SCHEDULE, { id: item.agenda.id }), what('plan'));
        followed.add('plan');
      }
    }
    // Sorted because the order of the items decides the order of the set. A timeline lacking one
    // of the five kinds fails here, where the loop alone would pass.
    expect([...followed].sort()).toEqual(['buddy', 'coach', 'group', 'plan', 'tool']);
  });
});

describe('what two pages both show', () => {
  it('an appointment form is done on Today as on its appointment page, seeded and after a submit', async () => {
    const appointment = (await agenda()).find((e) => e.schedule_for === 'APPOINTMENT')!;
    // Fetches both pages afresh, so the same comparison serves before and after the submit.
    const read = async () => {
      const today = (await agenda()).find((e) => e.id === appointment.id)!;
      const page = await backend.gql(APPOINTMENT, { id: appointment.id, date: TODAY });
      ok(page, 'the appointment page');
      // Keyed by form id, so the two pages may list their forms in different orders and still
      // compare equal.
      const done = (forms: { id: string; is_completed: boolean }[]) =>
        Object.fromEntries(forms.map((f) => [f.id, f.is_completed]));
      return {
        today: done(today.user_appointment!.appointment_forms),
        page: done(page.data!.getAppointmentDetails.forms_with_status),
      };
    };
    const seeded = await read();
    expect(seeded.today).toEqual(seeded.page);
    // Two empty maps would be equal too; the count makes sure there are forms to compare.
    expect(Object.keys(seeded.today)).toHaveLength(2);

    // Unfilled, then the complaints form submitted: both pages read it done, the other one not.
    filledAppointmentForms(backend.server.store).clear();
    const form = questionnaireTables(backend.server.store).forms.find(
      (f) => f.id === FORM_IDS.complaintsForm,
    )!;
    // Both mutations below share these fields, so the saved page and the submit name the same
    // form, plan and session.
    const run = {
      form_id: form.id,
      schedule_id: appointment.id,
      session_date: `${TODAY}T12:00:00.000`,
      session_id: 'complaints-run',
      session_time: '12:00:00',
    };
    ok(
      await backend.gql(
        `mutation ($input: SaveFormPageQuestionAnswersInput!) { saveFormPageQuestionAnswers(input: $input) { response } }`,
        { input: { ...run, page_id: form.pages[0]!.id, question_answers: {} } },
      ),
      'the page',
    );
    ok(
      await backend.gql(
        `mutation ($input: SaveUserFormAnswerInput!) { saveUserFormAnswers(input: $input) { isResultsPageEnabled } }`,
        { input: run },
      ),
      'the submit',
    );
    const submitted = await read();
    expect(submitted.today).toEqual(submitted.page);
    // Agreement alone would hold if both pages were wrong in the same way, so the exact state of
    // each form is stated too.
    expect(submitted.today).toEqual({ [FORM_IDS.sessionForm]: false, [FORM_IDS.complaintsForm]: true });
  });

  it('Today’s unread chat count is the chat list’s', async () => {
    const day = await backend.gql(DASHBOARD, { date: TODAY });
    const chats = await backend.gql(
      `query { getChatList(limit: 100) { chatList { unread_messages_count } } }`,
    );
    // Adds up the chats of this one answer, so the comparison relies on the limit of 100 covering
    // the whole list.
    const listed = (chats.data!.getChatList.chatList as { unread_messages_count: number }[]).reduce(
      (sum, c) => sum + c.unread_messages_count,
      0,
    );
    // Zero on both sides would match without showing that unread messages are counted.
    expect(listed).toBeGreaterThan(0);
    expect(day.data!.getUserDashboard.unread_chat_count).toBe(listed);
  });
});
