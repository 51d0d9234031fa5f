import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { initialGoalLevelPageState, type GoalLevelPageState } from './goal_level_popup.state.ts';

/** The announcement's notifier: it lives while the page is shown and has no operations. */
export class GoalLevelPageNotifier extends CustomStateNotifier<GoalLevelPageState> {
  constructor(ref: Ref) {
    super(ref, initialGoalLevelPageState);
  }
}

export const goalLevelNotifierProvider = notifierProvider((ref) => new GoalLevelPageNotifier(ref), {
  name: 'goalLevelNotifierProvider',
  autoDispose: true,
});
