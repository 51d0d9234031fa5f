import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { initialChallengePageState, type ChallengePageState } from './challenge_popup.state.ts';

/** The announcement's notifier: it lives while the page is shown and has no operations. */
export class ChallengePageNotifier extends CustomStateNotifier<ChallengePageState> {
  constructor(ref: Ref) {
    super(ref, initialChallengePageState);
  }
}

export const challengeNotifierProvider = notifierProvider((ref) => new ChallengePageNotifier(ref), {
  name: 'challengeNotifierProvider',
  autoDispose: true,
});
