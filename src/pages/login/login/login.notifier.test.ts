/*
 * Runs sign-in against the test server and checks three things together: the screen that opens,
 * the keys left in storage and the requests sent. Tests drive the notifiers directly, without
 * drawing pages, and read the outcome from the router's stack and the database. The last test
 * follows a whole path, from password through mailed code to PIN.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_PASSWORD, ACCOUNT_PIN } from '../../../../devserver/areas/auth/accounts.seed.ts';
import { DB } from '../../../db/db.ts';
import { routerProvider } from '../../../utils/router/index.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { PincodeVerificationPageProvider } from '../pincode_verification/pincode_verification.notifier.ts';
import { verifyOtpPageProvider } from '../verify_otp/verify_otp.notifier.ts';
import { readVerifyOtpParams } from '../verify_otp/verify_otp.params.ts';
import { loginPageNotifierProvider } from './login.notifier.ts';

// The pending sign-in starts signed out.
const app = withAppHarness({ signedIn: false });
const db = new DB();

/**
 * The topmost entry of the router's stack, which is the screen the user would see.
 */
const top = () => app.container.read(routerProvider).stack.at(-1)!.state;
/**
 * Leaves out the language choice, which is kept apart from the session, so that a signed-out state
 * compares equal to an empty list.
 */
const sessionKeys = () => db.storedKeys().filter((k) => k !== 'languageSelected');

describe('sign-in', () => {
  it.each([
    [
      'plain@qiv.test',
      '/dashboard',
      ['accessToken', 'expiryTime', 'refreshToken', 'tokenType', 'userId', 'userOnboarding'],
    ],
    [
      'lock@qiv.test',
      '/pincode_verification',
      ['accessToken', 'appLockEnable', 'expiryTime', 'refreshToken', 'tokenType', 'userId', 'userOnboarding'],
    ],
    [
      'step-pin-code@qiv.test',
      '/otp_verification',
      ['accessToken', 'expiryTime', 'refreshToken', 'tokenType', 'userId', 'userOnboarding'],
    ],
    // The pending login of the code step stores nothing at all.
    ['code@qiv.test', '/verify_otp', []],
    ['both@qiv.test', '/verify_otp', []],
  ])('%s goes to %s and stores %j', async (email, route, keys) => {
    // The result is true for the code step as well: it means the server accepted the password, not
    // that a session exists yet.
    expect(await app.container.read(loginPageNotifierProvider).login(email, ACCOUNT_PASSWORD)).toBe(true);
    // Routes of later areas may not be registered yet: the asked location is what counts.
    expect(top().path).toBe(route);
    // The pending token travels in the navigation's extra data and must not show up in the
    // address.
    expect(top().location).not.toContain('token');
    // The comparison is sensitive to order, so the expected keys are listed in the order
    // storedKeys returns them.
    expect(sessionKeys()).toEqual(keys);
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const notifier = app.container.read(loginPageNotifierProvider);
    const sent = () => app.server.store.requests.filter((r) => r.operation === 'loginAccount').length;
    // Counted before the taps, so that the check rests on the difference and not on an empty
    // request log.
    const before = sent();
    // Both calls start before either is awaited, so the second finds the first still under way and
    // returns false at once.
    const [first, second] = await Promise.all([
      notifier.login('plain@qiv.test', ACCOUNT_PASSWORD),
      notifier.login('plain@qiv.test', ACCOUNT_PASSWORD),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(sent() - before).toBe(1);
  });

  it('a refused sign-in stores nothing, shows the server message and clears the loading flag', async () => {
    // The app speaks Dutch here, and the server answers its refusal in the request's language.
    new DB().saveAppLanguage(false);
    const notifier = app.container.read(loginPageNotifierProvider);
    expect(await notifier.login('plain@qiv.test', 'Wrong-Pass-1')).toBe(false);
    expect(app.banners).toEqual(['Ongeldig e-mailadres of wachtwoord']);
    expect(notifier.state.isLoading).toBe(false);
    expect(sessionKeys()).toEqual([]);
  });

  it('the code step with the app lock stores the session, the account data and the lock, then asks for the PIN', async () => {
    await app.container.read(loginPageNotifierProvider).login('both@qiv.test', ACCOUNT_PASSWORD);
    // The code step's parameters are read from the top entry, the same place where sign-in put
    // them.
    const { token } = readVerifyOtpParams(top().extra)!;
    const mails = app.server.store.mailbox('both@qiv.test');
    const code = mails[mails.length - 1]!.code!;
    const verify = app.container.read(verifyOtpPageProvider);
    // Always a wrong code: 0000 is tried unless that happens to be the real one, in which case
    // 0001 is. A failed try must leave storage empty and the token usable for the next one.
    expect(await verify.verifyUserLoginOtp(code === '0000' ? '0001' : '0000', token)).toBe(false);
    expect(sessionKeys()).toEqual([]);
    expect(await verify.verifyUserLoginOtp(code, token)).toBe(true);
    expect(top().name).toBe('/pincode_verification');
    expect(db.getAppLockEnable()).toBe(true);
    expect(db.getAccessToken()).toBeTruthy();

    const pin = app.container.read(PincodeVerificationPageProvider);
    // Counts as a wrong PIN as long as the seeded ACCOUNT_PIN is something else.
    await pin.verifyPincode('0000');
    expect(pin.state.pinError).toBe(true);
    // Read just before the right PIN is entered, to show below that unlocking replaces the access
    // token.
    const before = db.getAccessToken();
    await pin.verifyPincode(ACCOUNT_PIN);
    // The dashboard must be the whole stack, so going back can't return to the PIN or sign-in
    // screens.
    expect(app.container.read(routerProvider).stack.map((e) => e.state.name)).toEqual(['/dashboard']);
    expect(db.getAccessToken()).not.toBe(before);
  });
});
