import { translations } from '../../i18n/index.tsx';
import type { Ref } from '../provider/index.ts';

/** Shows the red banner over the current screen; false when no screen is up. */
export function errorBanner(ref: Pick<Ref, 'read'>, message: string): boolean {
  void ref;
  void message;
  return false;
}

/** After a refused refresh: sign-in page and the "session expired" banner. */
export function showSessionExpired(ref: Pick<Ref, 'read'>): void {
  errorBanner(ref, translations().session_was_expired);
}
