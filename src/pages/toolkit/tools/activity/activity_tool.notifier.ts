import type { Input_SaveToolkitAnswersInput } from '../../../../graphql/schema.graphql.ts';
import { localIsoText } from '../../../../db/db.ts';
import type { Ref } from '../../../../utils/provider/index.ts';
import type { Clock } from '../../../../shared/media/countdown.ts';
import {
  doneFraction,
  ExerciseToolNotifier,
  exerciseToolProvider,
  minutesToSeconds,
  withRouteFrom,
  type ExerciseKind,
} from '../shared/exercise_tool.notifier.ts';
import type { Mutation_SaveToolkitAnswer } from '../toolkit_options.graphql.ts';
import { mutate_saveActivityToolKitAnswers } from './activity_tool.graphql.ts';

/**
 * The agenda day of a session as the activity row stores it: the date, and the time when one was
 * given, in local ISO-8601 form ("2024-03-05" becomes "2024-03-05T00:00:00.000"). A text that is
 * no date goes as it came, for the server to refuse.
 */
export function activitySessionDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?/.exec(text);
  if (!m) return text;
  const n = (i: number) => Number(m[i] ?? 0);
  const date = new Date(n(1), n(2) - 1, n(3), n(4), n(5), n(6), Number((m[7] ?? '0').padEnd(3, '0')));
  return Number.isNaN(date.getTime()) ? text : localIsoText(date);
}

export const activityKind: ExerciseKind = {
  lengthSeconds: (tool) => minutesToSeconds(tool.activity_timer_value),
  answer: () => undefined,
  resultQuery: withRouteFrom,
  keepsFeelingAfterSave: true,
  saveOptions: (notifier) => ({
    oneTimeFroms: ['do_it_now'],
    requireSessionDate: true,
    send: (input) => (notifier as ActivityToolPageNotifier).sendActivity(input),
  }),
};

export class ActivityToolPageNotifier extends ExerciseToolNotifier {
  constructor(ref: Ref, clock?: Clock) {
    super(ref, activityKind, clock);
  }

  /** Stores the session as the activity's own row, with the time spent at this moment. */
  async sendActivity(input: Input_SaveToolkitAnswersInput): Promise<Mutation_SaveToolkitAnswer> {
    const state = this.state;
    const points = state.toolkit?.tool_kit_qiv_reward_points;
    const answer = await mutate_saveActivityToolKitAnswers(this.gqlClient, {
      activity_data: {
        activity_time: doneFraction(state),
        challenge_id: input.challenge_id,
        consumed_duration: state.spentBefore + state.elapsedSeconds,
        day_id: input.day_id,
        duration: state.consumedDuration,
        feeling: input.feeling,
        qiv_points_earned: points === undefined ? undefined : Math.trunc(points),
        note: input.note,
        note_image_file_path: input.note_image_file_path,
        note_image_id: input.note_image_id,
        schedule_id: input.schedule_id,
        session_date: activitySessionDate(String(input.session_date)),
        session_time: input.session_time,
        tool_kit_id: input.tool_kit_id,
        user_id: this.db.getUserId(),
      },
    });
    const row = answer.insert_activity_tool_kit_answers_one;
    if (!row) throw new Error('The activity answer was not stored');
    // The result page reads the stored row's plan, as it does for every other tool.
    const saved: Mutation_SaveToolkitAnswer = {
      __typename: answer.__typename,
      saveToolkitAnswer: {
        __typename: 'SaveToolkitAnswerOutput',
        message: '',
        data: { __typename: 'SaveToolkitAnswerData', id: row.id, schedule_id: row.schedule_id },
      },
    };
    return saved;
  }
}

export const activityToolPageNotifierProvider = exerciseToolProvider(
  '/activity_tab',
  'activityToolPageNotifierProvider',
  (ref) => new ActivityToolPageNotifier(ref),
);
