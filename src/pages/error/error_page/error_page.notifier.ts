/*
 * Keeps the signed-in flag for the error page, starting at false until `checkUser` looks for a
 * stored user id.
 */
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { ErrorPageState } from './error_page.state.ts';

export class ErrorPageNotifier extends CustomStateNotifier<ErrorPageState> {
  constructor(ref: Ref) {
    super(ref, new ErrorPageState(false));
  }

  checkUser(): void {
    const isLoggedIn = Boolean(this.db.getUserId());
    // Replaces the state only when the flag differs, so a repeated check keeps the same state
    // object.
    if (isLoggedIn !== this.state.isLoggedIn) this.state = new ErrorPageState(isLoggedIn);
  }
}

export const errorPageNotifierProvider = notifierProvider((ref) => new ErrorPageNotifier(ref), {
  name: 'errorPageNotifierProvider',
  autoDispose: true,
});
