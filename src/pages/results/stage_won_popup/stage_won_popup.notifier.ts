import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { initialStageWonPageState, type StageWonPageState } from './stage_won_popup.state.ts';

/** The announcement's notifier: it lives while the page is shown and has no operations. */
export class StageWonPageNotifier extends CustomStateNotifier<StageWonPageState> {
  constructor(ref: Ref) {
    super(ref, initialStageWonPageState);
  }
}

export const stageWonNotifierProvider = notifierProvider((ref) => new StageWonPageNotifier(ref), {
  name: 'stageWonNotifierProvider',
  autoDispose: true,
});
