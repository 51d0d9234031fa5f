import { log } from '../log.ts';
import type { ClickEvent, ForegroundEvent, PushNotification, PushService } from './push_service.ts';

/** The part of the push vendor's web SDK this app uses. */
export interface PushSdk {
  init(options: { appId: string; allowLocalhostAsSecureOrigin?: boolean }): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  readonly User: { addEmail(email: string): void };
  readonly Notifications: {
    readonly permissionNative: string;
    requestPermission(): Promise<boolean>;
    addEventListener(event: 'foregroundWillDisplay', listener: (event: SdkForegroundEvent) => void): void;
    addEventListener(event: 'click', listener: (event: { notification: SdkNotification }) => void): void;
    addEventListener(event: 'permissionChange', listener: (granted: boolean) => void): void;
  };
}

interface SdkNotification {
  readonly notificationId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: object;
}

interface SdkForegroundEvent {
  readonly notification: SdkNotification;
  preventDefault(): void;
}

/** Loads the SDK's module; its code stays out of the first screen's JS until push starts. */
export type PushSdkLoader = () => Promise<PushSdk>;

export const loadVendorSdk: PushSdkLoader = async () => (await import('react-onesignal')).default as PushSdk;

function ours(notification: SdkNotification): PushNotification {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: notification.additionalData as Record<string, unknown> | undefined,
  };
}

/**
 * The push service of a build with a push app id: the vendor's SDK. Handlers and the user's
 * identity given before the SDK has started are passed on once it has; nothing waits for the SDK
 * on start-up, and a failed start leaves push off without touching the rest of the app.
 */
export class VendorPushService implements PushService {
  private started: Promise<PushSdk | undefined> | undefined;
  private identity: Promise<void> = Promise.resolve();

  constructor(private readonly load: PushSdkLoader = loadVendorSdk) {}

  initialize(appId: string): Promise<void> {
    this.started ??= (async () => {
      const sdk = await this.load();
      await sdk.init({ appId, allowLocalhostAsSecureOrigin: true });
      return sdk;
    })().catch((error: unknown) => {
      log.warn('Push service did not start', error);
      return undefined;
    });
    return this.started.then(() => undefined);
  }

  /** Runs `use` once the SDK has started; dropped when push never starts. */
  private async withSdk(call: (sdk: PushSdk) => unknown): Promise<void> {
    const sdk = await this.started;
    if (!sdk) return;
    try {
      await call(sdk);
    } catch (error) {
      log.warn('Push service call failed', error);
    }
  }

  onForegroundWillDisplay(listener: (event: ForegroundEvent) => void): void {
    void this.withSdk((sdk) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        listener({ notification: ours(event.notification), preventDefault: () => event.preventDefault() }),
      ),
    );
  }

  onClick(listener: (event: ClickEvent) => void): void {
    void this.withSdk((sdk) =>
      sdk.Notifications.addEventListener('click', (event) =>
        listener({ notification: ours(event.notification) }),
      ),
    );
  }

  addPermissionObserver(listener: (granted: boolean) => void): void {
    void this.withSdk((sdk) => sdk.Notifications.addEventListener('permissionChange', listener));
  }

  // Sign-in and log-out never wait on the vendor (its start may hang offline); the identity calls
  // still reach it in the order they were made, so a log-out is not overtaken by an earlier login.
  private inOrder(call: (sdk: PushSdk) => unknown): Promise<void> {
    this.identity = this.identity.then(() => this.withSdk(call));
    return Promise.resolve();
  }

  login(externalId: string): Promise<void> {
    return this.inOrder((sdk) => sdk.login(externalId));
  }

  addEmail(email: string): Promise<void> {
    if (!email) return Promise.resolve();
    return this.inOrder((sdk) => sdk.User.addEmail(email));
  }

  logout(): Promise<void> {
    return this.inOrder((sdk) => sdk.logout());
  }

  /** Settles once every identity call made so far has reached the SDK (or was dropped). */
  settled(): Promise<void> {
    return this.identity;
  }

  async canRequestPermission(): Promise<boolean> {
    const sdk = await this.started;
    return sdk?.Notifications.permissionNative === 'default';
  }

  async requestPermission(): Promise<boolean> {
    const sdk = await this.started;
    if (!sdk) return false;
    try {
      await sdk.Notifications.requestPermission();
      return sdk.Notifications.permissionNative === 'granted';
    } catch (error) {
      log.warn('Notification permission request failed', error);
      return false;
    }
  }
}
