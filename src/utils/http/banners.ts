import { translations } from '../../i18n/index.tsx';
import { CustomErrorFlushBar } from '../../widgets/flush_bar.tsx';
import type { Ref } from '../provider/index.ts';
import { contextProvider, routerProvider } from '../router/index.ts';

/** Shows the red banner over the current screen; false when no screen is up to show it on. */
export function errorBanner(ref: Pick<Ref, 'read'>, message: string): boolean {
  if (!ref.read(contextProvider) || !CustomErrorFlushBar.canShow()) return false;
  void CustomErrorFlushBar.show(message);
  return true;
}

/** After a refused refresh: the sign-in page, with the "session expired" banner over it. */
export function showSessionExpired(ref: Pick<Ref, 'read'>): void {
  ref.read(routerProvider).go('/login');
  errorBanner(ref, translations().session_was_expired);
}
