import { Keys } from '../../constants/keys.ts';
import { log } from '../log.ts';
import { provider, type ProviderContainer, type Ref } from '../provider/index.ts';
import { contextProvider, isInternalRoute, routerProvider } from '../router/index.ts';
import { onSessionEnd } from '../http/session.ts';
import { PushDialogView } from './push_dialog.tsx';
import { OneSignalUtils, type PushDialog } from './push_handlers.ts';
import { WebPushService, type PushService } from './push_service.ts';

export { OneSignalUtils } from './push_handlers.ts';

/** The push service of this build. */
export const pushServiceProvider = provider<PushService>(() => new WebPushService(), {
  name: 'pushServiceProvider',
});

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

function showDialog(ref: Pick<Ref, 'read'>, dialog: PushDialog): void {
  const context = ref.read(contextProvider);
  if (!context) return;
  void context.router
    .pushDialog<boolean>(
      context,
      {
        barrierDismissible: false,
        render: (close) => <PushDialogView dialog={dialog} close={close} />,
      },
      true,
    )
    .then((confirmed) => {
      if (confirmed) dialog.onConfirm();
    });
}

export const oneSignalProvider = provider(
  (ref) => {
    const service = ref.read(pushServiceProvider);
    const utils = new OneSignalUtils({
      service,
      currentLocation: () => ref.read(routerProvider).getCurrentRouteName(),
      hasScreen: () => ref.read(contextProvider) !== undefined,
      showDialog: (dialog) => showDialog(ref, dialog),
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
      log.info('No push app id in this build: push is off');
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
