import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { initialTrophyWonPageState, type TrophyWonPageState } from './trophy_won_popup.state.ts';

/** The announcement's notifier: it lives while the page is shown and has no operations. */
export class TrophyWonPageNotifier extends CustomStateNotifier<TrophyWonPageState> {
  constructor(ref: Ref) {
    super(ref, initialTrophyWonPageState);
  }
}

export const trophyWonNotifierProvider = notifierProvider((ref) => new TrophyWonPageNotifier(ref), {
  name: 'trophyWonNotifierProvider',
  autoDispose: true,
});
