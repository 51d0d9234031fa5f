import type { Ref } from '../../../../utils/provider/index.ts';
import {
  ExerciseToolNotifier,
  exerciseToolProvider,
  type ExerciseKind,
} from '../shared/exercise_tool.notifier.ts';

/** Running and drinking water are confirmed only: the session carries no answer of its own. */
export const runningKind: ExerciseKind = {
  answer: () => undefined,
  saveOptions: () => ({ oneTimeFroms: ['do_it_now'] }),
};

export class RunningToolPageNotifier extends ExerciseToolNotifier {
  constructor(ref: Ref) {
    super(ref, runningKind);
  }
}

export const runningToolPageNotifierProvider = exerciseToolProvider(
  '/running_tab',
  'runningToolPageNotifierProvider',
  (ref) => new RunningToolPageNotifier(ref),
);
