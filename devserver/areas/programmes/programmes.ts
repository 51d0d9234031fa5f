import { GraphQLError } from 'graphql';
import { requireUser, type ResolverArea } from '../../context.ts';
import type { Store } from '../../store.ts';
import { DEMO_USER_ID, demoSeeded } from '../../seeds/demo.ts';
import {
  APPOINTMENT_EXPLAIN,
  LONG_APPOINTMENT_COUNT,
  PROGRAMME_IDS,
  episodeSteps,
  seededFormAnswers,
  type SeedFormAnswers,
} from './programmes.seed.ts';
import { COACH_USER_ID } from '../chat/chat.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';
import { dashboardTables, seededEntryOn } from '../dashboard/dashboard.ts';
import { addDays, addMinutes, dayOf, isDateTime, localDayText } from '../../wall_clock.ts';
import { ownSchedule } from '../../shared/schedules.ts';
import { questionnaireTables } from '../questionnaire/questionnaire.ts';
import { typed } from '../../records.ts';
import { appointmentCompletions, type AppointmentDone } from '../../shared/appointment_completions.ts';

function refused(message: string, code = 'validation-failed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** The tool a video step plays: the catalogue's video tool. */
const EPISODE_VIDEO_TOOL_ID = TOOLKIT_IDS.video;

interface FinishedRun {
  readonly id: string;
  readonly userId: string;
  readonly runId: string;
  readonly toolKitId: string;
  readonly scheduleId: string | null;
  readonly sessionDate: string;
}

interface ProgrammeTables {
  /** The open run of an episode tool, by user and tool. */
  readonly runs: Map<string, string>;
  /** Who each run belongs to. */
  readonly runOwners: Map<string, string>;
  /** Steps marked done per run (`run:episodeId`) without a stored session. */
  readonly doneSteps: Set<string>;
  readonly finished: FinishedRun[];
  /** The appointments marked done (shared with the day's agenda). */
  readonly appointmentsDone: AppointmentDone[];
  /** Forms done per appointment session (`session:formId`), to the questionnaire session of the answers. */
  readonly appointmentForms: Map<string, string>;
  readonly rewardedBlogs: Set<string>;
}

export function programmeTables(store: Store): ProgrammeTables {
  return store.area<ProgrammeTables>('programmes', () => {
    const demo = demoSeeded(store);
    const tables: ProgrammeTables = {
      runs: new Map(),
      runOwners: new Map(),
      doneSteps: new Set(),
      finished: [],
      appointmentsDone: appointmentCompletions(store),
      appointmentForms: new Map(),
      rewardedBlogs: new Set(),
    };
    if (demo) {
      const run = PROGRAMME_IDS.episodeRun;
      tables.runs.set(`${DEMO_USER_ID}:${TOOLKIT_IDS.episodes}`, run);
      tables.runOwners.set(run, DEMO_USER_ID);
      for (const filled of seededFormAnswers()) {
        storeSeededAnswers(store, filled, run);
        if (filled.appointmentForm)
          tables.appointmentForms.set(
            `${PROGRAMME_IDS.appointmentSession}:${filled.formId}`,
            filled.sessionId,
          );
      }
      if (store.seed === 'longappointments') seedPastAppointments(store, tables);
    }
    return tables;
  });
}

/** The seed day, or a day from it, as "yyyy-MM-dd". */
function seedDayText(store: Store, offset: number): string {
  return addDays(localDayText(dashboardTables(store).seedDay), offset);
}

/** A filled-in form of the seed, stored as the questionnaire stores a submitted run. */
function storeSeededAnswers(store: Store, filled: SeedFormAnswers, run: string): void {
  const questionnaire = questionnaireTables(store);
  const form = questionnaire.forms.find((f) => f.id === filled.formId);
  const page = form?.pages[0];
  if (!form || !page) return;
  const answers: Record<string, Record<string, unknown>[]> = {};
  for (const [title, answer] of filled.answers) {
    const question = page.questions.find((q) => q.title === title);
    if (!question) throw new Error(`The seed answers a question the form lacks: ${title}`);
    const option = question.options.find((o) => o['title'] === answer);
    const member =
      question.type === 'TEXT_BOX'
        ? 'text_box_input_question_answer_input'
        : 'multiple_select_check_box_question_answer_input';
    (answers[member] ??= []).push({
      question_id: question.id,
      question_type: question.type,
      answer: question.type === 'TEXT_BOX' ? answer : String(option?.['id']),
    });
  }
  const day = seedDayText(store, filled.dayOffset);
  const at = `${day}T08:00:00.000`;
  questionnaire.sessions.set(filled.sessionId, DEMO_USER_ID);
  questionnaire.pages.push({
    userId: DEMO_USER_ID,
    formId: form.id,
    pageId: page.id,
    sessionId: filled.sessionId,
    scheduleId: filled.scheduleId,
    answers,
    savedAt: at,
  });
  questionnaire.submissions.push({
    id: `${filled.sessionId}-answers`,
    userId: DEMO_USER_ID,
    formId: form.id,
    sessionId: filled.sessionId,
    scheduleId: filled.scheduleId,
    sessionDate: `${day} 08:00:00.000`,
    toolkitId: form.toolkitId,
    challengeId: null,
    dayId: null,
    episodeSessionId: filled.episodeId ? run : null,
    episodeId: filled.episodeId ?? null,
    points: form.reward,
    createdAt: at,
  });
}

/** The `longappointments` seed: the intake appointment done on each of the days before today. */
function seedPastAppointments(store: Store, tables: ProgrammeTables): void {
  for (let n = LONG_APPOINTMENT_COUNT; n >= 1; n--)
    tables.appointmentsDone.push({
      userId: DEMO_USER_ID,
      sessionId: `${PROGRAMME_IDS.appointmentSession}-past-${n}`,
      scheduleId: PROGRAMME_IDS.appointmentSchedule,
      sessionDate: `${seedDayText(store, -n)}T16:00:00.000`,
    });
}

/** How many sessions of a form tool the user's plan holds on a day; none for another tool's plan. */
function formPlanSessions(
  store: Store,
  userId: string,
  scheduleId: string,
  day: string,
  toolId: string,
): number {
  const made = ownSchedule(store, userId, scheduleId);
  if (made) return made.tool_kit === toolId ? Math.max(1, made.repeat_per_day ?? 1) : 0;
  const entry = seededEntryOn(store, userId, scheduleId, day);
  if (!entry || entry['toolkit_id'] !== toolId) return 0;
  return typeof entry['total_sessions'] === 'number' ? entry['total_sessions'] : 1;
}

/** A step's kind and the tool it plays: a video step plays the hidden video tool. */
function stepsOut(store: Store, run: string) {
  const tables = programmeTables(store);
  const videos = toolSessionTables(store).sessions;
  return episodeSteps().map((step) => {
    const video = step.kind === 'VIDEOS';
    const watched = video
      ? videos.find((s) => {
          const answer = s.answer['video_tool_kit_answer_input'] as Record<string, unknown> | undefined;
          // Saved under the video tool or, without a plan, under the episode's one-time plan.
          return (
            s.userId === tables.runOwners.get(run) &&
            answer?.['episode_session_id'] === run &&
            answer['episode_id'] === step.episodeId
          );
        })
      : undefined;
    const answered = video
      ? undefined
      : questionnaireTables(store).submissions.find(
          (s) => s.episodeSessionId === run && s.episodeId === step.episodeId,
        );
    const done =
      tables.doneSteps.has(`${run}:${step.episodeId}`) || watched !== undefined || answered !== undefined;
    return typed(
      {
        id: video ? EPISODE_VIDEO_TOOL_ID : step.id,
        description: step.description,
        qiv_reward_points: step.points,
        title: step.title,
        tool_kit_id: TOOLKIT_IDS.episodes,
        episode_id: step.episodeId,
        is_completed: done,
        episode_type: step.kind,
        // A done form step names the session its answers are stored under.
        session_id: watched?.id ?? answered?.sessionId ?? null,
      },
      'EpisodeTool',
    );
  });
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The appointment's agenda entry on the day asked for, with that day's start and end. */
function appointmentEntry(store: Store, userId: string, scheduleId: string, date?: string | null) {
  const entry = seededEntryOn(store, userId, scheduleId, date);
  return entry?.['schedule_for'] === 'APPOINTMENT' ? entry : undefined;
}

export const programmesArea: ResolverArea = {
  name: 'programmes',
  resolvers: {
    Query: {
      getEpisodeToolkitDetails: (
        _root,
        args: { toolkit_id: string; schedule_id?: string | null; episode_session_id?: string | null },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const tables = programmeTables(store);
        const tool = toolkitTables(store).tools.find(
          (t) => t.id === args.toolkit_id && t.tool_kit_type === 'EPISODES',
        );
        if (!tool) return null;
        const key = `${userId}:${tool.id}`;
        let run = text(args.episode_session_id);
        if (run !== null && tables.runOwners.get(run) !== userId)
          throw refused('Episode session not found', 'not-found');
        if (run === null) {
          run = tables.runs.get(key) ?? store.nextId();
          if (!tables.runs.has(key)) {
            tables.runs.set(key, run);
            tables.runOwners.set(run, userId);
          }
        }
        const steps = stepsOut(store, run);
        return typed(
          {
            schedule: null,
            toolkit: typed(
              {
                id: tool.id,
                title: tool.title,
                description: tool.description,
                file_path: tool.file_path,
                extra_information_description: tool.extra_information_description,
                extra_information_title: tool.extra_information_title,
              },
              'Toolkit',
            ),
            episode_tools: steps,
            episode_session_id: run,
            is_completed: steps.length > 0 && steps.every((s) => s.is_completed),
          },
          'GetEpisodeToolkitDetailsOutput',
        );
      },

      getFormToolkitDetails: (
        _root,
        args: { schedule_id: string; date: string; toolkit_id: string },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        programmeTables(store);
        const tool = toolkitTables(store).tools.find(
          (t) => t.id === args.toolkit_id && t.tool_kit_type === 'FORM',
        );
        if (!tool) return typed({ form_toolkit_details: null }, 'GetFormToolkitDetailsOutput');
        const day = dayOf(args.date) ?? (/^\d{4}-\d{2}-\d{2}$/.test(args.date) ? args.date : null);
        const planned = day === null ? 0 : formPlanSessions(store, userId, args.schedule_id, day, tool.id);
        const form = questionnaireTables(store).forms.find((f) => f.toolkitId === tool.id);
        // The plan's sessions of the day, in the order they were submitted; the rest are still open.
        const submitted = questionnaireTables(store)
          .submissions.filter(
            (s) =>
              s.userId === userId &&
              s.formId === form?.id &&
              s.scheduleId === args.schedule_id &&
              dayOf(s.sessionDate) === day,
          )
          .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
        const sessions = Array.from({ length: planned }, (_, i) =>
          typed(
            {
              id: form?.id ?? tool.id,
              is_completed: submitted[i] !== undefined,
              session_id: submitted[i]?.sessionId ?? null,
              title: tool.title,
              description: tool.short_description,
              qiv_reward_points: tool.tool_kit_qiv_reward_points,
            },
            'FormToolkitSession',
          ),
        );
        return typed(
          {
            form_toolkit_details: typed(
              {
                schedule: typed({ id: args.schedule_id }, 'FormToolkitSchedule'),
                toolkit: typed(
                  {
                    id: tool.id,
                    tool_kit_type: tool.tool_kit_type,
                    title: tool.title,
                    description: tool.description,
                    tool_kit_explain_page_image_id: tool.image_id,
                    tool_kit_explain_page_file_path: tool.file_path,
                  },
                  'FormToolkitTool',
                ),
                form_sessions: sessions,
              },
              'FormToolkitDetails',
            ),
          },
          'GetFormToolkitDetailsOutput',
        );
      },

      getAppointmentDetails: (_root, args: { schedule_id: string; date: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const entry = appointmentEntry(store, userId, args.schedule_id, args.date);
        if (!entry) throw refused('Appointment not found', 'not-found');
        const tables = programmeTables(store);
        const session = PROGRAMME_IDS.appointmentSession;
        const appointment = entry['user_appointment'] as Record<string, unknown>;
        const doctor = appointment['doctor'] as Record<string, string>;
        const forms = (appointment['appointment_forms'] as Record<string, unknown>[]).map((form) => {
          const answers = tables.appointmentForms.get(`${session}:${String(form['id'])}`);
          return typed(
            {
              id: String(form['id']),
              is_completed: answers !== undefined,
              title: String(form['title']),
              description: '',
              session_id: answers ?? null,
              qiv_reward_points: Number(form['qiv_reward_points']),
            },
            'AppointmentFormWithStatus',
          );
        });
        // The agenda entry's own start, as the agenda answers it, and a session of 45 minutes.
        const start = String(entry['start_date']);
        const end = addMinutes(start, 45);
        return typed(
          {
            user_appointment_details: typed(
              {
                appointment_type: appointment['appointment_type'],
                id: PROGRAMME_IDS.appointment,
                doctor_id: PROGRAMME_IDS.doctor,
                session_form_enabled: true,
                complaint_form_enabled: true,
                created_at: start,
                location: String(appointment['location'] ?? ''),
                note: 'Bring the letter from your doctor.',
                updated_at: start,
                // The professional's own account, which has a one-on-one chat with the user.
                user_id: COACH_USER_ID,
                channel_id: null,
                chat_type: 'ONE_ON_ONE',
                chat_id: null,
                doctor: typed(
                  {
                    id: PROGRAMME_IDS.doctor,
                    first_name: doctor['first_name'],
                    last_name: doctor['last_name'],
                  },
                  'AppointmentDoctor',
                ),
                users: typed({ id: userId, first_name: null, last_name: null }, 'AppointmentUser'),
              },
              'UserAppointmentDetails',
            ),
            schedule: typed(
              {
                id: args.schedule_id,
                start_date: start,
                end_date: end,
                user_appointment_title: entry['user_appointment_title'] ?? null,
              },
              'AppointmentSchedule',
            ),
            appointment_session_id: session,
            explain_appointment: APPOINTMENT_EXPLAIN,
            forms_with_status: forms,
          },
          'GetAppointmentDetailsOutput',
        );
      },

      getAppointmentHistory: (_root, args: { date: string; limit?: number | null }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const done = programmeTables(store).appointmentsDone.filter((d) => d.userId === userId);
        const limit = typeof args.limit === 'number' && args.limit > 0 ? args.limit : 10;
        const rows = done
          .slice()
          .reverse()
          .slice(0, limit)
          .map((d) => {
            const entry = appointmentEntry(store, userId, d.scheduleId, d.sessionDate);
            return typed(
              {
                appointment_type: String(
                  (entry?.['user_appointment'] as Record<string, unknown>)?.['appointment_type'] ?? '',
                ),
                feeling: null,
                session_date: d.sessionDate,
                schedule_id: d.scheduleId,
                session_id: d.sessionId,
                appointment_title: String(entry?.['user_appointment_title'] ?? ''),
              },
              'UserAppointmentAnswerHistory',
            );
          });
        return typed(
          {
            hasMore: done.length > limit,
            earnedPoints: done.length * 50,
            userAppointmentAnswerHistory: rows,
            calender: [],
          },
          'GetAppointmentHistoryOutput',
        );
      },
    },

    Mutation: {
      insert_tool_kit_episodes_answers_one: (_root, args: { object: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const tables = programmeTables(store);
        const input = args.object;
        const run = String(input.session_id ?? '');
        if (tables.runOwners.get(run) !== userId) throw refused('Episode session not found', 'not-found');
        const steps = stepsOut(store, run);
        if (!steps.every((s) => s.is_completed)) throw refused('Not every step of this episode is done');
        if (tables.finished.some((f) => f.runId === run)) throw refused('This episode was finished already');
        const sessionDate = String(input.session_date ?? '');
        if (Number.isNaN(new Date(sessionDate).getTime())) throw refused('session_date is not a date');
        const finished: FinishedRun = {
          id: store.nextId(),
          userId,
          runId: run,
          toolKitId: String(input.tool_kit_id ?? ''),
          scheduleId: text(input.schedule_id),
          sessionDate,
        };
        tables.finished.push(finished);
        // The next opening starts a new run.
        for (const [key, value] of tables.runs) if (value === run) tables.runs.delete(key);
        return typed({ id: finished.id }, 'tool_kit_episodes_answers');
      },

      saveUserAppointmentAnswer: (_root, args: { input: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const tables = programmeTables(store);
        const input = args.input;
        const scheduleId = String(input.schedule_id ?? '');
        if (!appointmentEntry(store, userId, scheduleId)) throw refused('Appointment not found', 'not-found');
        if (
          input.appointment_id !== PROGRAMME_IDS.appointment ||
          input.appointment_session_id !== PROGRAMME_IDS.appointmentSession
        )
          throw refused('Appointment session not found', 'not-found');
        const sessionId = String(input.appointment_session_id);
        if (tables.appointmentsDone.some((d) => d.userId === userId && d.sessionId === sessionId))
          throw refused('This appointment is done already');
        const sessionDate = String(input.session_date ?? '');
        if (!isDateTime(sessionDate)) throw refused('session_date is not a date');
        tables.appointmentsDone.push({ userId, sessionId, scheduleId, sessionDate });
        return typed({ message: 'Appointment saved' }, 'SaveUserAppointmentAnswerOutput');
      },

      addBlogToolKitReward: (_root, args: { toolKitId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const tool = toolkitTables(store).tools.find(
          (t) => t.id === args.toolKitId && t.tool_kit_type === 'BLOG',
        );
        if (!tool) throw refused('Blog not found', 'not-found');
        const tables = programmeTables(store);
        const key = `${userId}:${tool.id}`;
        if (tables.rewardedBlogs.has(key)) throw refused('You already earned the reward of this blog');
        tables.rewardedBlogs.add(key);
        return typed(
          { message: `You earned ${tool.tool_kit_qiv_reward_points} points` },
          'AddBlogToolKitRewardOutput',
        );
      },
    },
  },
};
