import { log } from '../log.ts';

export interface PushNotification {
  readonly notificationId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: Record<string, unknown>;
}

/** A notification about to be shown while the app is open; `preventDefault` keeps it from showing. */
export interface ForegroundEvent {
  readonly notification: PushNotification;
  preventDefault(): void;
}

export interface ClickEvent {
  readonly notification: PushNotification;
}

/** What the app uses of the push service. */
export interface PushService {
  initialize(appId: string): Promise<void>;
  onForegroundWillDisplay(listener: (event: ForegroundEvent) => void): void;
  onClick(listener: (event: ClickEvent) => void): void;
  addPermissionObserver(listener: (granted: boolean) => void): void;
  login(externalId: string): Promise<void>;
  addEmail(email: string): Promise<void>;
  logout(): Promise<void>;
  canRequestPermission(): Promise<boolean>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

interface BrowserNotification {
  permission?: string;
  requestPermission?: () => Promise<string>;
}

function browserNotification(): BrowserNotification | undefined {
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

/**
 * The web build's push service: it keeps the handlers and the linked user, asks the
 * browser for the notification permission, and delivers notifications handed to it
 * (by a service worker bridge, the development tools or tests). It needs no network,
 * so starting it offline cannot fail.
 */
export class WebPushService implements PushService {
  private readonly foreground: ((event: ForegroundEvent) => void)[] = [];
  private readonly clicks: ((event: ClickEvent) => void)[] = [];
  private readonly permissionObservers: ((granted: boolean) => void)[] = [];
  appId: string | undefined;
  externalId: string | undefined;
  email: string | undefined;

  initialize(appId: string): Promise<void> {
    this.appId = appId;
    return Promise.resolve();
  }

  onForegroundWillDisplay(listener: (event: ForegroundEvent) => void): void {
    this.foreground.push(listener);
  }

  onClick(listener: (event: ClickEvent) => void): void {
    this.clicks.push(listener);
  }

  addPermissionObserver(listener: (granted: boolean) => void): void {
    this.permissionObservers.push(listener);
  }

  login(externalId: string): Promise<void> {
    this.externalId = externalId;
    return Promise.resolve();
  }

  addEmail(email: string): Promise<void> {
    this.email = email;
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.externalId = undefined;
    this.email = undefined;
    return Promise.resolve();
  }

  canRequestPermission(): Promise<boolean> {
    return Promise.resolve(browserNotification()?.permission === 'default');
  }

  async requestPermission(): Promise<boolean> {
    const api = browserNotification();
    if (!api?.requestPermission) return false;
    try {
      const granted = (await api.requestPermission()) === 'granted';
      for (const observer of this.permissionObservers) observer(granted);
      return granted;
    } catch (error) {
      log.warn('Notification permission request failed', error);
      return false;
    }
  }

  /** A notification arriving while the app is open; true when it is to be shown by the system. */
  deliver(notification: PushNotification): boolean {
    let shown = true;
    const event: ForegroundEvent = {
      notification,
      preventDefault: () => {
        shown = false;
      },
    };
    for (const listener of this.foreground) listener(event);
    return shown;
  }

  /** The user tapped a notification. */
  tap(notification: PushNotification): void {
    for (const listener of this.clicks) listener({ notification });
  }
}
