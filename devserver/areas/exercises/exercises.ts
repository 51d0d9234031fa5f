/*
 * Serves the timed and media exercises: it turns stored media paths into playable addresses, lists
 * an audio series with each part's completion, and records listenings and activity answers. Both
 * mutations first identify the user, then check the tool or file, the plan and the values, and
 * push a row only when nothing was refused. Saved listenings come back through the details query,
 * which works out completion from them on each read. Activity answers take another way: they join
 * the shared tool sessions. The field resolvers run last, on the paths the queries returned.
 */
import { GraphQLError } from 'graphql';
import { requireUser, type ResolverArea } from '../../context.ts';
import type { Store } from '../../store.ts';
import { userDayOf } from '../../user_day.ts';
import { exerciseAudioFiles, seedExerciseMedia, type SeedAudioFile } from './exercises.seed.ts';
import { toolSessionTables, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { toolkitTables, toolOut } from '../toolkit/toolkit.ts';
import { ownSchedule, scheduleOut } from '../../shared/schedules.ts';
import { agendaEntry } from '../dashboard/dashboard.ts';
import { typed } from '../../records.ts';
import { isOwnUpload } from '../../uploads.ts';

// The timed and media exercises: the activity timer's own answer rows, the audio series' files
// with the user's listenings, and the exercises' media addresses on the CDN.

function refused(message: string, code = 'validation-failed'): GraphQLError {
  // The code travels in the error's extensions. The default suits a malformed value; callers pass
  // 'not-found' or 'permission-error' for the other refusals.
  return new GraphQLError(message, { extensions: { code } });
}

interface Listening {
  readonly id: string;
  readonly userId: string;
  readonly scheduleId: string;
  readonly sessionId: string;
  readonly audioFileId: string;
  /**
   * Parsed from consumedDuration when the row is made, so "0:05" is kept as 5 beside its text.
   * Completion compares this number; the text is only kept and echoed.
   */
  readonly consumedSeconds: number;
  readonly consumedDuration: string;
  readonly createdAt: string;
}

interface ExerciseTables {
  readonly audioFiles: readonly SeedAudioFile[];
  /**
   * The array is shared and grows in place: the save mutation pushes to it and the details query
   * scans it.
   */
  readonly listenings: Listening[];
}

/**
 * Reads and writes of listenings both go through this accessor, so they meet in the same area of
 * the store. With the 'empty' seed there are no audio files, and each save is then refused because
 * its file is not found.
 */
export function exerciseTables(store: Store): ExerciseTables {
  return store.area<ExerciseTables>('exercises', () => {
    const audioFiles = store.seed === 'empty' ? [] : exerciseAudioFiles();
    // The media are seeded together with the tables, from the same file list, so each listed path
    // gets its sound. An 'empty' store gets neither.
    if (store.seed !== 'empty') seedExerciseMedia(store, audioFiles);
    return { audioFiles, listenings: [] };
  });
}

/** A CDN path as the full address the app plays; full addresses stay as they are. */
function mediaAddress(store: Store, path: unknown): string | null {
  // A value that is no string gives null. The podcast field passes that null on, while the video
  // and audio fields turn it into an empty string.
  if (typeof path !== 'string') return null;
  if (path === '' || /^[a-z]+:\/\//i.test(path)) return path;
  // Called for its side effect, with the result unused: building the tables puts the seeded sounds
  // on the CDN. Without it an address could be handed out before its file exists.
  exerciseTables(store);
  return `${store.publicUrl}/cdn/${path}`;
}

/**
 * Cuts the leading date off a timestamp by its shape: "2026-12-30T07:30" gives "2026-12-30". Text
 * that does not start that way gives an empty string, which callers test as "no date".
 */
const dayOf = (text: string): string => (/^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '');

/** "m:ss" (minutes may pass 59) as seconds; undefined when the text is no such time. */
function secondsOf(text: string): number | undefined {
  // Surrounding spaces are dropped first. One or two digits may follow the colon, so "1:5" reads
  // as 65 seconds; a sign, a fraction or an hours part makes the text no match.
  const m = /^(\d+):(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const seconds = Number(m[2]);
  // "2:05" gives 125 and "75:30" gives 4530, but "1:75" is undefined because its seconds reach 60.
  return seconds < 60 ? Number(m[1]) * 60 + seconds : undefined;
}

/** The user's run of an audio series: its listenings carry this id. */
const audioSessionId = (userId: string, toolId: string) => `audio:${userId}:${toolId}`;

/**
 * Gives null instead of refusing, because a plan known only as an agenda entry passes knownPlan
 * yet has no schedule of its own to show.
 */
function ownScheduleOut(store: Store, userId: string, id: string) {
  const schedule = ownSchedule(store, userId, id);
  return schedule ? scheduleOut(schedule) : null;
}

/**
 * A plan may be the user's own schedule or an entry of their agenda; either one lets an exercise
 * be opened or saved under it.
 */
const knownPlan = (store: Store, userId: string, id: string) =>
  Boolean(ownSchedule(store, userId, id) || agendaEntry(store, userId, id));

/** A file counts as completed once one listening of it under the plan lasted its whole length. */
function completed(tables: ExerciseTables, userId: string, scheduleId: string, file: SeedAudioFile): boolean {
  // One second of slack is allowed: for the 6-second part a listening of "0:05" completes it and
  // "0:04" does not. Each listening is judged by itself, so two of 3 seconds do not add up to a
  // whole one.
  return tables.listenings.some(
    (l) =>
      l.userId === userId &&
      l.scheduleId === scheduleId &&
      l.audioFileId === file.id &&
      l.consumedSeconds >= file.seconds - 1,
  );
}

export const exercisesArea: ResolverArea = {
  name: 'exercises',
  resolvers: {
    Toolkit: {
      // Works on the value the parent object already carries, so the resolvers that build a
      // toolkit can return the bare stored path.
      podcast_audio_url: (parent: { podcast_audio_url?: unknown }, _args, context) =>
        mediaAddress(context.store, parent.podcast_audio_url),
      video_url: (parent: { video_url?: unknown }, _args, context) =>
        mediaAddress(context.store, parent.video_url) ?? '',
    },
    AudioToolkitFileWithStatus: {
      // The details query below fills audio_url with the bare path, and this resolver makes it an
      // address when the field is selected.
      audio_url: (parent: { audio_url?: unknown }, _args, context) =>
        mediaAddress(context.store, parent.audio_url) ?? '',
    },
    Query: {
      getAudioToolkitDetails: (_root, args: { schedule_id?: string | null; toolkit_id: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const tool = toolkitTables(store).tools.find((t) => t.id === args.toolkit_id);
        // A tool of another kind gets the same answer as an unknown id, since only an audio tool
        // has a file list.
        if (!tool || tool.tool_kit_type !== 'AUDIO') throw refused('Toolkit not found', 'not-found');
        const scheduleId = args.schedule_id ?? '';
        // The plan is optional here: an empty id skips the check, and the series is then shown
        // with no part completed.
        if (scheduleId !== '' && !knownPlan(store, userId, scheduleId))
          throw refused('Schedule not found', 'not-found');
        const tables = exerciseTables(store);
        // The id is computed from user and tool, not stored. Opening the series again gives the
        // same id, and the save mutation recomputes it to check what the client sends back.
        const sessionId = audioSessionId(userId, tool.id);
        const files = tables.audioFiles
          .filter((f) => f.toolId === tool.id)
          .map((f) =>
            typed(
              {
                id: f.id,
                audio_file_path: f.path,
                audio_id: f.id,
                audio_url: f.path,
                title: f.title,
                // Without a plan nothing has been listened to yet.
                is_completed: scheduleId !== '' && completed(tables, userId, scheduleId, f),
              },
              'AudioToolkitFileWithStatus',
            ),
          );
        return typed(
          {
            schedule: scheduleId === '' ? null : ownScheduleOut(store, userId, scheduleId),
            toolkit: toolOut(tool),
            audio_toolkit_files: files,
            session_id: sessionId,
            is_completed: files.every((f) => f.is_completed),
          },
          'AudioToolkitDetailsOutput',
        );
      },
    },
    Mutation: {
      // Takes the session_id that getAudioToolkitDetails answered and adds one listening. The
      // checks run in the order file, plan, session, time, and a failure in any of them leaves the
      // table as it was.
      savePlayedAudioToolkitAudioFile: (_root, args: { input: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const input = args.input;
        const tables = exerciseTables(store);
        const file = tables.audioFiles.find((f) => f.id === input.audio_file_id);
        if (!file) throw refused('Audio file not found', 'not-found');
        const scheduleId = String(input.schedule_id ?? '');
        // Unlike the details query, an empty id gets no exception here: a missing schedule_id is
        // looked up as an empty string like any other id.
        if (!knownPlan(store, userId, scheduleId)) throw refused('Schedule not found', 'not-found');
        const sessionId = String(input.session_id ?? '');
        // The expected id is built from the file's own tool, so an id made for another user or
        // another series is refused.
        if (sessionId !== audioSessionId(userId, file.toolId))
          throw refused('Session not found', 'not-found');
        const consumed = String(input.consumed_duration ?? '');
        const seconds = secondsOf(consumed);
        if (seconds === undefined) throw refused('consumed_duration is not a time');
        const now = store.nowIso();
        // Every save makes a new row, also for a file heard before. Completion looks for one
        // listening that is long enough, so a later short one does not undo it.
        const listening: Listening = {
          id: store.nextId(),
          userId,
          scheduleId,
          sessionId,
          audioFileId: file.id,
          consumedSeconds: seconds,
          consumedDuration: consumed,
          createdAt: now,
        };
        tables.listenings.push(listening);
        return typed(
          {
            played_audio_toolkit_audio_file: typed(
              {
                id: listening.id,
                schedule_id: scheduleId,
                session_id: sessionId,
                audio_file_id: file.id,
                consumed_duration: consumed,
                created_at: now,
                updated_at: now,
              },
              'PlayedAudioToolkitAudioFile',
            ),
          },
          'SavePlayedAudioToolkitAudioFileOutput',
        );
      },

      // Saves a session for a tool under an optional plan. The tool's kind is copied from the tool
      // itself, not taken from the input, since the history later picks the answer's shape by that
      // kind.
      insert_activity_tool_kit_answers_one: (_root, args: { object: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const row = args.object;
        // The acting user is the session's; a row naming someone else is refused.
        if (typeof row.user_id === 'string' && row.user_id !== userId)
          throw refused('The answer belongs to another user', 'permission-error');
        const toolKitId = String(row.tool_kit_id ?? '');
        const tool = toolkitTables(store).tools.find((t) => t.id === toolKitId);
        if (!tool) throw refused('Toolkit not found', 'not-found');
        const scheduleId = String(row.schedule_id ?? '');
        if (scheduleId !== '' && !knownPlan(store, userId, scheduleId))
          throw refused('Schedule not found', 'not-found');
        const sessionDate = String(row.session_date ?? '');
        // Has to come before the session is built, because userDayOf works out the session's day
        // from this same text.
        if (dayOf(sessionDate) === '') throw refused('session_date is not a date');
        const feeling = typeof row.feeling === 'number' ? row.feeling : null;
        // Both ends are valid, 0 as well as 4. The test is against null and not for truthiness, so
        // a feeling of 0 is range-checked and stored like the others.
        if (feeling !== null && (feeling < 0 || feeling > 4)) throw refused('feeling is out of range');
        const noteImageId = typeof row.note_image_id === 'string' ? row.note_image_id : null;
        // The answer sits under the key activity_tool_kit_answers, with null for parts that were
        // not sent. The other optional fields become null when they are not strings, so a wrong
        // type is dropped and not refused.
        const session: StoredToolSession = {
          id: store.nextId(),
          userId,
          scheduleId,
          toolKitId,
          toolKitType: tool.tool_kit_type,
          sessionDate,
          sessionDay: userDayOf(store, sessionDate),
          sessionTime: String(row.session_time ?? ''),
          feeling,
          note: typeof row.note === 'string' ? row.note : null,
          noteImageId,
          noteImageFilePath: typeof row.note_image_file_path === 'string' ? row.note_image_file_path : null,
          challengeId: typeof row.challenge_id === 'string' ? row.challenge_id : null,
          dayId: typeof row.day_id === 'string' ? row.day_id : null,
          answer: {
            activity_tool_kit_answers: {
              activity_time: row.activity_time ?? null,
              consumed_duration: row.consumed_duration ?? null,
              duration: row.duration ?? null,
            },
          },
          createdAt: store.nowIso(),
        };
        // Checked on the finished session but before the push, so a refused image leaves no
        // session behind.
        if (!isOwnUpload(store, userId, noteImageId, session.noteImageFilePath))
          throw refused('The note image was not uploaded', 'not-found');
        // From here on the session is among the shared ones that the history's goal progress
        // counts for its plan and day.
        toolSessionTables(store).sessions.push(session);
        return typed(
          {
            id: session.id,
            challenge_id: session.challengeId,
            schedule_id: scheduleId,
            feeling,
            note: session.note,
            note_image_id: noteImageId,
            note_image_file_path: session.noteImageFilePath,
            day_id: session.dayId,
          },
          'activity_tool_kit_answers',
        );
      },
    },
  },
};
