/*
 * Runs the programme resolvers through a real dev server with GraphQL requests, so resolver, store
 * and seed are checked together. One server serves the whole suite; before each test the clock is
 * set to the same morning and the store is filled again with the demo seed, which lets tests save
 * and submit without disturbing one another. Small helpers send queries as a chosen user and
 * reduce the answers to short lists that the expectations compare. The cases go from note photos
 * to stored form answers, planned form sessions and the appointment.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../server.ts';
import { DASHBOARD_SCHEDULE_IDS } from '../dashboard/dashboard.seed.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { BUDDY_USER_ID } from '../chat/chat.seed.ts';
import { FORM_IDS } from '../questionnaire/questionnaire.seed.ts';
import { LONG_APPOINTMENT_COUNT, PROGRAMME_IDS } from './programmes.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { graphqlAs } from '../../testing.ts';

// The exercises' and programmes' resolvers as the demo walks them: saves that name photos, done
// steps and forms that open their answers, the form tool's sessions of a plan, and an appointment
// that, once marked done, is done on the day's agenda.

let server: DevServer;
const TODAY = '2025-01-31';

// Port 0 lets the system pick a free port, so a dev server that is already running is not in the
// way.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // Months count from 0, so this is 31 January at 10:00. It comes before the reset, so seeding
  // already sees this day.
  server.store.clock.set(new Date(2025, 0, 31, 10, 0));
  server.store.reset('demo');
});
afterEach(() => server.store.clock.reset());

const as = (userId: string, query: string, variables: Record<string, unknown> = {}) =>
  graphqlAs(server, userId, query, variables);
const demo = (query: string, variables: Record<string, unknown> = {}) => as(DEMO_USER_ID, query, variables);

/**
 * Puts an upload straight into the store's files, keyed by its path. Path, id and owner are the
 * three things the photo cases below vary.
 */
function keepFile(ownerId: string): { id: string; path: string } {
  const id = server.store.nextId();
  const path = `images/${id}/note.png`;
  server.store.files.set(path, {
    id,
    path,
    mimeType: 'image/png',
    bytes: Buffer.from([1]),
    ownerId,
    createdAt: server.store.nowIso(),
  });
  return { id, path };
}

const SAVE_ACTIVITY = `mutation($row: activity_tool_kit_answers_insert_input!) {
  insert_activity_tool_kit_answers_one(object: $row) { id note_image_id } }`;

describe('the activity answer and its note photo', () => {
  // Functions and not fixed pairs, because the file ids exist only once the store of the running
  // test is filled. The pair is the id and the path sent with the answer.
  const photo: Record<string, (own: { id: string; path: string }) => [string | null, string | null]> = {
    'its own upload': (own) => [own.id, own.path],
    'no photo': () => [null, null],
    'an unknown path': (own) => [own.id, 'images/nothing/here.png'],
    'the right path with a wrong id': (own) => ['not-the-id', own.path],
    'another user’s upload': () => {
      // The id and path match each other here, so only the owner is wrong.
      const other = keepFile(BUDDY_USER_ID);
      return [other.id, other.path];
    },
  };
  it.each([
    ['its own upload', true],
    ['no photo', true],
    ['an unknown path', false],
    ['the right path with a wrong id', false],
    ['another user’s upload', false],
  ])('with %s is saved: %s', async (name, saved) => {
    // The demo user's own upload is made even where the row sends something else. The case names
    // must equal the keys of `photo`.
    const [imageId, imagePath] = photo[name]!(keepFile(DEMO_USER_ID));
    const answer = await demo(SAVE_ACTIVITY, {
      row: {
        tool_kit_id: TOOLKIT_IDS.activity,
        schedule_id: '',
        session_date: `${TODAY}T09:00:00.000`,
        session_time: '08:00:00',
        activity_time: 0.5,
        consumed_duration: 60,
        duration: '1:00',
        note: 'Stretched',
        note_image_id: imageId,
        note_image_file_path: imagePath,
      },
    });
    if (saved) {
      expect(answer.errors).toBeUndefined();
      // Without a photo the saved id has to be null, and the same comparison covers that.
      expect(answer.data?.insert_activity_tool_kit_answers_one.note_image_id).toBe(imageId);
    } else {
      expect(answer.errors?.[0]?.message).toBe('The note image was not uploaded');
    }
  });
});

/**
 * Sent without a run id, so the answer is about the user's open run, which the seed has opened.
 */
const EPISODE = `query($id: String!) { getEpisodeToolkitDetails(toolkit_id: $id) {
  episode_session_id episode_tools { id title is_completed session_id episode_type } } }`;
const APPOINTMENT = `query($id: String!, $date: String!) { getAppointmentDetails(schedule_id: $id, date: $date) {
  appointment_session_id user_appointment_details { user_id chat_type }
  schedule { start_date } forms_with_status { id title is_completed session_id } } }`;
/**
 * Only typed answers match the fragment; an answer of another type arrives as an empty object,
 * hence the optional `answer` in the type below.
 */
const FORM_HISTORY = `query($session: String!) { getFormHistory(sessionId: $session) {
  formPage { form title } pageQuestionAnswers { question { title } answers { ... on TextBoxInputQuestionAnswerHistory { answer } }
  options { ... on CommonQuestionOptionWithStatus { title is_selected } } } } }`;
const FORM_TOOL = `query($schedule: String!, $date: String!, $tool: String!) {
  getFormToolkitDetails(schedule_id: $schedule, date: $date, toolkit_id: $tool) {
    form_toolkit_details { form_sessions { id is_completed session_id } } } }`;

interface Answered {
  formPage: { form: string; title: string };
  pageQuestionAnswers: {
    question: { title: string };
    answers: { answer?: string }[];
    options: { title?: string; is_selected?: boolean }[];
  }[];
}

/** What a read-only form shows: each question with its chosen option or typed text. */
async function answersOf(userId: string, session: string) {
  const answer = await as(userId, FORM_HISTORY, { session });
  // A refusal comes back as its message, a string, where a readable form gives an object; the
  // check that someone else cannot read the answers relies on that difference.
  if (answer.errors) return answer.errors[0]?.message;
  const history = answer.data?.getFormHistory as Answered;
  return {
    form: history.formPage.form,
    answers: history.pageQuestionAnswers.flatMap((q) => {
      // Chosen options come first, then typed text: 'A walk' and 'Music' selected give ['What
      // helped you relax?', 'A walk', 'Music'].
      const shown = [
        ...q.options.filter((o) => o.is_selected).map((o) => o.title),
        ...q.answers.map((a) => a.answer).filter((a) => a !== undefined && a !== null),
      ];
      // `flatMap` removes one level, so the row is wrapped once more to stay a row, and a question
      // with nothing to show disappears.
      return shown.length > 0 ? [[q.question.title, ...shown]] : [];
    }),
  };
}

describe('done steps and forms', () => {
  it('every done step of the programme and form of the appointment opens its stored answers', async () => {
    const steps = (await demo(EPISODE, { id: TOOLKIT_IDS.episodes })).data?.getEpisodeToolkitDetails
      .episode_tools as {
      title: string;
      is_completed: boolean;
      session_id: string | null;
      id: string;
      episode_type: string;
    }[];
    const appointment = (
      await demo(APPOINTMENT, { id: DASHBOARD_SCHEDULE_IDS.appointment, date: `${TODAY} 16:00:00.000` })
    ).data?.getAppointmentDetails;
    const forms = appointment.forms_with_status as typeof steps;
    // Steps come before forms, and the list keeps that order. The video is the one step not done,
    // which leaves three of the four steps and both forms.
    const done = [...steps, ...forms].filter((s) => s.is_completed);
    expect(done.map((s) => s.title)).toEqual([
      'How did you sleep?',
      'What keeps you awake?',
      'Your week',
      'Session form',
      'Complaints form',
    ]);
    const opened = await Promise.all(done.map((s) => answersOf(DEMO_USER_ID, s.session_id ?? '')));
    // The programme's wellbeing form is seeded with seven answer pairs but shows five rows, as the
    // two picks for relaxing and the two for feelings are joined under their question.
    expect(opened).toEqual([
      {
        form: FORM_IDS.lastNight,
        answers: [
          ['How rested do you feel this morning?', 'A little tired'],
          ['What woke you up in the night?', 'The neighbours came home late.'],
        ],
      },
      {
        form: FORM_IDS.keepsAwake,
        answers: [
          ['What keeps you awake most often?', 'Worries'],
          ['What would help you fall asleep?', 'A cup of tea and no phone in bed.'],
        ],
      },
      {
        form: FORM_IDS.wellbeing,
        answers: [
          ['How did you sleep this week?', 'So-so'],
          ['What helped you relax?', 'A walk', 'Music'],
          ['How often did you exercise?', 'Once or twice'],
          ['Which feelings did you notice?', 'Calm', 'Happy'],
          ['Did you keep to your plan?', 'Partly'],
        ],
      },
      {
        form: FORM_IDS.sessionForm,
        answers: [
          ['How was the conversation?', 'Helpful'],
          ['Anything to add?', 'The talk helped me a lot.'],
        ],
      },
      {
        form: FORM_IDS.complaintsForm,
        answers: [
          ['How much do your complaints bother you?', 'Somewhat'],
          ['What bothers you most?', 'I sleep badly since the move.'],
        ],
      },
    ]);
    // The programme's form steps are questionnaires of their own, not the appointment's.
    expect(steps.filter((s) => s.episode_type !== 'VIDEOS').map((s) => s.id)).not.toContain(
      FORM_IDS.sessionForm,
    );
    // Someone else cannot read them.
    expect(await answersOf(BUDDY_USER_ID, done[0]!.session_id!)).toEqual(expect.any(String));
  });
});

describe('the form tool’s sessions of a plan on a day', () => {
  const plan = DASHBOARD_SCHEDULE_IDS.wellbeingForm;
  // Reduces the sessions to words. The length of the list is the planned number, and 'done without
  // session' would reveal a finished session whose answers cannot be opened.
  const sessions = async (userId: string, schedule: string, date: string) =>
    (
      (await as(userId, FORM_TOOL, { schedule, date, tool: TOOLKIT_IDS.form })).data?.getFormToolkitDetails
        .form_toolkit_details.form_sessions as { is_completed: boolean; session_id: string | null }[]
    ).map((s) => (s.is_completed ? `done ${s.session_id === null ? 'without' : 'with'} session` : 'open'));

  /** Submits one wellbeing check under a plan on a day, as the questionnaire does. */
  async function submit(userId: string, schedule: string, date: string) {
    // Asking for the form gives the session id that the page save and the submission below must
    // share.
    const info = await as(userId, `{ getFormInfo(formId: "${FORM_IDS.wellbeing}") { sessionId pageId } }`);
    const { sessionId, pageId } = info.data?.getFormInfo as { sessionId: string; pageId: string };
    const saved = await as(
      userId,
      `mutation($input: SaveFormPageQuestionAnswersInput!) { saveFormPageQuestionAnswers(input: $input) { response } }`,
      {
        input: {
          form_id: FORM_IDS.wellbeing,
          page_id: pageId,
          session_id: sessionId,
          schedule_id: schedule,
          session_date: `${date} 10:00:00.000`,
          session_time: '09:00:00',
          question_answers: {},
        },
      },
    );
    expect(saved.errors).toBeUndefined();
    // The form tool counts submissions, not saved pages, so this second request is what turns a
    // session to done.
    const sent = await as(
      userId,
      `mutation($input: SaveUserFormAnswerInput!) { saveUserFormAnswers(input: $input) { userFormAnswer { id } } }`,
      {
        input: {
          form_id: FORM_IDS.wellbeing,
          session_id: sessionId,
          schedule_id: schedule,
          session_time: '09:00:00',
          session_date: `${date} 10:00:00.000`,
        },
      },
    );
    expect(sent.errors).toBeUndefined();
  }

  // Columns: name, what happens first, plan, day, expected sessions. The plan holds three sessions
  // a day and the seed has filled one, so one more submission today gives two done, while a
  // submission for another day or under another plan changes nothing here. A plan that belongs to
  // another tool has no sessions at all, not three open ones.
  it.each<[string, () => Promise<unknown>, string, string, string[]]>([
    [
      'as seeded: the first of three done',
      async () => undefined,
      plan,
      TODAY,
      ['done with session', 'open', 'open'],
    ],
    [
      'one more submitted',
      () => submit(DEMO_USER_ID, plan, TODAY),
      plan,
      TODAY,
      ['done with session', 'done with session', 'open'],
    ],
    [
      'on another day, nothing submitted',
      async () => undefined,
      plan,
      '2025-01-30',
      ['open', 'open', 'open'],
    ],
    [
      'submitted on another day',
      () => submit(DEMO_USER_ID, plan, '2025-01-30'),
      plan,
      TODAY,
      ['done with session', 'open', 'open'],
    ],
    [
      'under another plan',
      () => submit(DEMO_USER_ID, DASHBOARD_SCHEDULE_IDS.weight, TODAY),
      plan,
      TODAY,
      ['done with session', 'open', 'open'],
    ],
    ['a plan of another tool', async () => undefined, DASHBOARD_SCHEDULE_IDS.weight, TODAY, []],
    ['an unknown plan', async () => undefined, 'no-such-plan', TODAY, []],
  ])('%s', async (_name, before, schedule, date, expected) => {
    // Runs inside the test, after the reset, otherwise the submission would be wiped.
    await before();
    expect(await sessions(DEMO_USER_ID, schedule, date)).toEqual(expected);
  });

  it('another user sees none of the demo user’s sessions', async () => {
    // The plan is not the other user's, so the list must be empty; three open sessions would also
    // be wrong.
    expect(await sessions(BUDDY_USER_ID, plan, TODAY)).toEqual([]);
  });
});

describe('the appointment', () => {
  const details = async () =>
    (await demo(APPOINTMENT, { id: DASHBOARD_SCHEDULE_IDS.appointment, date: `${TODAY} 16:00:00.000` })).data
      ?.getAppointmentDetails;
  // An appointment that is not on the agenda gives undefined, so expecting false also proves that
  // it is listed.
  const onAgenda = async () =>
    (
      (
        await demo(
          `query($date: String!) { getUserAgenda(date: $date, limit: 50) { agenda { id is_completed } } }`,
          {
            date: TODAY,
          },
        )
      ).data?.getUserAgenda.agenda as { id: string; is_completed: boolean }[]
    ).find((e) => e.id === DASHBOARD_SCHEDULE_IDS.appointment)?.is_completed;

  it('calls a professional who has a one-on-one chat with the user', async () => {
    const appointment = await details();
    expect(appointment.user_appointment_details.chat_type).toBe('ONE_ON_ONE');
    const call = await demo(
      `mutation($id: String!) { startVideoCall(id: $id, chatType: ONE_ON_ONE) { roomCode } }`,
      { id: appointment.user_appointment_details.user_id },
    );
    expect(call.errors).toBeUndefined();
  });

  it('once marked done, is done on the day’s agenda and in the history once', async () => {
    // Checked before saving, so the true further down comes from the save.
    expect(await onAgenda()).toBe(false);
    const save = `mutation($input: SaveUserAppointmentAnswerInput!) { saveUserAppointmentAnswer(input: $input) { message } }`;
    const input = {
      appointment_id: PROGRAMME_IDS.appointment,
      appointment_session_id: (await details()).appointment_session_id,
      schedule_id: DASHBOARD_SCHEDULE_IDS.appointment,
      session_date: `${TODAY}T16:00:00.000`,
    };
    expect((await demo(save, { input })).errors).toBeUndefined();
    expect(await onAgenda()).toBe(true);
    // The very same input again: the refusal must also leave a single row in the history, as the
    // last check shows.
    expect((await demo(save, { input })).errors?.[0]?.message).toBe('This appointment is done already');
    const history = await demo(
      `query($date: String!) { getAppointmentHistory(date: $date, limit: 10) {
      hasMore userAppointmentAnswerHistory { session_id } } }`,
      { date: TODAY },
    );
    expect(history.data?.getAppointmentHistory.userAppointmentAnswerHistory).toHaveLength(1);
  });

  it('the long seed holds 300 past sessions, paged ten more at a time', async () => {
    // Replaces the demo seed of `beforeEach`; the clock stays on 31 January.
    server.store.reset('longappointments');
    const page = async (limit: number) =>
      (
        await demo(
          `query($date: String!, $limit: Int) { getAppointmentHistory(date: $date, limit: $limit) {
        hasMore userAppointmentAnswerHistory { session_date } } }`,
          { date: TODAY, limit },
        )
      ).data?.getAppointmentHistory as {
        hasMore: boolean;
        userAppointmentAnswerHistory: { session_date: string }[];
      };
    const first = await page(10);
    expect(first.hasMore).toBe(true);
    // The seed stores the oldest day first, so yesterday at the top shows that the history turns
    // the order round.
    expect(first.userAppointmentAnswerHistory[0]?.session_date).toBe('2025-01-30T16:00:00.000');
    // A limit equal to the number of rows is the boundary: all of them fit, so nothing more may be
    // announced.
    const all = await page(LONG_APPOINTMENT_COUNT);
    expect(all.hasMore).toBe(false);
    expect(all.userAppointmentAnswerHistory).toHaveLength(LONG_APPOINTMENT_COUNT);
  });
});
