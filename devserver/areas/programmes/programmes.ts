/*
 * Answers the episode tool and the form tool, and gathers the appointment and blog resolvers into
 * one area. Opening an episode finds or starts the user's run, and the state of its steps is
 * worked out afresh from the marks, video sessions and form submissions stored for that run.
 * Finishing repeats that check, stores the finished run and closes it, so the next opening starts
 * anew. The form tool is counted differently: the plan says how many sessions a day has, and the
 * submissions of that day fill them in order.
 */
import { requireUser, type ResolverArea } from '../../context.ts';
import type { Store } from '../../store.ts';
import { episodeSteps } from './programmes.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';
import { seededEntryOn } from '../dashboard/dashboard.ts';
import { dayOf } from '../../wall_clock.ts';
import { ownSchedule } from '../../shared/schedules.ts';
import { questionnaireTables } from '../questionnaire/questionnaire.ts';
import { typed } from '../../records.ts';
import { programmeTables, refused, text, type FinishedRun } from './programme_tables.ts';
import { appointmentMutations, appointmentQueries } from './programme_appointments.ts';
import { blogMutations } from './programme_blog.ts';

export { programmeTables } from './programme_tables.ts';

/** The tool a video step plays: the catalogue's video tool. */
const EPISODE_VIDEO_TOOL_ID = TOOLKIT_IDS.video;

/** How many sessions of a form tool the user's plan holds on a day; none for another tool's plan. */
function formPlanSessions(
  store: Store,
  userId: string,
  scheduleId: string,
  day: string,
  toolId: string,
): number {
  const made = ownSchedule(store, userId, scheduleId);
  // The user's own plan wins over a seeded entry. A missing `repeat_per_day` counts as 1, and so
  // does 0, because of the lower bound.
  if (made) return made.tool_kit === toolId ? Math.max(1, made.repeat_per_day ?? 1) : 0;
  const entry = seededEntryOn(store, userId, scheduleId, day);
  if (!entry || entry['toolkit_id'] !== toolId) return 0;
  // An entry without a numeric total counts as one session.
  return typeof entry['total_sessions'] === 'number' ? entry['total_sessions'] : 1;
}

/** A step's kind and the tool it plays: a video step plays the hidden video tool. */
function stepsOut(store: Store, run: string) {
  // Asking for the programme tables first matters: on a fresh demo store this writes the seeded
  // submissions that are searched below.
  const tables = programmeTables(store);
  const videos = toolSessionTables(store).sessions;
  return episodeSteps().map((step) => {
    const video = step.kind === 'VIDEOS';
    const watched = video
      ? videos.find((s) => {
          // A session of another tool may lack this member; the lookup then gives undefined, which
          // cannot equal the run.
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
    // One sign is enough. In the seeded run three of the four steps have a submission and the
    // video has no session yet, so the episode is not complete. A step known only from `doneSteps`
    // is done with a null session_id.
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

/** The programmes: the episode tool and the form tool here, the appointment tool and the blog reward beside. */
export const programmesArea: ResolverArea = {
  name: 'programmes',
  resolvers: {
    Query: {
      // A query that may write: the first opening without a run id stores a new run, and later
      // openings get the same run until it is finished.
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
        // An unknown run and another user's run give the same refusal, so the answer does not tell
        // them apart.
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
        // The length check on `is_completed` is needed because `every` is true for an empty list.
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
        // Called for its effect alone: the first call writes the seeded submissions that the
        // filter below reads.
        programmeTables(store);
        const tool = toolkitTables(store).tools.find(
          (t) => t.id === args.toolkit_id && t.tool_kit_type === 'FORM',
        );
        if (!tool) return typed({ form_toolkit_details: null }, 'GetFormToolkitDetailsOutput');
        // A plain '2025-01-31' is accepted as it stands when `dayOf` gives nothing for it; other
        // unreadable dates leave null and plan no sessions.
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
        // The plan sets the length. With three planned and one submitted the list is done, open,
        // open; submissions beyond the planned number are left out.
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
      ...appointmentQueries,
    },

    Mutation: {
      // The checks come before the run is stored as finished, so a refusal leaves it open.
      insert_tool_kit_episodes_answers_one: (_root, args: { object: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const tables = programmeTables(store);
        const input = args.object;
        const run = String(input.session_id ?? '');
        if (tables.runOwners.get(run) !== userId) throw refused('Episode session not found', 'not-found');
        // The steps are worked out again here, whatever state the client last saw.
        const steps = stepsOut(store, run);
        if (!steps.every((s) => s.is_completed)) throw refused('Not every step of this episode is done');
        // The owner entry outlives the finish, so a repeated request passes the checks above and
        // is stopped here.
        if (tables.finished.some((f) => f.runId === run)) throw refused('This episode was finished already');
        const sessionDate = String(input.session_date ?? '');
        // An absent date has become an empty string by now and parses to NaN, so it is refused as
        // well.
        if (Number.isNaN(new Date(sessionDate).getTime())) throw refused('session_date is not a date');
        const finished: FinishedRun = {
          id: store.nextId(),
          userId,
          runId: run,
          toolKitId: String(input.tool_kit_id ?? ''),
          scheduleId: text(input.schedule_id),
          sessionDate,
        };
        // Only the open-run entry is removed below, and a Map allows deleting while it is being
        // walked.
        tables.finished.push(finished);
        // The next opening starts a new run.
        for (const [key, value] of tables.runs) if (value === run) tables.runs.delete(key);
        return typed({ id: finished.id }, 'tool_kit_episodes_answers');
      },
      ...appointmentMutations,
      ...blogMutations,
    },
  },
};
