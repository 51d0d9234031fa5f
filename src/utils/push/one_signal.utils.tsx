import { envSetting } from '../../constants/env.ts';
import { Keys } from '../../constants/keys.ts';
import { log } from '../log.ts';
import { provider, type ProviderContainer, type Ref } from '../provider/index.ts';
import { contextProvider, isInternalRoute, routerProvider, type BuildContext } from '../router/index.ts';
import { onSessionEnd } from '../http/session.ts';
import { pushDialogView, type PushDialogView } from './push_dialog_view.ts';
import { OneSignalUtils, type PushDialog } from './push_handlers.ts';
import { WebPushService, type PushService } from './push_service.ts';

export { OneSignalUtils } from './push_handlers.ts';

/** The push service of this build. */
/**
 * The vendor's service, its adapter and SDK fetched on first use so the first screen's JS stays as
 * it is; every call waits for the module and then goes to the adapter.
 */
function lazyVendorService(): PushService {
  const service = import('./vendor_push_service.ts').then((m) => new m.VendorPushService());
  return new Proxy({} as PushService, {
    get:
      (_target, key) =>
      (...args: unknown[]) =>
        service.then((s) => Reflect.apply(s[key as keyof PushService], s, args) as unknown),
  });
}

// A build without a push app id (the development flavours) keeps the stand-in, which needs no network.
export const pushServiceProvider = provider<PushService>(
  () => (envSetting('VITE_ONESIGNAL_APP_ID') ? lazyVendorService() : new WebPushService()),
  {
    name: 'pushServiceProvider',
  },
);

let pageOpener: ((ref: Pick<Ref, 'read'>, location: string) => void) | undefined;

/**
 * The home shell opens a pushed page through its own notifier (so it reloads the day
 * when the page closes); until it registers, the page is pushed on the router.
 */
export function setPushPageOpener(
  open: ((ref: Pick<Ref, 'read'>, location: string) => void) | undefined,
): void {
  pageOpener = open;
}

/**
 * Shows a pushed message's dialog over the whole screen; its confirm runs once the dialog has
 * closed. Like the app's other content dialogs, a tap beside it or back closes it unconfirmed.
 */
export async function showPushDialog(
  context: BuildContext,
  View: PushDialogView,
  dialog: PushDialog,
): Promise<void> {
  const confirmed = await context.router.pushDialog<boolean>(
    context,
    { barrierDismissible: true, render: (close) => <View dialog={dialog} close={close} /> },
    true,
  );
  if (confirmed) dialog.onConfirm();
}

async function showDialog(ref: Pick<Ref, 'read'>, dialog: PushDialog): Promise<void> {
  const View = await pushDialogView();
  const context = ref.read(contextProvider);
  if (!View || !context) return;
  await showPushDialog(context, View, dialog);
}

export const oneSignalProvider = provider(
  (ref) => {
    const service = ref.read(pushServiceProvider);
    const utils = new OneSignalUtils({
      service,
      currentLocation: () => ref.read(routerProvider).getCurrentRouteName(),
      hasScreen: () => ref.read(contextProvider) !== undefined,
      showDialog: (dialog) => {
        showDialog(ref, dialog).catch((error: unknown) =>
          log.warn('A pushed message could not be shown', error),
        );
      },
      isInternalRoute: (location) => isInternalRoute(location),
      openPage: (location) => {
        if (pageOpener) pageOpener(ref, location);
        else void ref.read(routerProvider).push(location);
      },
    });
    onSessionEnd(ref, () => utils.logout());
    return utils;
  },
  { name: 'oneSignalProvider' },
);

/**
 * Start-up's push step: starts the push service with the flavour's app id and
 * registers the handlers. Never throws and never waits on the network; without an
 * app id push stays off.
 */
export async function initPush(container: ProviderContainer): Promise<void> {
  try {
    const appId = Keys.oneSignalKey;
    const service = container.read(pushServiceProvider);
    if (appId) {
      service.initialize(appId).catch((error: unknown) => log.warn('Push service did not start', error));
    } else {
      log.debug('No push app id in this build: push is off');
    }
    await container.read(oneSignalProvider).initialiseHandlers();
  } catch (error) {
    log.warn('Push set-up failed', error);
  }
}

/** Asks for the notification permission once the first frame is up; quiet on any failure. */
export async function requestPushPermission(container: ProviderContainer): Promise<void> {
  try {
    const service = container.read(pushServiceProvider);
    const canPrompt = await service.canRequestPermission();
    await service.requestPermission(canPrompt);
  } catch (error) {
    log.warn('Push permission request failed', error);
  }
}
