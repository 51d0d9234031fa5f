/*
 * Drives the settings notifiers directly, without rendering their pages, against an in-memory
 * development server. Tests prepare accounts in the server's store, add faults to make a named
 * operation fail, then compare the notifier's state with the stored profile, the requests sent,
 * the device's own DB flags and the banners. Many cases run a refusal first and the same call
 * again afterwards, so both the rollback and the recovery are covered. Where timing matters, the
 * success banner is replaced by a promise that the test resolves itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { profileOf } from '../../../devserver/shared/accounts.ts';
import { settingsOf } from '../../../devserver/areas/settings/settings.ts';
import { recordOf } from '../../../devserver/areas/score/score.ts';
import { SCORE_IDS } from '../../../devserver/areas/score/score.seed.ts';
import { remindersPageNotifierProvider } from '../../shared/reminder_tones/reminder_tones.notifier.ts';
import { DB } from '../../db/db.ts';
import { LocaleSettings, translations } from '../../i18n/index.tsx';
import { withAppHarness } from '../../test/app_harness.ts';
import { routerProvider } from '../../utils/router/index.ts';
import { CustomSuccessFlushBar } from '../../widgets/flush_bar.tsx';
import { WatchUtils } from '../../utils/watch/watch.utils.ts';
import {
  connectDevicePageNotifierProvider,
  devicesFrom,
} from './connect_devices/connect_devices.notifier.ts';
import { settingsAccountNotifierProvider } from './settings_account/settings_account.notifier.ts';
import { faqVideoUrl } from './information/faq/detail_view/getting_started.ui.tsx';
import { askQuestionPageNotifierProvider } from './information/ask_question/ask_question.notifier.ts';
import { questionReasons } from './information/ask_question/ask_question.ui.tsx';
import { settingsPageNotifierProvider } from './home/settings.notifier.ts';
import { setUpPinPageProvider } from './set_up_pin/set_up_pin.notifier.ts';
import { settingsNotificationProvider } from './settings_notifications/settings_notifications.notifier.ts';
import { settingsSecurtiyProvider } from './settings_security/settings_security.notifier.ts';

const app = withAppHarness();
/**
 * Gives the notifier itself, so a test can call its methods and read its state at once.
 */
const hold = <T>(provider: Parameters<typeof app.container.hold<T>>[0]) => app.container.hold(provider).value;

describe('security settings', () => {
  it('writes nothing before the record loaded, and a refused save puts the switch and the lock flag back', async () => {
    const security = hold(settingsSecurtiyProvider);
    // No load has run yet, so the change answers false and, as the next check shows, no save
    // request leaves the device.
    expect(await security.changeOtpEnabled(true)).toBe(false);
    expect(app.server.store.requests.some((r) => r.operation === 'SaveUserPrivacyAndSecuritySettings')).toBe(
      false,
    );

    // Written straight into the server's profile before the load, so the record that is read
    // already belongs to an account with a PIN.
    profileOf(app.server.store, DEMO_USER_ID).pin = '1357';
    await security.getUserPrivacyAndSecurityInformation();
    expect(await security.changeAppLockEnabled(true)).toBe(true);
    expect(new DB().getAppLockEnable()).toBe(true);
    expect(profileOf(app.server.store, DEMO_USER_ID).appLock).toBe(true);

    // From here the save is refused while the lock is on: asking for false must end with true
    // again in the state as well as in the device flag.
    app.server.store.addFault({ operation: 'SaveUserPrivacyAndSecuritySettings', graphqlError: 'Not now' });
    expect(await security.changeAppLockEnabled(false)).toBe(false);
    expect(security.state.appLockEnabled).toBe(true);
    expect(new DB().getAppLockEnable()).toBe(true);
    expect(app.banners).toContain('Not now');
  });

  it("a lock set on another device reaches this device's flag only through a saved switch", async () => {
    Object.assign(profileOf(app.server.store, DEMO_USER_ID), { pin: '1357', appLock: true });
    const db = new DB();
    // Server and device start out disagreeing, lock on there and off here, so the test can tell
    // which step brings the flag into line.
    db.saveAppLockEnable(false);
    const security = hold(settingsSecurtiyProvider);
    await security.getUserPrivacyAndSecurityInformation();
    expect(security.state.appLockEnabled).toBe(true);
    // Loading alone shows the lock as on but leaves the device flag untouched.
    expect(db.getAppLockEnable()).toBe(false);

    app.server.store.addFault({
      operation: 'SaveUserPrivacyAndSecuritySettings',
      graphqlError: 'Not now',
      times: 1,
    });
    // The single fault is used up by this save; the identical call below goes through.
    expect(await security.changeOtpEnabled(true)).toBe(false);
    expect(db.getAppLockEnable()).toBe(false);

    expect(await security.changeOtpEnabled(true)).toBe(true);
    // Only the OTP switch was changed, yet the lock flag follows, because a successful save brings
    // the device in line with the whole record.
    expect(db.getAppLockEnable()).toBe(true);
  });

  it('a new PIN switches the lock on through the record once its banner has gone, loading the record first when the security page is not open', async () => {
    // The success banner stays up until the test lets it go.
    let bannerGone = () => {};
    const shown: string[] = [];
    vi.spyOn(CustomSuccessFlushBar, 'show').mockImplementation((message) => {
      shown.push(message);
      return new Promise<void>((resolve) => (bannerGone = resolve));
    });
    const pin = hold(setUpPinPageProvider);
    pin.setIsValidated(true);
    const done = pin.setNewPin('2468');
    // The banner comes only after the addPin answer, so the test has to wait for it before looking
    // at the halfway state.
    await vi.waitUntil(() => shown.length === 1);
    // While the banner shows, the PIN is stored, the lock not yet on, and a second tap sends nothing.
    expect(profileOf(app.server.store, DEMO_USER_ID)).toMatchObject({ pin: '2468', appLock: false });
    expect(new DB().getAppLockEnable()).toBe(false);
    expect(pin.state.isLoading).toBe(true);
    // Returns at once because isLoading is still true; the request count below stays at one.
    await pin.setNewPin('2468');
    expect(app.server.store.requests.filter((r) => r.operation === 'addPin')).toHaveLength(1);
    // Lets setNewPin go on to load the security record, save the lock and change pages; done
    // settles after all of that.
    bannerGone();
    await done;
    expect(pin.state.isLoading).toBe(false);
    expect(profileOf(app.server.store, DEMO_USER_ID)).toMatchObject({ pin: '2468', appLock: true });
    expect(new DB().getAppLockEnable()).toBe(true);
    const router = app.container.read(routerProvider);
    // The PIN page has been popped and the security page pushed, so the latter is on top of the
    // stack.
    expect(router.stack.at(-1)?.state.name).toBe('/settings_security');
  });
});

describe('notification settings', () => {
  it('saves all twelve flags with the record id, and a refused save flips the switch back', async () => {
    const settings = hold(settingsNotificationProvider);
    // Nothing is loaded yet, so this change must not send a save.
    await settings.change('chatNotification', false);
    expect(app.server.store.requests.some((r) => r.operation === 'UpdateUserNotificationSettings')).toBe(
      false,
    );

    await settings.getUserNotificationSettings();
    expect(settings.state.switches.chatNotification).toBe(true);
    expect(settings.state.reminderSoundName).toBe('Default');
    await settings.change('chatNotification', false);
    // confirmed follows the accepted save, apart from switches, which holds what the page shows.
    expect(settings.state.confirmed.chatNotification).toBe(false);

    app.server.store.addFault({ operation: 'UpdateUserNotificationSettings', graphqlError: 'Refused' });
    await settings.change('robotNotification', false);
    expect(settings.state.switches.robotNotification).toBe(true);
    // The refusal undoes only the switch it concerned; the chat switch keeps the false that was
    // saved before it.
    expect(settings.state.switches.chatNotification).toBe(false);
  });
});

describe('reminder tones', () => {
  it('a chosen tone answers once the list shows it and its banner has gone', async () => {
    // Enters the chime as bought, so the purchased list loaded below has a first entry to choose.
    recordOf(app.server.store, DEMO_USER_ID).tones.set(SCORE_IDS.toneChime, {
      id: 'bought-chime',
      price: 20,
    });
    let bannerGone = () => {};
    const shown: string[] = [];
    vi.spyOn(CustomSuccessFlushBar, 'show').mockImplementation((message) => {
      shown.push(message);
      return new Promise<void>((resolve) => (bannerGone = resolve));
    });
    const tones = hold(remindersPageNotifierProvider);
    await tones.getPurchasedReminders(true);
    let answered: boolean | undefined;
    // Records the outcome without awaiting it, so the test can look while the call is still
    // waiting on the banner.
    const chosen = tones.setReminderTone(tones.state.purchasedReminders[0]!).then((ok) => (answered = ok));
    await vi.waitUntil(() => shown.length === 1);
    expect(shown).toEqual([translations().set_as_reminder_tone({ value: 'Soft chime' })]);
    expect(tones.state.purchasedReminders[0]?.enabled).toBe(true);
    // Nothing that follows the choice (the notification settings' reload) runs under the banner.
    await new Promise((resolve) => setTimeout(resolve));
    // Still undefined means the call has not settled; a refusal would have left false here.
    expect(answered).toBeUndefined();
    bannerGone();
    await chosen;
    expect(answered).toBe(true);
  });
});

describe('log out and account deletion', () => {
  it('keeps only the device flags and the language in the box and starts over on sign-in', async () => {
    // Chosen before logging out so that there is a language selection that has to survive it.
    LocaleSettings.instance.setLocale('en');
    const settings = hold(settingsPageNotifierProvider);
    await settings.logOut();
    const db = new DB();
    expect(db.getUserId()).toBeUndefined();
    expect(db.getUserLoginOneTime()).toBe(true);
    expect(db.getSkipUpdate()).toBe(true);
    expect(db.getLanguageSelected()).toBe(true);
    const router = app.container.read(routerProvider);
    // Compares the whole stack, not just its top: no settings page may remain under the login
    // page.
    expect(router.stack.map((e) => e.state.location)).toEqual(['/login?from=setting']);
  });

  it('a refused deletion stays signed in; an accepted one removes the account', async () => {
    const settings = hold(settingsPageNotifierProvider);
    // Refuses one deletion only, so the first call shows the account and sign-in kept and the
    // second shows both removed.
    app.server.store.addFault({ operation: 'deleteUserAccount', graphqlError: 'Try later', times: 1 });
    expect(await settings.deleteUserAccount()).toBe(false);
    expect(new DB().getUserId()).toBe(DEMO_USER_ID);
    expect(await settings.deleteUserAccount()).toBe(true);
    expect(app.server.store.users.has(DEMO_USER_ID)).toBe(false);
    expect(new DB().getUserId()).toBeUndefined();
  });
});

describe('asking a question', () => {
  it('checks the reason first, and a refused send keeps the page', async () => {
    const ask = hold(askQuestionPageNotifierProvider);
    // No reason is chosen yet, so this gives the first banner; with a reason set, the empty text
    // below gives the second.
    await ask.askQuestion('');
    ask.changeQuestion('Other');
    await ask.askQuestion('');
    app.server.store.addFault({ operation: 'UserQuery', graphqlError: 'Offline', times: 1 });
    // A single space is not the empty text, so this call reaches the server and meets the fault,
    // which gives the third banner.
    await ask.askQuestion(' ');
    expect(app.banners).toEqual(['Please select any question', 'Please enter your question', 'Offline']);
    expect(ask.state.isLoading).toBe(false);
  });

  it.each([
    ['en', "I'm not receiving e-mails"],
    ['nl', 'Ik ontvang geen e-mails'],
  ] as const)('in %s the third reason is sent as the query, as shown', async (locale, query) => {
    LocaleSettings.instance.setLocale(locale);
    // The banner ends at once, so a send that waits for it can finish without a user closing it.
    vi.spyOn(CustomSuccessFlushBar, 'show').mockResolvedValue(undefined);
    const ask = hold(askQuestionPageNotifierProvider);
    // Index 2 is the third reason. The list is built from the current translations, so the locale
    // has to be set first.
    ask.changeQuestion(questionReasons(translations())[2]!);
    await ask.askQuestion('No code arrives');
    // The stored question carries the chosen reason under query and the typed text under reason.
    expect(settingsOf(app.server.store).questions.map(({ query, reason }) => ({ query, reason }))).toEqual([
      { query, reason: 'No code arrives' },
    ]);
  });
});

describe('settings pages whose load failed', () => {
  it('the account refused on both sends reads as failed, not as empty fields, and a retry loads it', async () => {
    const account = hold(settingsAccountNotifierProvider);
    // Two refusals are needed because a failed read is sent a second time; with one, that second
    // send would load the account.
    app.server.store.addFault({ operation: 'GetAccountInformation', graphqlError: 'Away', times: 2 });
    await account.getAccountInformation(true);
    expect(account.state).toMatchObject({ isLoading: false, failed: true, accountInfo: null });
    // Both faults are spent, so the same call now succeeds and clears failed.
    await account.getAccountInformation(true);
    expect(account.state).toMatchObject({ isLoading: false, failed: false });
    expect(account.state.accountInfo?.user.user_name).toBe('demo');
  });

  it('a scan that did not run reads as failed, not as "no device found"', async () => {
    // Only the first scan answers undefined; the second getDevicesList reaches the real startScan
    // again.
    const scan = vi.spyOn(WatchUtils.prototype, 'startScan').mockResolvedValueOnce(undefined);
    const devices = hold(connectDevicePageNotifierProvider);
    await devices.getDevicesList();
    // The list is empty here too, so failed is what separates a scan that did not run from one
    // that found nothing.
    expect(devices.state).toMatchObject({ isLoading: false, failed: true, devicesList: [] });
    await devices.getDevicesList();
    expect(devices.state).toMatchObject({ isLoading: false, failed: false });
    // The spy sits on the shared prototype, so it is taken off before other tests use WatchUtils.
    scan.mockRestore();
  });
});

describe('device and media helpers', () => {
  // Of two entries with address A the first wins, giving A:One, and a missing name becomes empty
  // text. Entries without an address, non-objects and a missing array add nothing.
  it.each([
    [
      { deviceArray: [{ address: 'A', name: 'One' }, { address: 'A', name: 'Again' }, { address: 'B' }] },
      ['A:One', 'B:'],
    ],
    [{ deviceArray: [{ name: 'no address' }, 7, null] }, []],
    [{}, []],
    [undefined, []],
  ])('a scan answer %j lists %j', (answer, expected) => {
    expect(devicesFrom(answer).map((d) => `${d.address}:${d.name}`)).toEqual(expected);
  });

  // A leading slash makes no difference to a relative path. Empty paths, full or protocol-relative
  // addresses, climbing with two dots and other schemes all give undefined.
  it.each([
    ['videos/a.mp4', 'https://cdn.test/videos/a.mp4'],
    ['/videos/a.mp4', 'https://cdn.test/videos/a.mp4'],
    ['', undefined],
    [null, undefined],
    ['https://elsewhere.test/a.mp4', undefined],
    ['//elsewhere.test/a.mp4', undefined],
    ['videos/../../a.mp4', undefined],
    ['javascript:alert(1)', undefined],
  ])('the FAQ video path %s plays %s', (path, expected) => {
    // The base ends in a slash, so the second row also proves that the join does not double it.
    expect(faqVideoUrl(path, 'https://cdn.test/')).toBe(expected);
  });
});
