import { translations } from '../../i18n/index.tsx';
import { CustomErrorFlushBar } from '../banners/banner_store.ts';
import { provider, type Ref } from '../provider/index.ts';
import { contextProvider, routerProvider } from '../router/index.ts';

/** Shows the red banner over the current screen; false when no screen is up to show it on. */
export function errorBanner(ref: Pick<Ref, 'read'>, message: string): boolean {
  if (!ref.read(contextProvider) || !CustomErrorFlushBar.canShow()) return false;
  void CustomErrorFlushBar.show(message);
  return true;
}

/** Whether the sign-in page has still to say that the session expired. */
const sessionNoticeProvider = provider(() => ({ held: false }), {
  name: 'sessionNoticeProvider',
  keepAcrossSessions: true,
});

const SIGN_IN = '/login';

/**
 * After a refused refresh: the sign-in page, with the "session expired" banner over it. A refusal
 * at start-up comes before the first frame, and a sign-in page still on its way would take the
 * banner down as it arrives: the notice is then held until the sign-in page is up to show it.
 */
export function showSessionExpired(ref: Pick<Ref, 'read'>): void {
  ref.read(sessionNoticeProvider).held = true;
  ref.read(routerProvider).go(SIGN_IN);
  showHeldSessionNotice(ref);
}

/** Shows the held "session expired" notice once the sign-in page is on top with a screen up. */
export function showHeldSessionNotice(ref: Pick<Ref, 'read'>): void {
  const notice = ref.read(sessionNoticeProvider);
  if (!notice.held) return;
  const top = ref.read(routerProvider).stack.findLast((entry) => entry.kind === 'page');
  if (top?.state.name !== SIGN_IN) return;
  if (errorBanner(ref, translations().session_was_expired)) notice.held = false;
}
