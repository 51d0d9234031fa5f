/*
 * Runs the real push handlers on top of `WebPushService`, with the router, the screen and the
 * dialog layer replaced by plain functions. Each case builds its own set through `setup`, hands a
 * notification to `deliver` or `tap`, and reads the result from the returned flag, the collected
 * dialogs or the `openPage` spy. The locale and the time zone are shared by the whole process, so
 * cases that compare translated text set the locale first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '../../i18n/index.tsx';
import { isInternalRoute } from '../router/index.ts';
import { OneSignalUtils, type PushDialog } from './push_handlers.ts';
import { WebPushService, type PushNotification } from './push_service.ts';

function setup(location = '/dashboard') {
  const service = new WebPushService();
  const dialogs: PushDialog[] = [];
  const openPage = vi.fn();
  const utils = new OneSignalUtils({
    service,
    currentLocation: () => location,
    hasScreen: () => true,
    showDialog: (d) => dialogs.push(d),
    isInternalRoute: (l) => isInternalRoute(l),
    openPage,
  });
  // Not awaited: the handlers are registered before the promise is returned, so a test may deliver
  // a notification right away.
  void utils.initialiseHandlers();
  return { service, dialogs, openPage };
}

const chat = (chatId: string): PushNotification => ({
  body: 'hi',
  additionalData: { type: 'CHAT_MESSAGE', chatId },
});

const originalTz = process.env.TZ;
beforeAll(() => {
  // Reminder times are shown in local time, so the zone is fixed: Amsterdam is UTC+1 in January,
  // and 07:30Z reads 08:30.
  process.env.TZ = 'Europe/Amsterdam';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('push notifications while the app is open', () => {
  // The location is compared as a whole string. The same chat with its parameters reordered, or
  // with `&x=1` added, counts as another place and its message is still shown, while `/recentChat`
  // silences every chat id.
  it.each([
    ['/userChat?chatId=42&startChat=ALREADY_STARTED', '42', false],
    ['/userChat?startChat=ALREADY_STARTED&chatId=42', '42', true],
    ['/userChat?chatId=42&startChat=ALREADY_STARTED&x=1', '42', true],
    ['/userChat?chatId=42&startChat=ALREADY_STARTED', '43', true],
    ['/groupChat?chatId=7&startChat=ALREADY_STARTED&isDisabled=false', '7', false],
    ['/recentChat', '99', false],
    ['/dashboard', '42', true],
  ])('a chat message at %s for chat %s is shown by the system: %s', (location, chatId, shown) => {
    const { service, dialogs } = setup(location);
    expect(service.deliver(chat(chatId))).toBe(shown);
    expect(dialogs).toEqual([]);
  });

  it.each(['HMS_VIDEO_CALL', 'FRIEND_REQUEST', 'CHANNEL_INVITATION'])('%s is left to the system', (type) => {
    const { service, dialogs } = setup();
    expect(service.deliver({ title: 't', additionalData: { type } })).toBe(true);
    service.tap({ title: 't', additionalData: { type } });
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['en', 'Notification', "Yes, let's go!", 'Not now'],
    ['nl', 'Melding', 'Direct doen!', 'Ik doe het later'],
  ] as const)(
    'a reminder without title in %s, with its time in local time',
    (locale, title, confirm, dismiss) => {
      LocaleSettings.instance.setLocale(locale);
      const { service, dialogs } = setup();
      service.deliver({ body: 'Time to walk', additionalData: { reminder_time: '2025-01-15T07:30:00Z' } });
      expect(dialogs).toMatchObject([
        { form: 'reminder', title, body: 'Time to walk: 08:30', confirmText: confirm, dismissText: dismiss },
      ]);
    },
  );

  // The type picks the form only on arrival; a tap builds the reminder form for the same
  // notification.
  it('thanks on arrival uses the thanks form; tapped, the reminder form', () => {
    LocaleSettings.instance.setLocale('en');
    const { service, dialogs } = setup();
    const thanks = { title: 'Thanks!', body: 'Anna thanked you', additionalData: { type: 'SENT_THANKS' } };
    service.deliver(thanks);
    service.tap(thanks);
    expect(dialogs.map((d) => [d.form, d.confirmText, d.dismissText])).toEqual([
      ['thanks', 'Thanks!', 'Cancel'],
      ['reminder', "Yes, let's go!", 'Not now'],
    ]);
  });

  // A missing page turns into the text `null`, which is no route, so confirming opens nothing.
  // `//elsewhere.example/x` begins with a slash like a route but must be refused too.
  it.each([
    ['/theme_mode', true],
    [undefined, false],
    ['https://elsewhere.example/login', false],
    ['//elsewhere.example/x', false],
    ['/no_such_page', false],
  ])('confirming a reminder with page %s opens it: %s', (page, opened) => {
    const { service, dialogs, openPage } = setup();
    service.tap({ title: 'Reminder', additionalData: page === undefined ? {} : { page } });
    dialogs[0]?.onConfirm();
    expect(openPage.mock.calls).toEqual(opened ? [[page]] : []);
  });
});
