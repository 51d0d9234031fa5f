/*
 * Defines what sets the meditation apart from the other timed exercises and binds it to the shared
 * exercise notifier. The kind object carries the rules; the class only passes it on.
 */
import type { Ref } from '../../../../utils/provider/index.ts';
import { minutesAndSecondsText, minutesText } from '../../../../shared/media/countdown.ts';
import {
  doneFraction,
  ExerciseToolNotifier,
  exerciseToolProvider,
  minutesToSeconds,
  withRouteFrom,
  type ExerciseKind,
} from '../shared/exercise_tool.notifier.ts';
import { fromOf } from '../shared/tool_page.params.ts';

export const meditationKind: ExerciseKind = {
  resultQuery: withRouteFrom,
  // The length is known from the tool's own minutes before the count-down starts.
  lengthSeconds: (tool) => minutesToSeconds(tool.meditation_timer_value),
  // With 600 seconds in all, 150 elapsed and 60 spent before, the consumed text stands for 210
  // seconds and the duration text for the 450 still left.
  answer: (state) => ({
    meditation_tool_kit_answer_input: {
      consumed_duration: minutesAndSecondsText(state.spentBefore + state.elapsedSeconds),
      duration: minutesText(state.totalSeconds - state.elapsedSeconds),
      meditation_time: doneFraction(state),
    },
  }),
  saveOptions: () => ({ oneTimeFroms: ['do_it_now'], requireSessionDate: true }),
  // A meditation done now goes on from what was left of it; one of a plan goes on as it was.
  restsFromTimeLeft: (params) => fromOf(params) === 'do_it_now',
};

export class MeditationToolPageNotifier extends ExerciseToolNotifier {
  constructor(ref: Ref) {
    super(ref, meditationKind);
  }
}

export const meditationToolPageNotifierProvider = exerciseToolProvider(
  '/meditation_tab',
  'meditationToolPageNotifierProvider',
  (ref) => new MeditationToolPageNotifier(ref),
);
