import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { initialStreakWonPageState, type StreakWonPageState } from './streak_won_popup.state.ts';

/** The announcement's notifier: it lives while the page is shown and has no operations. */
export class StreakWonPageNotifier extends CustomStateNotifier<StreakWonPageState> {
  constructor(ref: Ref) {
    super(ref, initialStreakWonPageState);
  }
}

export const streakWonNotifierProvider = notifierProvider((ref) => new StreakWonPageNotifier(ref), {
  name: 'streakWonNotifierProvider',
  autoDispose: true,
});
