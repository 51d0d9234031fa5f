/*
 * Tests sign-in, login codes, PINs, reset links and the change of e-mail address over real HTTP
 * against one server started for the file. Before each test the clock is set to a fixed instant
 * and the store is reset, so a test may change a password or an address without spoiling the next.
 * Codes and links are read from the store's mailbox, the way a user would take them from a mail.
 * Expiry and waiting times are reached by advancing the server's clock, not by sleeping.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT_PASSWORD, ACCOUNT_PIN, SEEDED_ACCOUNTS } from './accounts.seed.ts';
import { startDevServer, type DevServer } from '../../server.ts';
import { devCall } from '../../testing.ts';
import { LOGIN_CODE_LIFETIME_MS, RESET_LINK_LIFETIME_MS } from './auth_pages.ts';

const LOGIN = `mutation L($email: String!, $password: String!) {
  loginAccount(email: $email, password: $password, role: USER) {
    id access_token refresh_token token_type expires_in
    onboarding { screen is_completed } userSecuritySettings { app_lock_enabled otp_login_enabled }
  }
}`;
const VERIFY = `mutation V($token: String!, $code: String!) {
  verifyUserLoginOtp(token: $token, code: $code) { id access_token refresh_token }
}`;
/**
 * Serves as the probe for a session: it fails for a token that doesn't sign anyone in, and
 * otherwise its answer contains the user's id.
 */
const WHOAMI = 'query W { devserver_whoami }';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests must take the address from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.clock.set(new Date('2025-03-01T12:00:00Z'));
  await devCall(server.url, 'POST', '/__dev/reset', {});
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the assertions check the answer's shape
type Answer = { data?: any; errors?: { message: string }[] };

/**
 * Returns the parsed body whatever the HTTP status is, so a refusal shows up in errors and doesn't
 * throw. Tests that expect a refusal have to look there.
 */
async function gql(
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) {
  const res = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as Answer;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const login = (email: string, password = ACCOUNT_PASSWORD, headers: Record<string, string> = {}) =>
  gql(LOGIN, { email, password }, headers);
/**
 * Takes the mail at the end of the mailbox as the latest. An empty mailbox gives undefined, which
 * is why callers use a question or exclamation mark.
 */
const lastMail = (address: string) => {
  const mails = server.store.mailbox(address);
  return mails[mails.length - 1];
};
const account = (email: string) => SEEDED_ACCOUNTS.find((a) => a.email === email)!;

describe('sign-in accounts', () => {
  it.each([
    ['plain@qiv.test', { app_lock_enabled: false, otp_login_enabled: false }, { is_completed: true }],
    ['code@qiv.test', { app_lock_enabled: false, otp_login_enabled: true }, { is_completed: true }],
    ['lock@qiv.test', { app_lock_enabled: true, otp_login_enabled: false }, { is_completed: true }],
    ['both@qiv.test', { app_lock_enabled: true, otp_login_enabled: true }, { is_completed: true }],
    [
      'step-goals@qiv.test',
      { app_lock_enabled: false, otp_login_enabled: false },
      { screen: 'goals', is_completed: false },
    ],
    [
      'step-pin-code@qiv.test',
      { app_lock_enabled: false, otp_login_enabled: false },
      { screen: 'pin_code', is_completed: false },
    ],
  ])('%s signs in with its settings', async (email, settings, onboarding) => {
    // The address is sent in capitals to show that sign-in ignores case; the seeds hold it in
    // lower case.
    const { data } = await login(email.toUpperCase());
    expect(data.loginAccount.userSecuritySettings).toEqual(settings);
    // A partial match, so the rows for finished accounts say nothing about the screen field.
    expect(data.loginAccount.onboarding).toMatchObject(onboarding);
    expect(data.loginAccount.id).toBe(account(email).id);
  });

  it.each([
    ['en', 'Invalid email or password'],
    ['nl', 'Ongeldig e-mailadres of wachtwoord'],
  ])('a wrong password is refused in the asked language (%s), like an unknown address', async (lng, text) => {
    for (const email of ['plain@qiv.test', 'nobody@qiv.test']) {
      const answer = await login(email, 'Wrong-Pass-1', { 'hasura-lng': lng });
      // A refused call may answer null data or leave the field out; both count.
      expect(answer.data ?? null).toBeNull();
      expect(answer.errors?.[0]?.message).toBe(text);
    }
  });
});

describe('login code', () => {
  it('the pending login opens nothing but the code step; the mailed code works once', async () => {
    const pending = (await login('code@qiv.test')).data.loginAccount;
    expect(pending.refresh_token).toBe('');
    // The pending token is sent here as if it were a session token, and has to be refused. It is
    // good for the code step alone.
    expect((await gql(WHOAMI, {}, bearer(pending.access_token))).errors).toBeDefined();

    const code = lastMail('code@qiv.test')?.code;
    expect(code).toMatch(/^\d{4}$/);
    // A wrong code has to differ from the mailed one, which may itself be 0000; in that case 0001
    // is used.
    const wrong = code === '0000' ? '0001' : '0000';
    expect((await gql(VERIFY, { token: pending.access_token, code: wrong })).errors?.[0]?.message).toMatch(
      /incorrect|onjuist/,
    );
    // The wrong try above must not have used up the pending login: the same token still works with
    // the right code.
    const verified = (await gql(VERIFY, { token: pending.access_token, code })).data.verifyUserLoginOtp;
    expect((await gql(WHOAMI, {}, bearer(verified.access_token))).data.devserver_whoami).toContain(
      verified.id,
    );
    // Same token and same code as the successful call, so what is refused here is the second use.
    expect((await gql(VERIFY, { token: pending.access_token, code })).errors).toBeDefined();
  });

  it('a code sent again replaces the old one, and a code past its lifetime is refused', async () => {
    const token = (await login('code@qiv.test')).data.loginAccount.access_token as string;
    const first = lastMail('code@qiv.test')!.code;
    await gql('mutation R($token: String!) { resendUserLoginOtp(token: $token) { message } }', { token });
    const second = lastMail('code@qiv.test')!.code;
    // Two four-digit codes can turn out equal. The old one would then be the valid new one, and
    // trying it would sign the user in, so the check is skipped.
    if (first !== second) expect((await gql(VERIFY, { token, code: first })).errors).toBeDefined();
    // One second beyond the lifetime. The second code has not been used and at most one wrong try
    // was made, so its refusal comes from its age.
    server.clock.advance(LOGIN_CODE_LIFETIME_MS + 1000);
    expect((await gql(VERIFY, { token, code: second })).errors).toBeDefined();
  });

  it('five wrong codes end the pending login', async () => {
    const token = (await login('code@qiv.test')).data.loginAccount.access_token as string;
    const code = lastMail('code@qiv.test')!.code!;
    const wrong = code === '0000' ? '0001' : '0000';
    // The clock stands still during the five tries, so the right code is refused afterwards
    // because of their number and not because it expired.
    for (let i = 0; i < 5; i++) await gql(VERIFY, { token, code: wrong });
    expect((await gql(VERIFY, { token, code })).errors).toBeDefined();
  });
});

const CHECK_PIN = 'mutation C($pin: String!) { checkPin(pin: $pin) { id access_token } }';
const CHANGE_PASSWORD = `mutation P($id: String!, $password: String!, $token: String!) {
  changePassword(id: $id, password: $password, token: $token) { message }
}`;

/**
 * Splits the link from the latest mail into its page, token and user id. It throws when no mail
 * with a link has arrived.
 */
function linkParams(address: string) {
  // The whole link, so it opens from the mail as it stands.
  expect(lastMail(address)!.link!.startsWith(`${server.url}/`)).toBe(true);
  const link = new URL(lastMail(address)!.link!);
  return { path: link.pathname, token: link.searchParams.get('token')!, id: link.searchParams.get('id')! };
}

describe('PIN and reset links', () => {
  it('checks the PIN of the signed-in user and answers fresh tokens', async () => {
    const session = (await login('lock@qiv.test')).data.loginAccount;
    // No language header is sent, so this also shows that Dutch is the language answered by
    // default.
    expect((await gql(CHECK_PIN, { pin: '0000' }, bearer(session.access_token))).errors?.[0]?.message).toBe(
      'De pincode die je hebt ingevoerd is onjuist. Probeer het opnieuw.',
    );
    const ok = (await gql(CHECK_PIN, { pin: ACCOUNT_PIN }, bearer(session.access_token))).data.checkPin;
    // A right PIN brings a new access token and doesn't hand back the one that was sent.
    expect(ok.access_token).not.toBe(session.access_token);
    // The right PIN without a bearer token is refused, since nothing then says whose PIN it is.
    expect((await gql(CHECK_PIN, { pin: ACCOUNT_PIN })).errors).toBeDefined();
  });

  it('after three wrong PINs every check waits, longer each time, in the language asked; a right PIN ends it', async () => {
    const token = (await login('lock@qiv.test')).data.loginAccount.access_token as string;
    // Reduces an answer to its error message, or to 'ok' when there is none, so each step of the
    // sequence can be compared with one string.
    const check = async (pin: string, language = 'nl') => {
      const answer = await gql(CHECK_PIN, { pin }, { ...bearer(token), 'hasura-lng': language });
      return answer.errors?.[0]?.message ?? 'ok';
    };
    const wrong = 'De pincode die je hebt ingevoerd is onjuist. Probeer het opnieuw.';
    expect([await check('0000'), await check('0001')]).toEqual([wrong, wrong]);
    // The third wrong PIN in a row starts the first wait. The following waits double: 30 seconds,
    // then 60, then 120.
    expect(await check('0002')).toBe('Te veel onjuiste pincodes. Probeer het over 30 seconden opnieuw.');
    // The right PIN during the wait is refused as well.
    expect(await check(ACCOUNT_PIN, 'en')).toBe('Too many wrong PIN codes. Try again in 30 seconds.');
    // Exactly 30 seconds is enough: the wait is over at its end, not a moment after it.
    server.clock.advance(30_000);
    // After a wait, a single wrong PIN starts the next one. That it lasts one minute and not two
    // shows that the try refused during the wait was not counted.
    expect(await check('0003', 'en')).toBe('Too many wrong PIN codes. Try again in 1 minute.');
    server.clock.advance(60_000);
    expect(await check('0004')).toBe('Te veel onjuiste pincodes. Probeer het over 2 minuten opnieuw.');
    server.clock.advance(120_000);
    expect(await check(ACCOUNT_PIN)).toBe('ok');
    // The right PIN has cleared the count, so a wrong one gets the plain message again and no
    // wait.
    expect(await check('0005')).toBe(wrong);
  });

  it('a password reset link works once, for its own user, with a password that passes the rules', async () => {
    await gql('mutation F($email: String!) { forgotPassword(email: $email) { message } }', {
      email: 'plain@qiv.test',
    });
    const { path, token, id } = linkParams('plain@qiv.test');
    expect(path).toBe('/password_reset');
    const other = account('lock@qiv.test').id;
    // The two refused calls, one for another user's id and one with a weak password, must leave
    // the link usable, because the third call succeeds with the same token.
    expect((await gql(CHANGE_PASSWORD, { id: other, password: 'New-Pass-135', token })).errors).toBeDefined();
    expect((await gql(CHANGE_PASSWORD, { id, password: 'weakpass', token })).errors).toBeDefined();
    expect((await gql(CHANGE_PASSWORD, { id, password: 'New-Pass-135', token })).data).toBeTruthy();
    // This password also follows the pattern of the accepted one, so the refusal comes from the
    // link having been used.
    expect((await gql(CHANGE_PASSWORD, { id, password: 'New-Pass-246', token })).errors).toBeDefined();
    expect((await login('plain@qiv.test', 'New-Pass-135')).data.loginAccount.id).toBe(id);
    // Signing in with the seeded password must now fail, which shows that it was replaced and not
    // kept beside the new one.
    expect((await login('plain@qiv.test')).errors).toBeDefined();
  });

  it.each([
    ['forgotPassword', 'plain@qiv.test', 'Open deze link om een nieuw wachtwoord in te stellen: '],
    ['sendForgotPinEmail', 'lock@qiv.test', 'Open deze link om een nieuwe pincode in te stellen: '],
  ])('the Dutch mail of %s says what is set anew', async (operation, email, text) => {
    // The mutation's name is put into the query text because GraphQL has no variables for field
    // names.
    await gql(
      `mutation F($email: String!) { ${operation}(email: $email) { message } }`,
      { email },
      {
        'hasura-lng': 'nl',
      },
    );
    // Just the opening is compared, as the link that follows it contains a token that differs from
    // mail to mail.
    expect(lastMail(email)?.text.startsWith(text)).toBe(true);
  });

  it('a PIN reset link expires', async () => {
    await gql('mutation F($email: String!) { sendForgotPinEmail(email: $email) { message } }', {
      email: 'lock@qiv.test',
    });
    const { path, token } = linkParams('lock@qiv.test');
    expect(path).toBe('/reset_pincode');
    server.clock.advance(RESET_LINK_LIFETIME_MS + 1000);
    const change =
      'mutation X($pin: String!, $token: String!) { changePin(pin: $pin, token: $token) { message } }';
    // The new PIN is of the usual four digits and the token is unused, so the age of the link is
    // what gets refused. The message is Dutch because no language header was sent.
    expect((await gql(change, { pin: '2468', token })).errors?.[0]?.message).toBe(
      'Deze link is ongeldig of verlopen',
    );
  });
});

describe('e-mail change', () => {
  it('moves the account to the new address once its mailed code is confirmed', async () => {
    const session = (await login('plain@qiv.test')).data.loginAccount;
    const auth = bearer(session.access_token);
    const send = 'mutation S($email: String!) { sendChangeUserEmailRequest(email: $email) { message } }';
    const verify = 'mutation V($code: String!) { verifyChangeUserEmailRequest(code: $code) { message } }';
    // An address that already belongs to another account is refused at the request, before any
    // code is needed.
    expect((await gql(send, { email: 'lock@qiv.test' }, auth)).errors).toBeDefined();
    // The code goes to the new address and not to the old one, so confirming it shows that the
    // user can read mail there.
    await gql(send, { email: 'fresh@qiv.test' }, auth);
    const code = lastMail('fresh@qiv.test')!.code!;
    await gql(verify, { code }, auth);
    // The same id under the new address: the account was moved, not created a second time.
    expect((await login('fresh@qiv.test')).data.loginAccount.id).toBe(session.id);
    // A confirmed code is spent, so sending it again is refused.
    expect((await gql(verify, { code }, auth)).errors).toBeDefined();
  });
});
