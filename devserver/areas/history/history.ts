import { GraphQLError } from 'graphql';
import { requireUser, type ResolverArea } from '../../context.ts';
import type { Store } from '../../store.ts';
import { historySeedSessions } from '../dashboard/sessions.seed.ts';
import { OPTION_GOAL_KINDS, toolSessionTables, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { goalOptions } from '../planning/planning.seed.ts';
import { toolkitTables, toolOut } from '../toolkit/toolkit.ts';
import { curveValueOf } from '../insights/insight_periods.ts';
import { userMoodInsights } from '../insights/insights.ts';
import { questionnaireTables } from '../questionnaire/questionnaire.ts';

// A tool's history, computed from the stored sessions of the asking user: pages of sessions,
// streaks, points and marked days, the graph of a range and one session's answer for its sheet.

import {
  ALCOHOL_TYPES,
  loggedAmount,
  moodCategoryOf,
  optionGoalValue,
  moodCauseTitle,
  SPORT_ACTIVITIES,
  SPORT_INTENSITIES,
} from '../trackers/trackers.seed.ts';
import { typed } from '../../records.ts';
import { ownSchedule, plannedSessions } from '../../shared/schedules.ts';

function refused(message: string, code = 'validation-failed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

const DAY_MS = 86_400_000;

/** The calendar day ("yyyy-MM-dd") of a date-time text as the app wrote it; "" when unreadable. */
function dayOf(text: string): string {
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

function dayNumber(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / DAY_MS;
}

function dayText(n: number): string {
  return new Date(n * DAY_MS).toISOString().slice(0, 10);
}

/** The hours of the day of a session, as a decimal number (8:30 → 8.5); its time of day otherwise. */
function hourOf(session: StoredToolSession): number {
  const clock = /T(\d{2}):(\d{2})/.exec(session.sessionDate) ?? /^(\d{2}):(\d{2})/.exec(session.sessionTime);
  if (!clock) return 12;
  return Number(clock[1]) + Number(clock[2]) / 60;
}

/** Submitted questionnaires count as sessions of their form tool; a row opens the run's replay by its session id. */
function formSessions(store: Store): StoredToolSession[] {
  return questionnaireTables(store).submissions.flatMap((s): StoredToolSession[] =>
    s.toolkitId === null
      ? []
      : [
          {
            id: s.sessionId,
            userId: s.userId,
            scheduleId: s.scheduleId,
            toolKitId: s.toolkitId,
            toolKitType: 'FORM',
            sessionDate: s.createdAt,
            sessionDay: dayOf(s.sessionDate) || s.createdAt.slice(0, 10),
            sessionTime: s.createdAt.slice(11, 19),
            feeling: null,
            note: null,
            noteImageId: null,
            noteImageFilePath: null,
            challengeId: s.challengeId,
            dayId: s.dayId,
            answer: {},
            createdAt: s.createdAt,
          },
        ],
  );
}

function allSessions(store: Store): StoredToolSession[] {
  return [...historySeedSessions(store), ...toolSessionTables(store).sessions, ...formSessions(store)];
}

function userSessions(store: Store, userId: string, toolkitId: string): StoredToolSession[] {
  return allSessions(store)
    .filter((s) => s.userId === userId && s.toolKitId === toolkitId)
    .sort((a, b) =>
      a.sessionDate === b.sessionDate ? b.id.localeCompare(a.id) : b.sessionDate.localeCompare(a.sessionDate),
    );
}

const member = (s: StoredToolSession): Readonly<Record<string, unknown>> => Object.values(s.answer)[0] ?? {};
const numberOf = (s: StoredToolSession, key: string): number => {
  const value = member(s)[key];
  return typeof value === 'number' ? value : Number(value ?? 0) || 0;
};

/** The value a graph draws for one session, and the range it spans (for the range kinds). */
function graphValue(s: StoredToolSession): { value: number; high: number; low: number } {
  switch (s.toolKitType) {
    case 'WEIGHT':
      return { value: numberOf(s, 'weight'), high: numberOf(s, 'weight'), low: numberOf(s, 'weight') };
    case 'BLOOD_PRESSURE':
      return {
        value: numberOf(s, 'highest_bp'),
        high: numberOf(s, 'highest_bp'),
        low: numberOf(s, 'lowest_bp'),
      };
    case 'VITALS':
      return {
        value: numberOf(s, 'systolic_value'),
        high: numberOf(s, 'systolic_value'),
        low: numberOf(s, 'diastolic_value'),
      };
    case 'HEART_RATE':
      return {
        value: numberOf(s, 'average_heart_rate'),
        high: numberOf(s, 'highest_heart_rate') || numberOf(s, 'average_heart_rate'),
        low: numberOf(s, 'lowest_heart_rate') || numberOf(s, 'average_heart_rate'),
      };
    case 'ECG':
      return { value: numberOf(s, 'spm'), high: numberOf(s, 'spm'), low: numberOf(s, 'spm') };
    case 'SLEEP_CHECK': {
      const minutes = numberOf(s, 'total_sleep_time');
      return { value: minutes, high: minutes, low: minutes };
    }
    case 'STEPS':
      return { value: numberOf(s, 'steps'), high: numberOf(s, 'steps'), low: numberOf(s, 'steps') };
    default:
      return { value: 1, high: 1, low: 1 };
  }
}

const hoursText = (minutes: number) => `${Math.floor(minutes / 60)}h ${Math.round(minutes % 60)}m`;

function rowTitle(s: StoredToolSession, toolTitle: string): string {
  const round = (n: number) => String(Math.round(n * 10) / 10);
  switch (s.toolKitType) {
    case 'WEIGHT':
      return `${round(numberOf(s, 'weight'))} kg`;
    case 'BLOOD_PRESSURE':
      return `${numberOf(s, 'highest_bp')}/${numberOf(s, 'lowest_bp')}`;
    case 'VITALS':
      return `${round(numberOf(s, 'systolic_value'))}/${round(numberOf(s, 'diastolic_value'))}`;
    case 'HEART_RATE':
      return `${Math.round(numberOf(s, 'average_heart_rate'))} bpm`;
    case 'ECG':
      return `${numberOf(s, 'spm')} spm`;
    case 'SLEEP_CHECK':
      return hoursText(numberOf(s, 'total_sleep_time'));
    default:
      return toolTitle;
  }
}

function moodOf(s: StoredToolSession) {
  return moodCategoryOf(member(s).mood_category_id);
}

interface Period {
  readonly labels: string[];
  /** The label index of a day, or -1 outside the period. */
  readonly slot: (day: number) => number;
  readonly first: number;
  readonly last: number;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function periodOf(range: string, anchorDay: string): Period {
  const anchor = dayNumber(anchorDay);
  const year = Number(anchorDay.slice(0, 4));
  const month = Number(anchorDay.slice(5, 7)) - 1;
  if (range === 'WEEK') {
    const weekday = (new Date(anchor * DAY_MS).getUTCDay() + 6) % 7;
    const first = anchor - weekday;
    return {
      labels: WEEKDAYS,
      first,
      last: first + 6,
      slot: (d) => (d >= first && d <= first + 6 ? d - first : -1),
    };
  }
  if (range === 'MONTH') {
    const first = Date.UTC(year, month, 1) / DAY_MS;
    const last = Date.UTC(year, month + 1, 0) / DAY_MS;
    const labels = Array.from({ length: last - first + 1 }, (_, i) => String(i + 1));
    return { labels, first, last, slot: (d) => (d >= first && d <= last ? d - first : -1) };
  }
  if (range === 'YEAR') {
    const first = Date.UTC(year, 0, 1) / DAY_MS;
    const last = Date.UTC(year, 11, 31) / DAY_MS;
    return {
      labels: MONTHS,
      first,
      last,
      slot: (d) => (d >= first && d <= last ? new Date(d * DAY_MS).getUTCMonth() : -1),
    };
  }
  return { labels: [], first: anchor, last: anchor, slot: (d) => (d === anchor ? 0 : -1) };
}

const RANGE_KINDS = new Set(['BLOOD_PRESSURE', 'ECG', 'HEART_RATE', 'VITALS']);
const UNITS: Readonly<Record<string, string>> = {
  WEIGHT: ' kg',
  BLOOD_PRESSURE: ' mmHg',
  VITALS: ' mmHg',
  HEART_RATE: ' bpm',
  ECG: ' spm',
  STEPS: '',
};

function averageText(kind: string, values: number[]): string {
  if (values.length === 0) return '-';
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  if (kind === 'SLEEP_CHECK') return hoursText(mean);
  return `${Math.round(mean * 10) / 10}${UNITS[kind] ?? ''}`;
}

function graph(store: Store, userId: string, toolkitId: string, range: string, date: string) {
  const tool = toolkitTables(store).tools.find((t) => t.id === toolkitId);
  if (!tool) throw refused('Toolkit not found', 'not-found');
  const anchor = dayOf(date);
  if (anchor === '') throw refused('date is not a date');
  const kind = tool.tool_kit_type;
  const period = periodOf(range, anchor);
  const inPeriod = userSessions(store, userId, toolkitId)
    .filter((s) => s.sessionDay !== '' && period.slot(dayNumber(s.sessionDay)) >= 0)
    .reverse();
  const averages = [
    typed(
      {
        label: 'Average',
        value: averageText(
          kind,
          inPeriod.map((s) => graphValue(s).value),
        ),
      },
      'GraphAverage',
    ),
  ];
  if (range === 'DAY') {
    return typed(
      {
        graphType: 'SCATTERED',
        graphRange: 'DAY',
        averages,
        data: inPeriod.map((s) =>
          typed({ x: String(Math.round(hourOf(s) * 100) / 100), y: graphValue(s).value }, 'ScatteredGraph'),
        ),
        labels: null,
      },
      'ToolkitGraphDataOutput',
    );
  }
  const buckets = period.labels.map(() => [] as StoredToolSession[]);
  for (const s of inPeriod) buckets[period.slot(dayNumber(s.sessionDay))]!.push(s);
  const ranged = RANGE_KINDS.has(kind);
  const data = period.labels.map((label, i) => {
    const values = buckets[i]!.map(graphValue);
    if (ranged) {
      const high = values.length ? Math.max(...values.map((v) => v.high)) : 0;
      const low = values.length ? Math.min(...values.map((v) => v.low)) : 0;
      return typed({ label, start: high, end: low }, 'RangeGraph');
    }
    const mean = values.length ? values.reduce((a, v) => a + v.value, 0) / values.length : 0;
    return typed({ label, data: Math.round(mean * 10) / 10 }, 'BarGraph');
  });
  return typed(
    { graphType: ranged ? 'RANGE' : 'BAR', graphRange: range, averages, data, labels: period.labels },
    'ToolkitGraphDataOutput',
  );
}

/** Days of the anchor's month with at least one session, as "yyyy-MM-dd". */
function markedDays(sessions: StoredToolSession[], anchorDay: string): string[] {
  const month = anchorDay.slice(0, 7);
  return [...new Set(sessions.map((s) => s.sessionDay).filter((d) => d.startsWith(month)))].sort();
}

function streaks(sessions: StoredToolSession[], today: string) {
  const days = new Set(sessions.map((s) => s.sessionDay));
  const end = dayNumber(today);
  let run = 0;
  return Array.from({ length: 7 }, (_, i) => {
    const done = days.has(dayText(end - 6 + i));
    run = done ? run + 1 : 0;
    return typed({ is_completed: done, streak_count: done ? run : 0 }, 'ToolkitStreak');
  });
}

function answerOut(s: StoredToolSession) {
  const a = member(s);
  const note = {
    feeling: s.feeling,
    note: s.note,
    note_image_url: s.noteImageFilePath,
    note_image_file_path: s.noteImageFilePath,
  };
  const n = (key: string) => numberOf(s, key);
  switch (s.toolKitType) {
    case 'WEIGHT':
      return typed(
        { id: s.id, bmi: n('bmi'), weight: n('weight'), length: n('length'), ...note },
        'WeightIntakeToolkitAnswers',
      );
    case 'BLOOD_PRESSURE':
      return typed(
        {
          id: s.id,
          average_bp: n('average_bp'),
          highest_bp: n('highest_bp'),
          lowest_bp: n('lowest_bp'),
          ...note,
        },
        'BloodPressureToolkitAnswers',
      );
    case 'VITALS':
      return typed(
        {
          id: s.id,
          systolic_value: n('systolic_value'),
          diastolic_value: n('diastolic_value'),
          pulse: Math.trunc(n('pulse')),
          weight: n('weight'),
          height: n('length'),
          bmi: n('bmi'),
          ...note,
        },
        'VitalsToolkitAnswer',
      );
    case 'HEART_RATE':
      return typed(
        { id: s.id, average_heart_rate: n('average_heart_rate'), ...note },
        'HeartRateToolkitAnswers',
      );
    case 'ECG':
      return typed({ id: s.id, spm: n('spm'), ...note }, 'EcgToolkitAnswers');
    case 'SLEEP_CHECK':
      return typed(
        {
          id: s.id,
          in_bed_time: a.in_bed_time ?? null,
          out_bed_time: a.out_bed_time ?? null,
          in_sleep_time: a.in_sleep_time ?? null,
          wake_up_time: a.wake_up_time ?? null,
          light_sleep_time: a.light_sleep_time ?? null,
          deep_sleep_time: a.deep_sleep_time ?? null,
          wake_up: a.wake_up ?? null,
          night_activity: a.night_activity ?? [],
          quality_of_sleep: a.quality_of_sleep ?? null,
          ...note,
        },
        'SleepCheckToolkitAnswers',
      );
    case 'STEPS':
      return typed(
        { id: s.id, steps: Math.trunc(n('steps')), distance: a.distance ?? null, ...note },
        'StepsToolkitAnswers',
      );
    case 'SPORT': {
      const activity = SPORT_ACTIVITIES.find((x) => x.id === a.activity_id);
      const intensity = SPORT_INTENSITIES.find((x) => x.id === a.intensity_id);
      return typed(
        {
          id: s.id,
          duration: a.duration ?? null,
          activities: activity
            ? typed({ title: activity.title, emoji_image_file_path: '' }, 'HistoryTitledImage')
            : null,
          intensities: intensity ? typed({ title: intensity.title }, 'HistoryTitle') : null,
          ...note,
        },
        'SportsToolkitAnswers',
      );
    }
    case 'ALCOHOL_INTAKE': {
      const kind = ALCOHOL_TYPES.find((x) => x.id === a.alcohol_type_id);
      return typed(
        {
          id: s.id,
          doses: Math.trunc(n('doses')),
          alchohol_type: kind
            ? typed({ title: kind.title, emoji_image_file_path: '' }, 'HistoryTitledImage')
            : null,
          ...note,
        },
        'AlcoholIntakeToolkitAnswers',
      );
    }
    case 'MEDICATION':
      return typed(
        {
          id: s.id,
          name: a.name ?? '',
          instructions: a.instructions ?? null,
          doses: n('doses'),
          in_stock: n('in_stock'),
          ...note,
        },
        'MedicationToolkitAnswers',
      );
    case 'MOOD': {
      const mood = moodOf(s);
      return typed(
        {
          id: s.id,
          session_time: s.sessionDate,
          mood_check_category: mood
            ? typed({ title: mood.title, file_path: mood.file_path }, 'MoodCategory')
            : null,
          // The app sends the causes' ids; they are shown by their titles.
          mood_check_sub_category: ((a.mood_sub_categories as string[] | undefined) ?? []).map((cause) =>
            typed({ title: moodCauseTitle(mood, cause), file_path: null }, 'MoodCategory'),
          ),
        },
        'MoodToolkitAnswerWithCategory',
      );
    }
    case 'MEDITATION':
    case 'ACTIVITY':
    case 'PODCAST':
    case 'RUNNING':
    case 'DRINK_WATER':
    case 'VIDEO':
      return exerciseAnswerOut(s, note);
    case 'ANXIETY_SYMPTOMS_LOG':
      return typed(
        { id: s.id, anxiety_symptom_level: Math.trunc(n('anxiety_symptom_level')), ...note },
        'AnxietySymptomsLogToolkitAnswer',
      );
    case 'EMOTION_SYMPTOMS_LOG':
      return typed(
        { id: s.id, emotion_symptom_level: Math.trunc(n('emotion_symptom_level')), ...note },
        'EmotionSymptomsLogToolkitAnswer',
      );
    case 'SUSPICIUS_SYMPTOMS_LOG':
      return typed(
        { id: s.id, suspicius_symptom_level: Math.trunc(n('suspicius_symptom_level')), ...note },
        'SuspiciusSymptomsLogToolkitAnswer',
      );
    case 'SYMPTOMS_LOG':
      return typed(
        { id: s.id, symptom_level: Math.trunc(n('symptom_level')), ...note },
        'SymptomsLogToolkitAnswer',
      );
    case 'HYPER_ACTIVITY_SYMPTOMS_LOG':
      return typed(
        {
          id: s.id,
          hyper_activity_duration: a.hyper_activity_duration ?? null,
          hyper_activity_symptom_level: Math.trunc(n('hyper_activity_symptom_level')),
          ...note,
        },
        'HyperActivitySymptomsLogToolkitAnswer',
      );
    case 'FORCED_ACTION_SYMPTOMS_LOG':
      return typed(
        {
          id: s.id,
          forced_action_symptom_duration: a.forced_action_symptom_duration ?? null,
          forced_action_symptom_level: Math.trunc(n('forced_action_symptom_level')),
          ...note,
        },
        'ForcedActionSymptomsLogToolkitAnswer',
      );
    case 'ADDICTION_LOG':
      return typed(
        {
          id: s.id,
          addiction_log_answer: typeof a.addiction_log_answer === 'boolean' ? a.addiction_log_answer : null,
          ...note,
        },
        'AddictionLogToolkitAnswer',
      );
    default:
      return typed({ id: s.id }, 'HabitToolkitAnswers');
  }
}

/** A timed or media session: its stored share of the run and the time text saved with it. */
function exerciseAnswerOut(s: StoredToolSession, note: Record<string, unknown>) {
  const a = member(s);
  const share = (key: string) => (typeof a[key] === 'number' ? a[key] : null);
  const duration = typeof a.duration === 'string' ? a.duration : null;
  switch (s.toolKitType) {
    case 'MEDITATION':
      return typed(
        { id: s.id, meditation_time: share('meditation_time'), duration, ...note },
        'MeditationToolkitAnswers',
      );
    case 'ACTIVITY':
      return typed(
        { id: s.id, activity_time: share('activity_time'), duration, ...note },
        'ActivityToolkitAnswers',
      );
    case 'PODCAST':
      return typed(
        { id: s.id, podcast_time: share('podcast_time'), duration, ...note },
        'PodcastToolkitAnswers',
      );
    case 'VIDEO':
      return typed({ id: s.id, ...note }, 'VideoToolkitAnswers');
    case 'DRINK_WATER':
      return typed({ id: s.id, ...note }, 'DrinkWaterToolkitAnswers');
    default:
      return typed({ id: s.id, ...note }, 'RunningToolkitAnswers');
  }
}

function goalOut(store: Store, s: StoredToolSession) {
  const schedule = ownSchedule(store, s.userId, s.scheduleId);
  if (!schedule) return null;
  if (s.toolKitType === 'WEIGHT') {
    const target = schedule.selected_weight ?? 0;
    const logged = numberOf(s, 'weight');
    return typed(
      {
        loggedData: logged,
        progress: target > 0 ? Math.min(100, (logged / target) * 100) : 0,
        selectedOption: target,
        scheduleType: schedule.schedule_type,
      },
      'ToolkitGoalWithOptions',
    );
  }
  const sameDay = toolSessionTables(store).sessions.filter(
    (o) => o.scheduleId === schedule.id && o.sessionDay === s.sessionDay,
  );
  if (OPTION_GOAL_KINDS.has(s.toolKitType ?? '')) {
    // The plan's option is the day's target; the day's sessions of the plan count towards it.
    const option = goalOptions(store).find((o) => o.id === schedule.selected_option);
    if (!option) return null;
    const target = optionGoalValue(option.fields);
    const logged = sameDay.reduce((sum, o) => sum + loggedAmount(o.answer), 0);
    return typed(
      {
        loggedData: logged,
        progress: target > 0 ? Math.min(100, (logged / target) * 100) : 0,
        selectedOption: target,
        scheduleType: schedule.schedule_type,
      },
      'ToolkitGoalWithOptions',
    );
  }
  const done = sameDay.length;
  // A plan that names no sessions for the day still counts the one.
  const total = plannedSessions(schedule) || 1;
  return typed(
    {
      completedSessions: done,
      progress: Math.min(100, (done / total) * 100),
      totalSessions: total,
      scheduleType: schedule.schedule_type,
    },
    'ToolkitGoalWithoutOptions',
  );
}

export const historyArea: ResolverArea = {
  name: 'history',
  resolvers: {
    Query: {
      GetToolkitAnswersHistory: (
        _root,
        args: { id: string; date: string; page?: number | null; size?: number | null },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const tool = toolkitTables(store).tools.find((t) => t.id === args.id);
        const anchor = dayOf(args.date);
        if (anchor === '') throw refused('date is not a date');
        const sessions = tool ? userSessions(store, userId, tool.id) : [];
        const page = Math.max(0, args.page ?? 0);
        const size = Math.min(50, Math.max(1, args.size ?? 10));
        const rows = sessions.slice(page * size, page * size + size).map((s) => {
          const mood = moodOf(s);
          return typed(
            {
              title: rowTitle(s, tool?.title ?? ''),
              session_date: s.sessionDate.includes('T') ? s.sessionDate : `${s.sessionDay}T12:00:00.000Z`,
              emoji: s.feeling,
              session_id: s.id,
              mood_emoji_file_path: mood?.file_path ?? null,
              schedule_id: s.scheduleId,
              toolkit_id: s.toolKitId,
            },
            'ToolkitHistoryItem',
          );
        });
        return typed(
          {
            streaks: streaks(sessions, store.nowIso().slice(0, 10)),
            rewards: typed(
              { earned: sessions.length * (tool?.tool_kit_qiv_reward_points ?? 0), bonuses: 0 },
              'ToolkitRewards',
            ),
            calender: markedDays(sessions, anchor),
            history: rows,
          },
          'ToolkitAnswersHistoryOutput',
        );
      },
      GetToolkitAnswersHistoryCalender: (_root, args: { date: string; id: string }, context) => {
        const userId = requireUser(context);
        const anchor = dayOf(args.date);
        if (anchor === '') throw refused('date is not a date');
        return typed(
          { calender: markedDays(userSessions(context.store, userId, args.id), anchor) },
          'ToolkitAnswersHistoryCalenderOutput',
        );
      },
      getToolkitGraphData: (_root, args: { toolkitId: string; date: string; range: string }, context) =>
        graph(context.store, requireUser(context), args.toolkitId, args.range, args.date),
      getMoodInsights: (_root, args: { date: string; range: string; toolkitId?: string | null }, context) => {
        // Without a tool, the insights of all the user's mood logs.
        if (args.toolkitId === undefined || args.toolkitId === null)
          return userMoodInsights(context, args.date, args.range);
        const toolkitId = args.toolkitId;
        const userId = requireUser(context);
        const anchor = dayOf(args.date);
        if (anchor === '') throw refused('date is not a date');
        const period = periodOf(args.range, anchor);
        const sessions = userSessions(context.store, userId, toolkitId).filter(
          (s) => s.sessionDay !== '' && period.slot(dayNumber(s.sessionDay)) >= 0,
        );
        const chartData = period.labels.map((label, i) => {
          const values = sessions
            .filter((s) => period.slot(dayNumber(s.sessionDay)) === i)
            .map((s) => moodOf(s)?.value)
            .filter((v): v is number => v !== undefined);
          const value = values.length
            ? curveValueOf(values.reduce((a, b) => a + b, 0) / values.length)
            : null;
          return typed({ label, value }, 'MoodChartPoint');
        });
        return typed(
          {
            range: args.range,
            moodInsights: typed(
              { moodChart: typed({ isEmpty: sessions.length === 0, chartData }, 'MoodChart') },
              'MoodInsights',
            ),
          },
          'MoodInsightsOutput',
        );
      },
      getToolkitAnswer: (_root, args: { sessionId: string; toolkitId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        // Another user's session is as unknown as one that does not exist.
        const session = allSessions(store).find((s) => s.id === args.sessionId && s.userId === userId);
        if (!session || session.toolKitId !== args.toolkitId) throw refused('Session not found', 'not-found');
        const tool = toolkitTables(store).tools.find((t) => t.id === session.toolKitId);
        if (!tool) throw refused('Toolkit not found', 'not-found');
        return typed(
          { goalData: goalOut(store, session), toolkitAnswer: answerOut(session), toolkit: toolOut(tool) },
          'ToolkitAnswerOutput',
        );
      },
    },
  },
};
