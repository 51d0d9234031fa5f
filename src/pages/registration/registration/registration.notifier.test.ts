/*
 * Follows registration from the activation code to the first onboarding step, using the notifiers
 * directly. The code check comes first because the server refuses to register an address that has
 * not been verified. The tests then look at the route, the recorded requests and what was stored
 * on the device.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVATION_CODES } from '../../../../devserver/areas/registration/registration.seed.ts';
import { DB } from '../../../db/db.ts';
import { routerProvider } from '../../../utils/router/index.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { registrationOtpPageProvider } from '../registration_otp/registration_otp.notifier.ts';
import { registrationPageNotifierProvider } from './registration.notifier.ts';

// Registration starts signed out.
const app = withAppHarness({ signedIn: false });
const db = new DB();
// Account creation asks for one of its own symbols (! @ # $ & * ~).
const PASSWORD = 'New-user-2468!';
const { fresh } = ACTIVATION_CODES;

const top = () => app.container.read(routerProvider).stack.at(-1)!.state;
/**
 * Counts the requests that reached the server, which shows whether a repeated tap was really held
 * back.
 */
const sent = (operation: string) => app.server.store.requests.filter((r) => r.operation === operation).length;

async function verifiedCode() {
  await app.container.read(registrationOtpPageProvider).verifyOtp(fresh.code);
}

describe('activation code and account creation', () => {
  it('a checked code opens account creation with the address the server names', async () => {
    await verifiedCode();
    expect(top().path).toBe('/registration');
    // The address comes from the server's answer, as only the code was sent.
    expect(top().queryParameters).toEqual({ email: fresh.email });
  });

  it('a refused code keeps the page where it is, with the server message', async () => {
    const notifier = app.container.read(registrationOtpPageProvider);
    // This code is already used, so the server refuses it.
    await notifier.verifyOtp(ACTIVATION_CODES.used.code);
    expect(top().path).not.toBe('/registration');
    expect(app.banners).toHaveLength(1);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('registers once however often Register is tapped, signs in and opens the first step', async () => {
    await verifiedCode();
    const notifier = app.container.read(registrationPageNotifierProvider);
    // Both calls start before an answer is in. The first sets isLoading before its await, so the
    // second returns without sending.
    const taps = [notifier.register(fresh.email, PASSWORD), notifier.register(fresh.email, PASSWORD)];
    // Busy from the tap until the step is open.
    expect(notifier.state.isLoading).toBe(true);
    await Promise.all(taps);
    expect(sent('RegisterUser')).toBe(1);
    expect(top().path).toBe('/user_name');
    expect(notifier.state.isLoading).toBe(false);
    expect(db.getUserId()).toEqual(expect.any(String));
    // Signed in but not onboarded: register stores false, and the e-mail code check later stores
    // true.
    expect(db.getUserOnboarded()).toBe(false);
    // Other stored keys are allowed; these three must be among them.
    expect(db.storedKeys()).toEqual(expect.arrayContaining(['accessToken', 'userEmail', 'userOnboarding']));
  });

  it('a refused registration stores nothing and leaves the page usable', async () => {
    const notifier = app.container.read(registrationPageNotifierProvider);
    // Not verified first: the server refuses.
    await notifier.register(fresh.email, PASSWORD);
    expect(app.banners).toHaveLength(1);
    expect(notifier.state.isLoading).toBe(false);
    // Tokens are saved only after a successful answer, so no user id may exist here.
    expect(db.getUserId()).toBeUndefined();
  });
});
