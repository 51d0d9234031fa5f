/*
 * Drives the treatment resolvers over HTTP against a dev server running in the test's own process,
 * so refusals and answers are checked in the form a client receives them. One server serves all
 * the tests, and its store goes back to the `demo` seed before each of them, so a buddy added or a
 * synchronisation made in one test does not reach the next. Sharing the process also lets tests
 * read the store directly and compare it with what GraphQL answers. Within a test the order of
 * calls matters: a synchronisation has to come before reading the appointments it hands over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import { SEEDED_ACCOUNTS } from '../auth/accounts.seed.ts';
import { PLAIN_ACCOUNT_ID, TREATMENT_IDS, treatmentTables } from './treatment.seed.ts';
import { startDevServer, type DevServer } from '../../server.ts';
import { seedDayAt } from '../../user_day.ts';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.store.reset('demo'));

/**
 * Issues a new token on each call, so no test carries one across a store reset. GraphQL errors
 * come back in the result and are not thrown: a test that expects success has to check `errors`
 * itself. The language header is fixed to English because the refusals are compared by their
 * English text.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, userId = DEMO_USER_ID) {
  const token = server.store.issueTokens(userId).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
}

/**
 * Gives undefined when the answer has no errors, which is how a test asserts that a mutation was
 * accepted.
 */
const refusal = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message;
const addFile = (filePath: string) =>
  gql(`mutation ($input: AddTreatmentFileInput!) { addTreatmentFile(input: $input) { message } }`, {
    input: {
      title: 'Scan',
      description: 'Not mine',
      file_id: `file-${filePath}`,
      file_path: filePath,
      file_type: 'IMAGE',
      file_url: '',
    },
  });
/**
 * The mutation's name is written into the query text because a GraphQL variable can only carry a
 * value, not a field name; adding and removing can then share this helper.
 */
const buddy = (field: string, treatmentId: string, buddyId: string, userId = DEMO_USER_ID) =>
  gql(
    `mutation ($t: String!, $b: String!) { ${field}(treatmentId: $t, buddyId: $b) { message } }`,
    { t: treatmentId, b: buddyId },
    userId,
  );

describe('the treatment record refuses what the caller may not do', () => {
  it('records a file only with an upload of the caller', async () => {
    // This path is one of the seeded treatment pictures: a picture the timeline shows does not
    // count as the caller's upload.
    expect(refusal(await addFile('treatment/scan.svg'))).toBe('A file needs its uploaded file');
    // An empty path is refused before the stored files are looked up.
    expect(refusal(await addFile(''))).toBe('A file needs its uploaded file');
  });

  it('changes buddies only of the caller’s own treatment and only with friends', async () => {
    expect(refusal(await buddy('addTreatmentBuddy', TREATMENT_IDS.treatment, MEMBERS.noor))).toBe(
      'You can only add friends as buddies',
    );
    // This caller has no treatment at all, so the refusal comes before the treatment id is
    // compared, and the message differs from the one for a wrong id.
    expect(
      refusal(await buddy('removeTreatmentBuddy', TREATMENT_IDS.treatment, MEMBERS.robin, MEMBERS.sasha)),
    ).toBe('You have no active treatment');
    // The same person is accepted as a buddy in the next call, so only the treatment id can cause
    // this refusal.
    expect(refusal(await buddy('addTreatmentBuddy', 'another-treatment', MEMBERS.sasha))).toBe(
      'This treatment is not yours',
    );
    expect(refusal(await buddy('addTreatmentBuddy', TREATMENT_IDS.treatment, MEMBERS.sasha))).toBeUndefined();
  });

  // The rows fail at different steps: the demo user has a treatment with another id, while the
  // second caller has none. Their messages differ, so the test compares the code they share.
  it.each([
    ['an unknown treatment', 'no-such-record', DEMO_USER_ID],
    ["another user's treatment", TREATMENT_IDS.treatment, MEMBERS.sasha],
  ])('answers the friends to add for %s as not found', async (_case, treatmentId, userId) => {
    const answer = await gql(
      'query ($t: String!) { getUserUnassignedTreatmentBuddies(treatmentId: $t) { buddies { id } } }',
      { t: treatmentId },
      userId,
    );
    // Accepts both an answer without `data` and one where it is null.
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors?.[0]?.extensions?.code).toBe('not-found');
  });

  it('hands a user without a treatment to the external login with a one-time token', async () => {
    const answer = await gql('{ activeTreatment { showDigidLogin token } }', {}, MEMBERS.sasha);
    expect(answer.data?.['activeTreatment']).toMatchObject({
      showDigidLogin: true,
      token: expect.any(String),
    });
    const demo = await gql('{ activeTreatment { showDigidLogin token } }');
    expect(demo.data?.['activeTreatment']).toEqual({ showDigidLogin: false, token: null });
  });
});

describe('appointments synchronised with the care provider', () => {
  it('show on the timeline of an account without a treatment once it has synchronised', async () => {
    const plain = SEEDED_ACCOUNTS.find((a) => a.email === 'plain@qiv.test')!.id;
    // The care provider's appointments are keyed by this constant. If the seeded account had
    // another id, synchronising would find nothing for it.
    expect(plain).toBe(PLAIN_ACCOUNT_ID);
    const timeline = () =>
      gql(
        `{ getTreatmentTimeline(input: { limit: 18, page: 1, filters: { show_appointment: true } }) {
          treatmentTimelineMessages { agenda { user_appointment_title } } } }`,
        {},
        plain,
      );
    // Before the synchronisation the account is refused outright and does not get an empty list.
    expect(refusal(await timeline())).toBe('You have no active treatment');
    await gql('mutation { syncNorvelAppointments { message } }', {}, plain);
    const answer = await timeline();
    expect(answer.data?.['getTreatmentTimeline']).toEqual({
      treatmentTimelineMessages: [{ agenda: { user_appointment_title: 'First conversation' } }],
    });
  });

  it("are at 10:00 on the user's clock tomorrow, and open, list and complete by their id", async () => {
    const plain = PLAIN_ACCOUNT_ID;
    await gql('mutation { syncNorvelAppointments { message } }', {}, plain);
    const listed = await gql(
      `{ getTreatmentTimeline(input: { limit: 18, page: 1, filters: { show_appointment: true } }) {
        treatmentTimelineMessages { agenda { id user_toolkit_id start_date } } } }`,
      {},
      plain,
    );
    const agenda = (
      listed.data?.['getTreatmentTimeline'] as { treatmentTimelineMessages: { agenda: unknown }[] }
    ).treatmentTimelineMessages[0]!.agenda as {
      user_toolkit_id: string;
      start_date: string;
    };
    // A wall-clock time, the agenda's own form: 10:00 in any zone.
    expect(agenda.start_date).toBe(`${seedDayAt(server.store, 1)}T10:00:00.000`);
    // The test sends the moment with a space where the agenda has a `T`, so `T10:00:00.000` goes
    // out as ` 10:00:00.000`. The schedule in the answer is still expected with the `T`.
    const date = agenda.start_date.replace('T', ' ');
    const details = await gql(
      `query ($s: String!, $d: String!) { getAppointmentDetails(schedule_id: $s, date: $d) {
        schedule { id start_date } appointment_session_id user_appointment_details { id } } }`,
      { s: agenda.user_toolkit_id, d: date },
      plain,
    );
    // Checked before the fields are read, so a refusal shows up as its own error and not as a
    // failed property access.
    expect(details.errors).toBeUndefined();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an answer read loosely
    const found = details.data?.['getAppointmentDetails'] as any;
    expect(found.schedule).toEqual({ id: agenda.user_toolkit_id, start_date: agenda.start_date });
    // Completes the appointment with the ids the details answered, as a client would that knows
    // only the timeline item.
    const saved = await gql(
      `mutation ($i: SaveUserAppointmentAnswerInput!) { saveUserAppointmentAnswer(input: $i) { message } }`,
      {
        i: {
          schedule_id: agenda.user_toolkit_id,
          appointment_id: found.user_appointment_details.id,
          appointment_session_id: found.appointment_session_id,
          session_date: date,
        },
      },
      plain,
    );
    expect(saved.errors).toBeUndefined();
    const history = await gql(
      `query ($d: String!) { getAppointmentHistory(date: $d) { userAppointmentAnswerHistory { schedule_id appointment_title } } }`,
      { d: date },
      plain,
    );
    // Exact equality also proves that the saved answer appears once for that day.
    expect(
      (history.data?.['getAppointmentHistory'] as { userAppointmentAnswerHistory: unknown })
        .userAppointmentAnswerHistory,
    ).toEqual([{ schedule_id: agenda.user_toolkit_id, appointment_title: 'First conversation' }]);
    // Another account does not reach it.
    const other = await gql(
      `query ($s: String!, $d: String!) { getAppointmentDetails(schedule_id: $s, date: $d) { schedule { id } } }`,
      { s: agenda.user_toolkit_id, d: date },
    );
    expect(refusal(other)).toBe('Appointment not found');
  });
});

describe('the demo timeline', () => {
  it('draws its log cards from stored sessions, so every value box opens its sheet', async () => {
    // Read from the store and not through the query, so paging cannot hide a card.
    const timeline = treatmentTables(server.store).treatments.get(DEMO_USER_ID)!.timeline;
    const cards = timeline.filter((item) => item.category === 'logs');
    // The fixed count keeps the loop below from passing on an empty list; adding or removing a log
    // card in the seed means changing it.
    expect(cards).toHaveLength(9);
    for (const { record } of cards) {
      const agenda = record['agenda'] as { tool_kit_type: string; toolkit_id: string; entries: unknown[] };
      const boxes = agenda.entries as { sessionId: string }[];
      expect(boxes.length, agenda.tool_kit_type).toBeGreaterThan(0);
      for (const box of boxes) {
        // Opens each box with its own session id and the card's toolkit id, the pair that has to
        // lead to a stored answer.
        const answer = await gql(
          `query ($s: String!, $t: String!) {
            getToolkitAnswer(sessionId: $s, toolkitId: $t) { toolkitAnswer { __typename } toolkit { tool_kit_type } }
          }`,
          { s: box.sessionId, t: agenda.toolkit_id },
        );
        expect(answer.errors, `${agenda.tool_kit_type} ${box.sessionId}`).toBeUndefined();
        const found = answer.data?.['getToolkitAnswer'] as { toolkit: unknown } | undefined;
        // The toolkit found must be of the card's type, so a session filed under another tool
        // fails here.
        expect(found?.toolkit).toEqual({ tool_kit_type: agenda.tool_kit_type });
      }
    }
  });
});
