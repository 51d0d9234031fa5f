import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { initialMainLevelPageState, type MainLevelPageState } from './main_level_popup.state.ts';

/** The announcement's notifier: it lives while the page is shown and has no operations. */
export class MainLevelPageNotifier extends CustomStateNotifier<MainLevelPageState> {
  constructor(ref: Ref) {
    super(ref, initialMainLevelPageState);
  }
}

export const mainLevelNotifierProvider = notifierProvider((ref) => new MainLevelPageNotifier(ref), {
  name: 'mainLevelNotifierProvider',
  autoDispose: true,
});
