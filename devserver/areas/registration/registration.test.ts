/*
 * Runs the registration and onboarding flow against a dev server started in-process: requests go
 * over HTTP as GraphQL, while mailboxes, profiles and the clock are reached directly through
 * `server.store` and `server.clock`. One server serves all tests, so each test starts by setting
 * the clock and resetting the data. Codes made during a test are random and are read back from the
 * mailbox. Tests that need a new account build one through `registered`, which checks the fresh
 * code and then registers its address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT_PASSWORD } from '../auth/accounts.seed.ts';
import { ACTIVATION_CODES } from './registration.seed.ts';
import { startDevServer, type DevServer } from '../../server.ts';
import { devCall } from '../../testing.ts';
import { accountProfiles } from '../../shared/accounts.ts';
import { MAX_WRONG_TRIES, WAIT_AFTER_WRONG_TRIES_MS } from './registration.ts';

const VERIFY = 'mutation V($code: String!) { verifyActivationCode(code: $code) { oauthUser { email } } }';
const RESEND = 'mutation R($email: String!) { resendActivationCode(email: $email) { message } }';
const REGISTER = `mutation G($input: RegisterUserInput!) {
  registerUser(input: $input) { id access_token refresh_token token_type expires_in }
}`;
const LOGIN = `mutation L($email: String!, $password: String!) {
  loginAccount(email: $email, password: $password, role: USER) { id onboarding { screen is_completed } }
}`;
const FULL_NAME = 'mutation F($n: String!) { updateFullName(fullName: $n) { message } }';
const USER_NAME = 'mutation U($n: String!) { updateUsername(user_name: $n) { message } }';
const GOALS = 'mutation A($g: [String!]!) { addUserGoals(goals: $g) { message } }';
const SEND_CODE = 'mutation S { sendVerificationCode { message } }';
const CHECK_CODE = 'mutation C($code: String!) { verifyVerificationCode(code: $code) { message } }';
const CATALOGUE =
  'query Q { getGoalCategoriesWithGoals { goalCategoriesWithGoals { title goals { id is_selected } } } }';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The waiting-time test moves this clock forward, so it is put back to one fixed moment before
  // each test; expiry and waiting times are compared with this clock.
  server.clock.set(new Date('2025-03-01T12:00:00Z'));
  await devCall(server.url, 'POST', '/__dev/reset', {});
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the assertions check the answer's shape
type Answer = { data?: any; errors?: { message: string; extensions?: { code?: string } }[] };

/**
 * Returns a refused call as a value with `errors` instead of throwing, so tests can inspect both
 * outcomes. The language header is fixed to English because the assertions match English texts;
 * without a token no authorization header is sent.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, token?: string) {
  const res = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'hasura-lng': 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as Answer;
}

const PASSWORD = 'New-user-2468!';
const fresh = ACTIVATION_CODES.fresh;
const errorOf = (answer: Answer) => answer.errors?.[0]?.message;

/**
 * The code has to be checked first, because `registerUser` refuses an address whose code is not
 * verified. Neither answer is asserted here: a refusal shows up as a failed property read on the
 * missing data.
 */
async function registered(): Promise<{ id: string; token: string }> {
  await gql(VERIFY, { code: fresh.code });
  const answer = await gql(REGISTER, { input: { email: fresh.email, password: PASSWORD } });
  return { id: answer.data.registerUser.id, token: answer.data.registerUser.access_token };
}

describe('activation codes and account creation', () => {
  it('registers a verified fresh code once; the account signs in and starts onboarding at the name', async () => {
    // Not before the code was checked.
    expect(errorOf(await gql(REGISTER, { input: { email: fresh.email, password: PASSWORD } }))).toMatch(
      /registration code/,
    );
    expect((await gql(VERIFY, { code: fresh.code })).data.verifyActivationCode.oauthUser.email).toBe(
      fresh.email,
    );
    // The account's password needs one of ! @ # $ & * ~ (a digit and a "-" are not enough), no digit.
    expect(
      errorOf(await gql(REGISTER, { input: { email: fresh.email, password: 'New-user-2468' } })),
    ).toMatch(/requirements/);
    // The refused weak password left the code verified and unused, so the same address can try
    // again with just the "!" added.
    const created = await gql(REGISTER, { input: { email: fresh.email, password: PASSWORD } });
    expect(created.data.registerUser).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });

    expect(errorOf(await gql(VERIFY, { code: fresh.code }))).toMatch(/already been used/);
    expect(errorOf(await gql(REGISTER, { input: { email: fresh.email, password: PASSWORD } }))).toMatch(
      /already an account/,
    );
    const login = await gql(LOGIN, { email: fresh.email, password: PASSWORD });
    expect(login.data.loginAccount.onboarding).toEqual({ screen: 'user_name', is_completed: false });
  });

  it.each([
    ['used', ACTIVATION_CODES.used.code, /already been used/],
    ['expired', ACTIVATION_CODES.expired.code, /expired/],
    ['unknown', '000000', /not valid/],
  ])('a %s code is refused with its message', async (_kind, code, message) => {
    expect(errorOf(await gql(VERIFY, { code }))).toMatch(message);
  });

  it('a resend mails a new code that replaces the old one; an unknown address gets the same answer', async () => {
    // Addresses are looked up trimmed and lower-cased, so the capitals still reach the fresh
    // code's entry.
    const answer = await gql(RESEND, { email: 'NEW@qiv.test' });
    const unknown = await gql(RESEND, { email: 'nobody@qiv.test' });
    expect(unknown.data).toEqual(answer.data);
    expect(server.store.mailbox('nobody@qiv.test')).toHaveLength(0);
    const mails = server.store.mailbox(fresh.email);
    const code = mails[mails.length - 1]!.code!;
    expect(code).toMatch(/^\d{6}$/);
    // The new code is random and could by chance equal the old one; then there is no old code left
    // to refuse. The wrong try made here counts once, under the limit of five, so the next call is
    // not held up.
    if (code !== fresh.code) expect(errorOf(await gql(VERIFY, { code: fresh.code }))).toMatch(/not valid/);
    expect((await gql(VERIFY, { code })).data.verifyActivationCode.oauthUser.email).toBe(fresh.email);
  });

  it('an expired code comes back to life through a resend', async () => {
    await gql(RESEND, { email: ACTIVATION_CODES.expired.email });
    const mails = server.store.mailbox(ACTIVATION_CODES.expired.email);
    expect((await gql(VERIFY, { code: mails[mails.length - 1]!.code })).data).toBeTruthy();
  });
});

describe('wrong codes earn a waiting time', () => {
  const signedOut = () => Promise.resolve('');
  // A code must have been sent before wrong ones count: without one, `verifyVerificationCode`
  // refuses with another message and adds no try.
  const withEmailCode = async () => {
    const { token } = await registered();
    await gql(SEND_CODE, {}, token);
    return token;
  };
  // Each row holds a name, a setup that yields a token, a wrong try and a right try. 'xxxx' cannot
  // match by chance, because e-mail codes consist of four digits.
  const cases: [
    string,
    () => Promise<string>,
    (token: string) => Promise<Answer>,
    (token: string) => Promise<Answer>,
  ][] = [
    [
      'activation code',
      signedOut,
      () => gql(VERIFY, { code: '000000' }),
      () => gql(VERIFY, { code: fresh.code }),
    ],
    [
      'e-mail code',
      withEmailCode,
      (token) => gql(CHECK_CODE, { code: 'xxxx' }, token),
      async (token) => {
        const mails = server.store.mailbox(fresh.email);
        return gql(CHECK_CODE, { code: mails[mails.length - 1]!.code }, token);
      },
    ],
  ];
  it.each(cases)('%s', async (_kind, setup, wrong, right) => {
    const token = await setup();
    const answers = [];
    // With a limit of five, tries one to four get the plain refusal and the fifth both starts the
    // wait and reports it.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) answers.push(errorOf(await wrong(token)));
    expect(answers.at(-2)).not.toMatch(/wait/);
    expect(answers.at(-1)).toMatch(/Please wait 5 minutes/);
    // Even the right code waits.
    expect(errorOf(await right(token))).toMatch(/Please wait/);
    // Moving the clock by exactly the waiting time is enough, since a wait is over at its end
    // moment. The e-mail code lives 30 minutes, so it is still valid after these five.
    server.clock.set(new Date(server.clock.nowMs() + WAIT_AFTER_WRONG_TRIES_MS));
    expect((await right(token)).errors).toBeUndefined();
  });
});

describe('onboarding steps', () => {
  it('each step moves the account on in the order of the chain; a finished account never goes back', async () => {
    const { id, token } = await registered();
    const step = () => accountProfiles(server.store).get(id)?.onboarding;
    await gql(FULL_NAME, { n: '  Sam  ' }, token);
    expect(step()).toBe('screen_name');
    expect(errorOf(await gql(USER_NAME, { n: '   ' }, token))).toMatch(/shouldn't be empty/);
    expect(errorOf(await gql(USER_NAME, { n: 'Demo' }, token))).toMatch(/already taken/);
    await gql(USER_NAME, { n: 'sam_r' }, token);
    expect(step()).toBe('avatar');
    // Skipping the avatar still moves on from the goals.
    const catalogue = await gql(CATALOGUE, {}, token);
    const ids: string[] = catalogue.data.getGoalCategoriesWithGoals.goalCategoriesWithGoals.flatMap(
      (c: { goals: { id: string }[] }) => c.goals.map((g) => g.id),
    );
    // From 'avatar' the goals mutation jumps ahead to the step after 'goals'. The goal id is sent
    // twice to cover duplicates, which are stored once.
    await gql(GOALS, { g: [ids[1], ids[1]] }, token);
    expect(step()).toBe('email_verification');
    const again = await gql(CATALOGUE, {}, token);
    const selected = again.data.getGoalCategoriesWithGoals.goalCategoriesWithGoals.flatMap(
      (c: { goals: { id: string; is_selected: boolean }[] }) => c.goals.filter((g) => g.is_selected),
    );
    expect(selected.every((g: { id: string }) => g.id === ids[1])).toBe(true);
    await gql(SEND_CODE, {}, token);
    expect(step()).toBe('pin_code');
    const mails = server.store.mailbox(fresh.email);
    // The last step of the chain has no successor, so the step becomes null, which marks a
    // finished account.
    await gql(CHECK_CODE, { code: mails[mails.length - 1]!.code }, token);
    expect(step()).toBeNull();

    await gql(FULL_NAME, { n: 'Sam Later' }, token);
    await gql(SEND_CODE, {}, token);
    expect(step()).toBeNull();
    // A finished account still gets a screen at sign-in, the same one as a new account;
    // `is_completed` is what tells them apart.
    expect(
      (await gql(LOGIN, { email: fresh.email, password: PASSWORD })).data.loginAccount.onboarding,
    ).toEqual({
      screen: 'user_name',
      is_completed: true,
    });
  });

  it('a seeded step account moves on from its own step', async () => {
    const tokens = (await devCall(server.url, 'POST', '/__dev/tokens', {
      email: 'step-goals@qiv.test',
      password: ACCOUNT_PASSWORD,
    })) as { access_token: string; id: string };
    // A name change belongs to the first step; the account is already past it at 'goals', so the
    // step stays.
    await gql(FULL_NAME, { n: 'Late name change' }, tokens.access_token);
    expect(accountProfiles(server.store).get(tokens.id)?.onboarding).toBe('goals');
  });
});
