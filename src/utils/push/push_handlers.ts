import { translations } from '../../i18n/index.tsx';
import { log } from '../log.ts';
import { clockTextOf } from '../date_time.utils.ts';
import type { ClickEvent, ForegroundEvent, PushNotification, PushService } from './push_service.ts';

/** The in-app dialog of a reminder or a thanks; the confirm action closes it first. */
export interface PushDialog {
  readonly form: 'reminder' | 'thanks';
  readonly title: string;
  readonly body: string;
  readonly confirmText: string;
  readonly dismissText: string;
  /** Runs after the dialog has closed. */
  readonly onConfirm: () => void;
}

export interface PushHandlerDeps {
  readonly service: PushService;
  /** The full current location (path and query), or undefined before the router exists. */
  readonly currentLocation: () => string | undefined;
  /** False while there is no screen to show a dialog over. */
  readonly hasScreen: () => boolean;
  readonly showDialog: (dialog: PushDialog) => void;
  readonly isInternalRoute: (location: string) => boolean;
  readonly openPage: (location: string) => void;
}

const SHOWN_BY_SYSTEM_ONLY = new Set([
  'HMS_VIDEO_CALL',
  'CHAT_MESSAGE',
  'FRIEND_REQUEST',
  'CHANNEL_INVITATION',
]);

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "HH:mm" of a reminder: an ISO-8601 moment in local time, a bare clock time as it is; undefined when missing or unreadable. */
export function reminderTime(value: unknown): string | undefined {
  return clockTextOf(textOf(value)) || undefined;
}

/** The locations at which a chat's own notification would only repeat what is on screen. */
export function chatLocations(chatId: string): string[] {
  return [
    '/recentChat',
    `/userChat?chatId=${chatId}&startChat=ALREADY_STARTED`,
    `/groupChat?chatId=${chatId}&startChat=ALREADY_STARTED&isDisabled=false`,
  ];
}

/** Links the push service to the signed-in user and handles notifications while the app runs. */
export class OneSignalUtils {
  constructor(private readonly deps: PushHandlerDeps) {}

  initialiseHandlers(): Promise<void> {
    const { service } = this.deps;
    service.onForegroundWillDisplay((event) => this.arrived(event));
    service.onClick((event) => this.tapped(event));
    service.addPermissionObserver(() => {});
    return Promise.resolve();
  }

  setUserId(userId: string): Promise<void> {
    return this.deps.service.login(userId).catch((error: unknown) => log.warn('Push login failed', error));
  }

  setEmailId(email: string): Promise<void> {
    return this.deps.service.addEmail(email).catch((error: unknown) => log.warn('Push e-mail failed', error));
  }

  logout(): Promise<void> {
    return this.deps.service.logout().catch((error: unknown) => log.warn('Push logout failed', error));
  }

  arrived(event: ForegroundEvent): void {
    const { notification } = event;
    const data = notification.additionalData ?? {};
    log.info('Push notification arrived', data);
    const type = textOf(data.type);
    if (type === 'CHAT_MESSAGE') {
      const location = this.deps.currentLocation();
      if (location !== undefined && chatLocations(String(data.chatId)).includes(location))
        event.preventDefault();
      log.info(`Push body: ${notification.body ?? ''}`);
      return;
    }
    if (type !== undefined && SHOWN_BY_SYSTEM_ONLY.has(type)) return;
    try {
      if (this.deps.hasScreen())
        this.deps.showDialog(this.dialog(notification, type === 'SENT_THANKS' ? 'thanks' : 'reminder'));
    } catch (error) {
      log.warn('Showing the push dialog failed', error);
    }
  }

  tapped(event: ClickEvent): void {
    const type = textOf(event.notification.additionalData?.type);
    if (type !== undefined && SHOWN_BY_SYSTEM_ONLY.has(type)) return;
    try {
      if (this.deps.hasScreen()) this.deps.showDialog(this.dialog(event.notification, 'reminder'));
    } catch (error) {
      log.warn('Showing the push dialog failed', error);
    }
  }

  private dialog(notification: PushNotification, form: PushDialog['form']): PushDialog {
    const t = translations();
    const data = notification.additionalData ?? {};
    const time = reminderTime(data.reminder_time);
    const body = `${notification.body ?? ''}${time === undefined ? '' : `: ${time}`}`;
    const page = String(data.page ?? null);
    return {
      form,
      title: notification.title || String(t.notification ?? 'Notification'),
      body,
      confirmText: String(form === 'thanks' ? t.thanks : t.yes_lets_go),
      dismissText: String(form === 'thanks' ? t.cancel : t.not_now),
      onConfirm: form === 'thanks' ? () => {} : () => this.openPage(page),
    };
  }

  /** Only routes of the app's own table are opened; a push payload is outside input. */
  private openPage(location: string): void {
    if (!this.deps.isInternalRoute(location)) {
      log.warn('Push page is not a route of the app; ignored', location);
      return;
    }
    this.deps.openPage(location);
  }
}
