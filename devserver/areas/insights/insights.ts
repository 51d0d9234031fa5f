import { GraphQLError } from 'graphql';
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import type { Store } from '../../store.ts';
import { inLanguage } from '../../seeds/dutch.ts';
import { historySeedSessions } from '../dashboard/sessions.seed.ts';
import { insightsSeedSessions } from './insights.seed.ts';
import { toolSessionTables, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { moodCategoryOf } from '../trackers/trackers.seed.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { moodChecksOf } from '../../shared/mood_checks.ts';
import { typed } from '../../records.ts';

// What the user's logged sessions say over a period: the overview of the score tab, the activity,
// mood and sleep insights, and the goals with the level each has reached. Periods end today:
// a week is the seven days up to today, a month the thirty, a year the twelve months up to this one.

const DAY_MS = 86_400_000;

const MESSAGES = {
  notADate: { en: 'date is not a date', nl: 'date is geen datum' },
  unknownGoal: { en: 'This goal does not exist', nl: 'Dit doel bestaat niet' },
  unknownRange: { en: 'Unknown range', nl: 'Onbekende periode' },
} as const;

function refused(key: keyof typeof MESSAGES, language: Language): GraphQLError {
  return new GraphQLError(MESSAGES[key][language], { extensions: { code: 'validation-failed' } });
}

const dayNumber = (day: string) =>
  Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / DAY_MS;
const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);
/** Monday 0 … Sunday 6. */
const weekdayOf = (n: number) => (new Date(n * DAY_MS).getUTCDay() + 6) % 7;

function anchorOf(date: string, language: Language): number {
  if (!/^\d{4}-\d{2}-\d{2}/.test(date) || Number.isNaN(dayNumber(date.slice(0, 10))))
    throw refused('notADate', language);
  return dayNumber(date.slice(0, 10));
}

function today(store: Store): number {
  return dayNumber(store.nowIso().slice(0, 10));
}

interface Period {
  readonly first: number;
  readonly last: number;
}

function periodOf(range: string, anchor: number, language: Language): Period {
  if (range === 'WEEK') return { first: anchor - 6, last: anchor };
  if (range === 'MONTH') return { first: anchor - 29, last: anchor };
  if (range === 'YEAR') {
    const at = new Date(anchor * DAY_MS);
    return { first: Date.UTC(at.getUTCFullYear(), at.getUTCMonth() - 11, 1) / DAY_MS, last: anchor };
  }
  throw refused('unknownRange', language);
}

/** A mood check of the assistant, as a mood entry of its day with its mood and causes. */
function moodCheckEntries(store: Store, userId: string): StoredToolSession[] {
  return moodChecksOf(store, userId).map((check) => ({
    id: check.id,
    userId,
    scheduleId: '',
    toolKitId: '',
    toolKitType: 'MOOD',
    sessionDate: check.date,
    sessionDay: check.day,
    sessionTime: check.date.slice(11, 19),
    feeling: null,
    note: null,
    noteImageId: null,
    noteImageFilePath: null,
    challengeId: null,
    dayId: null,
    answer: { mood: { mood_category_id: check.categoryId, mood_sub_categories: [...check.subCategoryIds] } },
    createdAt: check.date,
  }));
}

/**
 * Every session of the user that counts for insights, of one kind, inside the period. The mood
 * checks of the assistant count as mood entries.
 */
function sessionsOf(store: Store, userId: string, kind: string, period: Period): StoredToolSession[] {
  return [
    ...historySeedSessions(store),
    ...insightsSeedSessions(store),
    ...toolSessionTables(store).sessions,
    ...(kind === 'MOOD' ? moodCheckEntries(store, userId) : []),
  ]
    .filter((s) => s.userId === userId && s.toolKitType === kind && s.sessionDay !== '')
    .filter((s) => {
      const day = dayNumber(s.sessionDay);
      return day >= period.first && day <= period.last;
    });
}

const member = (s: StoredToolSession): Readonly<Record<string, unknown>> => Object.values(s.answer)[0] ?? {};
const numberOf = (s: StoredToolSession, key: string) => {
  const value = Number(member(s)[key]);
  return Number.isFinite(value) ? value : 0;
};
const mean = (values: readonly number[]) =>
  values.length === 0 ? null : values.reduce((a, b) => a + b, 0) / values.length;

/** Sums a number per day: several sessions of one day add up. */
function perDay(sessions: readonly StoredToolSession[], value: (s: StoredToolSession) => number) {
  const days = new Map<number, number>();
  for (const s of sessions) {
    const day = dayNumber(s.sessionDay);
    days.set(day, (days.get(day) ?? 0) + value(s));
  }
  return days;
}

/** The mean of a number per day: a night logged twice is still one night's sleep. */
function meanPerDay(sessions: readonly StoredToolSession[], value: (s: StoredToolSession) => number) {
  const days = new Map<number, number[]>();
  for (const s of sessions) {
    const day = dayNumber(s.sessionDay);
    days.set(day, [...(days.get(day) ?? []), value(s)]);
  }
  return new Map([...days].map(([day, values]) => [day, mean(values)!]));
}

/** The mood level (0–4) of each day with a mood entry: the mean of that day's entries. */
function moodDays(sessions: readonly StoredToolSession[]): Map<number, number> {
  const levels = new Map<number, number[]>();
  for (const s of sessions) {
    const level = moodCategoryOf(member(s).mood_category_id)?.value;
    if (level === undefined) continue;
    const day = dayNumber(s.sessionDay);
    levels.set(day, [...(levels.get(day) ?? []), level]);
  }
  return new Map([...levels].map(([day, values]) => [day, mean(values)!]));
}

const hourLetter = (language: Language) => (language === 'nl' ? 'u' : 'h');
function durationText(minutes: number, language: Language): string {
  const whole = Math.round(minutes);
  return `${Math.floor(whole / 60)}${hourLetter(language)} ${whole % 60}m`;
}

const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WEEKDAY_SHORT: Readonly<Record<Language, readonly string[]>> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  nl: ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'],
};
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * One point per weekday, Monday first: the mean of a daily value over the days of that weekday
 * that have one, and the mean mood of the days that have both (none when no such day).
 */
function weekdayGraph(values: Map<number, number>, moods: Map<number, number>) {
  return WEEKDAY_NAMES.map((name, weekday) => {
    const days = [...values].filter(([day]) => weekdayOf(day) === weekday);
    const value = mean(days.map(([, v]) => v));
    const mood = mean(days.flatMap(([day]) => (moods.has(day) ? [moods.get(day)!] : [])));
    return {
      label: name,
      value: value === null ? 0 : Math.round(value),
      emoji: mood === null ? null : Math.round(mood),
      mood,
    };
  });
}

/** The value of the weekday with the best mood; none when no weekday has both. */
function bestOf(graph: ReturnType<typeof weekdayGraph>): number | null {
  let best: { value: number; mood: number } | null = null;
  for (const point of graph)
    if (point.mood !== null && point.value > 0 && (best === null || point.mood > best.mood))
      best = { value: point.value, mood: point.mood };
  return best?.value ?? null;
}

const graphOut = (graph: ReturnType<typeof weekdayGraph>) =>
  graph.map(({ label, value, emoji }) => typed({ label, value, emoji }, 'InsightMoodPoint'));

/** A mood level (0–4) as the curve's axis reads it: 1 "Very bad" to 5 "Very good"; 0 is "No input". */
export const curveValueOf = (level: number) => Math.round(level) + 1;

/** The mood curve: one point per day (week, month) or month (year); none where nothing was logged. */
function moodCurve(moods: Map<number, number>, range: string, period: Period, language: Language) {
  const point = (label: string, values: number[]) => {
    const value = mean(values);
    return typed({ label, value: value === null ? null : curveValueOf(value) }, 'MoodChartPoint');
  };
  if (range === 'YEAR') {
    const first = new Date(period.first * DAY_MS);
    return Array.from({ length: 12 }, (_, i) => {
      const month = (first.getUTCMonth() + i) % 12;
      const year = first.getUTCFullYear() + Math.floor((first.getUTCMonth() + i) / 12);
      const values = [...moods]
        .filter(([day]) => {
          const at = new Date(day * DAY_MS);
          return at.getUTCMonth() === month && at.getUTCFullYear() === year;
        })
        .map(([, v]) => v);
      return point(MONTHS[month]!, values);
    });
  }
  return Array.from({ length: period.last - period.first + 1 }, (_, i) => {
    const day = period.first + i;
    const label =
      range === 'WEEK'
        ? WEEKDAY_SHORT[language][weekdayOf(day)]!
        : String(new Date(day * DAY_MS).getUTCDate());
    return point(label, moods.has(day) ? [moods.get(day)!] : []);
  });
}

const percent = (part: number, whole: number) => `${whole === 0 ? 0 : Math.round((part / whole) * 100)}%`;

/** The share of each mood level (0–4) among the given days' moods. */
function moodShares(levels: readonly number[]) {
  return [0, 1, 2, 3, 4].map((label) =>
    typed(
      { label, value: percent(levels.filter((l) => Math.round(l) === label).length, levels.length) },
      'MoodShare',
    ),
  );
}

function longestStreak(days: readonly number[]): number {
  const sorted = [...new Set(days)].sort((a, b) => a - b);
  let best = 0;
  let run = 0;
  sorted.forEach((day, i) => {
    run = i > 0 && sorted[i - 1] === day - 1 ? run + 1 : 1;
    best = Math.max(best, run);
  });
  return best;
}

/** The texts logged most often, most frequent first. */
function mostOften(texts: readonly string[], count: number): string[] {
  const tally = new Map<string, number>();
  for (const text of texts) tally.set(text, (tally.get(text) ?? 0) + 1);
  return [...tally]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, count)
    .map(([t]) => t);
}

/** The mood insights of a period for the whole of the user's logs (no single tool). */
export function userMoodInsights(context: DevContext, date: string, range: string) {
  const userId = requireUser(context);
  const { store, language } = context;
  const period = periodOf(range, anchorOf(date, language), language);
  const moodSessions = sessionsOf(store, userId, 'MOOD', period);
  const moods = moodDays(moodSessions);
  const feelings = (type: string) =>
    mostOften(
      moodSessions.flatMap((s) => {
        const category = moodCategoryOf(member(s).mood_category_id);
        if (category?.feeling_type !== type) return [];
        const causes = (member(s).mood_sub_categories as string[] | undefined) ?? [];
        return causes.flatMap((id) => category.causes.filter((c) => c.id === id).map((c) => c.title));
      }),
      5,
    );
  // The tools used most on the days the user felt good or happy, mood itself aside.
  const goodDays = new Set([...moods].filter(([, level]) => level >= 3).map(([day]) => day));
  const tools = toolkitTables(store).tools;
  const used = [
    ...historySeedSessions(store),
    ...insightsSeedSessions(store),
    ...toolSessionTables(store).sessions,
  ]
    .filter((s) => s.userId === userId && s.toolKitType !== 'MOOD' && s.sessionDay !== '')
    .filter((s) => goodDays.has(dayNumber(s.sessionDay)))
    .map((s) => s.toolKitId);
  const effectiveTools = mostOften(used, 3).flatMap((id) => {
    const tool = tools.find((t) => t.id === id);
    return tool
      ? [
          typed(
            {
              id: tool.id,
              tool_kit_type: tool.tool_kit_type,
              tool_kit_category: tool.tool_kit_category,
              short_description: tool.short_description,
              title: tool.title,
              file_path: tool.file_path,
            },
            'EffectiveTool',
          ),
        ]
      : [];
  });
  const medicated = new Set(
    sessionsOf(store, userId, 'MEDICATION', period).map((s) => dayNumber(s.sessionDay)),
  );
  const daily = WEEKDAY_NAMES.map((name, weekday) => {
    const value = mean([...moods].filter(([day]) => weekdayOf(day) === weekday).map(([, v]) => v));
    return { name, value: value === null ? null : Math.round(value), exact: value };
  });
  const best = daily.reduce<(typeof daily)[number] | null>(
    (top, d) => (d.exact !== null && (top === null || d.exact > top.exact!) ? d : top),
    null,
  );
  return inLanguage(
    typed(
      {
        range,
        moodInsights: typed(
          {
            stats: typed(
              { moodEntries: moodSessions.length, longestStreak: longestStreak([...moods.keys()]) },
              'MoodStats',
            ),
            moodChart: typed(
              { isEmpty: moodSessions.length === 0, chartData: moodCurve(moods, range, period, language) },
              'MoodChart',
            ),
            averageMood: moodShares([...moods.values()]),
            averageDailyMood: typed(
              {
                bestDayOfWeek: best?.name ?? null,
                dailyMoodGraph: daily.map((d) => typed({ label: d.name, value: d.value }, 'MoodLevelPoint')),
              },
              'AverageDailyMood',
            ),
            positiveFeelings: feelings('POSITIVE'),
            negativeFeelings: feelings('NEGATIVE'),
            effectiveTools,
            medicationVsMood: moodShares([...moods].filter(([day]) => medicated.has(day)).map(([, v]) => v)),
          },
          'MoodInsights',
        ),
      },
      'MoodInsightsOutput',
    ),
    language,
  );
}

function activityInsights(context: DevContext, date: string, range: string) {
  const userId = requireUser(context);
  const { store, language } = context;
  const period = periodOf(range, anchorOf(date, language), language);
  const moods = moodDays(sessionsOf(store, userId, 'MOOD', period));
  const steps = perDay(sessionsOf(store, userId, 'STEPS', period), (s) => numberOf(s, 'steps'));
  const sport = perDay(sessionsOf(store, userId, 'SPORT', period), (s) => numberOf(s, 'duration'));
  const stepsGraph = weekdayGraph(steps, moods);
  const sportGraph = weekdayGraph(sport, moods);
  const bestSteps = bestOf(stepsGraph);
  const bestMinutes = bestOf(sportGraph);
  return typed(
    {
      range,
      activityInsights: typed(
        {
          averageActivity: typed(
            {
              activityTime: durationText(mean([...sport.values()]) ?? 0, language),
              steps: Math.round(mean([...steps.values()]) ?? 0),
            },
            'AverageActivity',
          ),
          activityVsMood: typed(
            {
              bestActivityTime: bestMinutes === null ? null : durationText(bestMinutes, language),
              activityVsMoodGraph: graphOut(sportGraph),
            },
            'ActivityVsMood',
          ),
          stepsVsMood: typed(
            {
              bestSteps: bestSteps === null ? null : String(bestSteps),
              stepsVsMoodGraph: graphOut(stepsGraph),
            },
            'StepsVsMood',
          ),
        },
        'ActivityInsights',
      ),
    },
    'ActivityInsightsOutput',
  );
}

/** Minutes after noon of a clock text, so that 23:30 and 00:30 average to midnight. */
function clockMinutes(text: unknown, evening: boolean): number | null {
  const clock = /^(\d{1,2}):(\d{2})/.exec(String(text ?? ''));
  if (!clock) return null;
  const minutes = Number(clock[1]) * 60 + Number(clock[2]);
  return evening && minutes < 12 * 60 ? minutes + 24 * 60 : minutes;
}

function clockText(minutes: number | null): string {
  if (minutes === null) return '-';
  const whole = Math.round(minutes) % (24 * 60);
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

const NIGHT_ACTIVITY_DUTCH: Readonly<Record<string, string>> = {
  Reading: 'Lezen',
  'Watching TV': 'Tv kijken',
  Phone: 'Telefoon',
  Sport: 'Sport',
  Toilet: 'Toilet',
};

function sleepInsights(context: DevContext, date: string, range: string) {
  const userId = requireUser(context);
  const { store, language } = context;
  const period = periodOf(range, anchorOf(date, language), language);
  const moods = moodDays(sessionsOf(store, userId, 'MOOD', period));
  const nights = sessionsOf(store, userId, 'SLEEP_CHECK', period);
  const minutes = meanPerDay(nights, (s) => numberOf(s, 'total_sleep_time'));
  const graph = weekdayGraph(minutes, moods);
  const best = bestOf(graph);
  const average = (pick: (s: StoredToolSession) => number | null) =>
    mean(nights.map(pick).filter((v): v is number => v !== null));
  const activities = mostOften(
    nights.flatMap((s) => ((member(s).night_activity as string[] | undefined) ?? []).map(String)),
    5,
  ).map((a) => (language === 'nl' ? (NIGHT_ACTIVITY_DUTCH[a] ?? a) : a));
  return typed(
    {
      range,
      sleepInsights: typed(
        {
          averageSleep:
            nights.length === 0
              ? null
              : typed(
                  {
                    inBedTime: clockText(average((s) => clockMinutes(member(s).in_sleep_time, true))),
                    wakeUpTime: clockText(average((s) => clockMinutes(member(s).wake_up_time, false))),
                    sleepHours: durationText(average((s) => numberOf(s, 'total_sleep_time')) ?? 0, language),
                    deepSleep: durationText(average((s) => numberOf(s, 'deep_sleep_time')) ?? 0, language),
                  },
                  'AverageSleep',
                ),
          nightActivity: activities,
          sleepHourVsMood: typed(
            {
              bestSleepHours: best === null ? null : durationText(best, language),
              sleepHourVsMoodGraph: graphOut(graph),
            },
            'SleepHourVsMood',
          ),
        },
        'SleepInsights',
      ),
    },
    'SleepInsightsOutput',
  );
}

// ---------------------------------------------------------------- goals

/** Points a goal needs for each level; the last level is the goal completed. */
const LEVELS = [
  { title: 'Starter', color: '#F2994A', points: 0 },
  { title: 'Explorer', color: '#6048DE', points: 250 },
  { title: 'Achiever', color: '#2F80ED', points: 1000 },
  { title: 'Expert', color: '#27AE60', points: 2500 },
  { title: 'Master', color: '#EB5757', points: 5000 },
] as const;
const GOAL_LINES: Readonly<Record<string, { en: string; nl: string }>> = {
  'Sleep better': { en: 'Rest well and wake up fresh', nl: 'Rust goed uit en word fris wakker' },
  'Less stress': { en: 'Find calm in your day', nl: 'Vind rust in je dag' },
  'Move more': { en: 'Keep your body moving', nl: 'Blijf in beweging' },
};
const LEVEL_DUTCH: Readonly<Record<string, string>> = {
  Starter: 'Starter',
  Explorer: 'Ontdekker',
  Achiever: 'Doorzetter',
  Expert: 'Expert',
  Master: 'Meester',
};

export function userGoalLevels(store: Store, userId: string, language: Language) {
  const tables = toolkitTables(store);
  const all = [
    ...historySeedSessions(store),
    ...insightsSeedSessions(store),
    ...toolSessionTables(store).sessions,
  ].filter((s) => s.userId === userId);
  return (tables.userGoals.get(userId) ?? []).flatMap((goalId) => {
    const goal = tables.goals.find((g) => g.id === goalId);
    if (!goal) return [];
    const tools = tables.tools.filter((t) => t.goal_id === goalId);
    const earned = all.reduce(
      (sum, s) => sum + (tools.find((t) => t.id === s.toolKitId)?.tool_kit_qiv_reward_points ?? 0),
      0,
    );
    const at = LEVELS.reduce((found, level, i) => (earned >= level.points ? i : found), 0);
    const level = LEVELS[at]!;
    const next = LEVELS[at + 1];
    const progress = next ? ((earned - level.points) / (next.points - level.points)) * 100 : 100;
    const title = language === 'nl' ? (LEVEL_DUTCH[level.title] ?? level.title) : level.title;
    return [
      typed(
        {
          id: `${goalId}-level-${at + 1}`,
          title,
          color: level.color,
          short_description: GOAL_LINES[goal.title ?? '']?.[language] ?? '',
          goal_id: goalId,
          goal_title: inLanguage(goal.title ?? '', language),
          goal_earned_points: earned,
          goal_emoji_image_file_path: goal.emoji_image_file_path ?? '',
          goal_emoji_image_id: goal.emoji_image_id ?? '',
          goal_emoji_image_url: goal.emoji_image_url ?? '',
          qiv_reward_points_to_complete_goal: (next ?? level).points,
          qiv_reward_points_to_be_awarded: next ? next.points - earned : 0,
          sequence_number: at + 1,
          progress_percentage: Math.round(progress * 10) / 10,
          created_at: store.nowIso(),
          updated_at: store.nowIso(),
        },
        'UserGoalLevel',
      ),
    ];
  });
}

const GOAL_INFO = {
  en: {
    title: 'Why goals?',
    description:
      '<p>The goals you choose decide which tools the <strong>Toolbox</strong> shows first.</p><p>Every tool you use adds points to its goal. Enough points take a goal to its next level.</p>',
  },
  nl: {
    title: 'Waarom doelen?',
    description:
      '<p>De doelen die je kiest bepalen welke tools de <strong>Toolbox</strong> als eerste toont.</p><p>Elke tool die je gebruikt geeft punten aan zijn doel. Met genoeg punten gaat een doel naar het volgende niveau.</p>',
  },
} as const;

/** One entry per day of the last two weeks on which a tool of one of the user's goals was used. */
function goalsHistory(store: Store, userId: string, language: Language) {
  const tables = toolkitTables(store);
  const last = today(store);
  const entries: object[] = [];
  const sessions = [
    ...historySeedSessions(store),
    ...insightsSeedSessions(store),
    ...toolSessionTables(store).sessions,
  ].filter((s) => s.userId === userId && s.sessionDay !== '');
  for (let day = last; day > last - 14; day -= 1) {
    for (const goalId of tables.userGoals.get(userId) ?? []) {
      const goal = tables.goals.find((g) => g.id === goalId);
      const tools = tables.tools.filter((t) => t.goal_id === goalId).map((t) => t.id);
      const done = sessions
        .filter((s) => tools.includes(s.toolKitId) && dayNumber(s.sessionDay) === day)
        .sort((a, b) => a.sessionDate.localeCompare(b.sessionDate));
      if (!goal || done.length === 0) continue;
      const total = Math.min(7, tools.length);
      entries.push(
        typed(
          {
            title: inLanguage(goal.title ?? '', language),
            date: dayText(day),
            total,
            completed: Math.min(total, new Set(done.map((s) => s.toolKitId)).size),
            time: done[done.length - 1]!.sessionDate,
          },
          'GoalsHistoryEntry',
        ),
      );
    }
  }
  return entries;
}

export const insightsArea: ResolverArea = {
  name: 'insights',
  resolvers: {
    Query: {
      getInsights: (_root, _args, context: DevContext) => {
        const userId = requireUser(context);
        const { store, language } = context;
        const period = { first: today(store) - 29, last: today(store) };
        const steps = perDay(sessionsOf(store, userId, 'STEPS', period), (s) => numberOf(s, 'steps'));
        const sleep = meanPerDay(sessionsOf(store, userId, 'SLEEP_CHECK', period), (s) =>
          numberOf(s, 'total_sleep_time'),
        );
        const moods = moodDays(sessionsOf(store, userId, 'MOOD', period));
        return typed(
          {
            insights: typed(
              {
                goalLevels: userGoalLevels(store, userId, language),
                moodChart: typed(
                  { isEmpty: moods.size === 0, chartData: moodCurve(moods, 'MONTH', period, language) },
                  'MoodChart',
                ),
                averageSteps: Math.round(mean([...steps.values()]) ?? 0),
                averageInBedTime: durationText(mean([...sleep.values()]) ?? 0, 'en'),
              },
              'UserInsights',
            ),
          },
          'UserInsightsOutput',
        );
      },
      getActivityInsights: (_root, args: { date: string; range: string }, context: DevContext) =>
        activityInsights(context, args.date, args.range),
      getSleepInsights: (_root, args: { date: string; range: string }, context: DevContext) =>
        sleepInsights(context, args.date, args.range),
      getUserGoalLevels: (_root, args: { limit: number }, context: DevContext) => {
        const levels = userGoalLevels(context.store, requireUser(context), context.language);
        return typed({ levels: levels.slice(0, Math.max(0, args.limit)) }, 'UserGoalLevelsOutput');
      },
      getGoalInfo: (_root, _args, context: DevContext) => {
        requireUser(context);
        const picture = toolkitTables(context.store).categories[0]?.file_path ?? '';
        return typed(
          { ...GOAL_INFO[context.language], image_id: 'img-goal-info', image_url: '', file_path: picture },
          'GoalInfo',
        );
      },
      getGoalsHistory: (_root, args: { page: number }, context: DevContext) => {
        const userId = requireUser(context);
        // One page holds the whole two weeks.
        const history = args.page === 1 ? goalsHistory(context.store, userId, context.language) : [];
        return typed({ history }, 'GoalsHistoryOutput');
      },
    },
    Mutation: {
      updateUserGoals: (_root, args: { goals: string[] }, context: DevContext) => {
        const userId = requireUser(context);
        const tables = toolkitTables(context.store);
        const known = new Set(tables.goals.map((g) => g.id));
        if (args.goals.some((id) => !known.has(id))) throw refused('unknownGoal', context.language);
        const goals = [...new Set(args.goals)];
        tables.userGoals.set(userId, goals);
        return typed({ affectedRows: goals.length }, 'AffectedRowsOutput');
      },
    },
  },
};
