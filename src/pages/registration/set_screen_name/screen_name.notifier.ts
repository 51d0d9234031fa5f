import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { mutate_UpdateUsername } from '../../../shared/account/names.graphql.ts';
import { initialScreenNamePageState, type ScreenNamePageState } from './screen_name.state.ts';

/** The edit-profile page's tag: it stays where it is and acts on the answer itself. */
export const PROFILE_CALLER = 'profile';

export class ScreenNamePageNotifier extends CustomStateNotifier<ScreenNamePageState> {
  constructor(ref: Ref) {
    super(ref, initialScreenNamePageState);
  }

  setIsValidated(isValidated: boolean): void {
    if (isValidated !== this.state.isValidated) this.state = { ...this.state, isValidated };
  }

  private setLoading(isLoading: boolean): void {
    if (this.mounted && isLoading !== this.state.isLoading) this.state = { ...this.state, isLoading };
  }

  /**
   * Stores the screen name; true when the server took it and a user is signed in. Any caller but
   * the edit-profile page goes on to the avatar step.
   */
  async updateScreenName(userName: string, from: string): Promise<boolean> {
    if (this.state.isLoading) return false;
    this.setLoading(true);
    try {
      await mutate_UpdateUsername(this.gqlClient, { user_name: userName });
    } catch (error) {
      log.warn('Screen name not saved', error);
      this.setLoading(false);
      return false;
    }
    this.setLoading(false);
    if (!this.mounted || this.db.getUserId() === undefined) return false;
    if (from !== PROFILE_CALLER) void this.router.push('/avatar_picker');
    return true;
  }
}

export const screenNamePageProvider = notifierProvider((ref) => new ScreenNamePageNotifier(ref), {
  name: 'screenNamePageProvider',
  autoDispose: true,
});
