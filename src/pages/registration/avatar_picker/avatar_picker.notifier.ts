import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { initialAvatarPickerPageState, type AvatarPickerPageState } from './avatar_picker.state.ts';

export class AvatarPickerPageNotifier extends CustomStateNotifier<AvatarPickerPageState> {
  constructor(ref: Ref) {
    super(ref, initialAvatarPickerPageState);
  }

  /** Goes on to the goals while the picker stores the avatar; without a signed-in user the page stays. */
  submit(): Promise<void> {
    if (this.db.getUserId() === undefined || !this.mounted) return Promise.resolve();
    void this.router.push('/goals_picker');
    this.state = initialAvatarPickerPageState;
    return Promise.resolve();
  }
}

export const avatarPickerPageNotifierProvider = notifierProvider((ref) => new AvatarPickerPageNotifier(ref), {
  name: 'avatarPickerPageNotifierProvider',
  autoDispose: true,
});
