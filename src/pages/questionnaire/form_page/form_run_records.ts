import { format } from 'date-fns';
import { localIsoText } from '../../../db/db.ts';
import type { Variables_Mutation_CreateSchedule } from '../../../shared/schedules/schedules.graphql.ts';
import type {
  Variables_Mutation_SaveFormPageQuestionAnswers,
  Variables_Mutation_SaveUserFormAnswers,
} from './form_page.graphql.ts';
import { DO_IT_NOW, type FormPageQueryParams } from './form_page.params.ts';
import { questionAnswersOf, type FormPageAnswerState } from './form_page_answer.state.ts';

const sessionTime = (now: Date) => format(now, 'HH:mm:ss');

/** The one-time schedule a run of the tool is recorded under when it came without one. */
export function runScheduleVariables(toolId: string, now: Date): Variables_Mutation_CreateSchedule {
  return {
    input: {
      reminders: [],
      schedule_input: {
        repeat_per_day: 1,
        schedule_for: 'TOOL_KIT',
        schedule_type: 'ONE_TIME',
        show_reminder: false,
        start_date: localIsoText(now),
        tool_kit: toolId,
      },
    },
  };
}

/** One page's answers, as the page stores them on the server. */
export function pageAnswersVariables(
  formId: string,
  pageId: string,
  scheduleId: string,
  sessionDate: string,
  sessionId: string,
  store: FormPageAnswerState,
  now: Date,
): Variables_Mutation_SaveFormPageQuestionAnswers {
  return {
    input: {
      form_id: formId,
      page_id: pageId,
      question_answers: questionAnswersOf(store),
      schedule_id: scheduleId,
      session_date: sessionDate,
      session_id: sessionId,
      session_time: sessionTime(now),
    },
  };
}

/**
 * The run's submit. A run started from "do it now" belongs to no challenge or appointment, whatever
 * the route carried.
 */
export function formSubmitVariables(
  params: FormPageQueryParams,
  scheduleId: string,
  now: Date,
): Variables_Mutation_SaveUserFormAnswers {
  const episodeId = params.episode_id === '' ? undefined : params.episode_id;
  const doItNow = params.from === DO_IT_NOW;
  return {
    input: {
      form_id: params.form_id ?? '',
      schedule_id: scheduleId,
      session_date: params.date ?? '',
      session_id: params.session_id,
      session_time: sessionTime(now),
      day_id: params.dayId,
      episode_id: episodeId,
      episode_session_id: params.episode_session_id,
      tool_kit_id: params.toolkit_id,
      challenge_id: doItNow ? undefined : params.challengeId,
      user_appointment_id: doItNow ? undefined : params.appointmentId,
      appointment_session_id: doItNow ? undefined : params.appointmentSessionId,
    },
  };
}
