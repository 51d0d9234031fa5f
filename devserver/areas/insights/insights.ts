/*
 * Answers the insight and goal queries from a user's sessions and stores the goals that user
 * picks. A period query first requires a user, turns date and range into a span of days, picks the
 * sessions of each kind in that span and reduces them to figures per day, which are averaged or
 * set beside the moods. Goal levels and the goals history gather the two seeds and the recorded
 * table themselves, and credit a session to a goal through its tool. Figures are worked out on
 * each call, so a newly recorded session shows in the next answer. The one thing written here is
 * the user's list of goals.
 */
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import type { Store } from '../../store.ts';
import { userMomentOf } from '../../user_day.ts';
import { inLanguage } from '../../seeds/dutch.ts';
import { historySeedSessions } from '../dashboard/sessions.seed.ts';
import { insightsSeedSessions } from './insights.seed.ts';
import { toolSessionTables, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { moodCategoryOf } from '../trackers/trackers.seed.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';
import {
  WEEKDAY_NAMES,
  anchorOf,
  bestOf,
  dayNumber,
  dayText,
  durationText,
  graphOut,
  longestStreak,
  mean,
  meanPerDay,
  member,
  moodCurve,
  moodDays,
  moodLevels,
  moodShares,
  mostOften,
  numberOf,
  perDay,
  periodOf,
  refused,
  sessionsOf,
  today,
  weekdayGraph,
  weekdayOf,
} from './insight_periods.ts';

// What the user's logged sessions say over a period: the overview of the score tab, the activity,
// mood and sleep insights, and the goals with the level each has reached. Periods end today:
// a week is the seven days up to today, a month the thirty, a year the twelve months up to this one.

/** The mood insights of a period for the whole of the user's logs (no single tool). */
export function userMoodInsights(context: DevContext, date: string, range: string) {
  const userId = requireUser(context);
  const { store, language } = context;
  // A date that cannot be read is refused here, in the user's language, before any session is
  // looked up. The mood and medication figures below share this period, so they describe the same
  // days.
  const period = periodOf(range, anchorOf(date, language), language);
  const moodSessions = sessionsOf(store, userId, 'MOOD', period);
  // Holds one level per day, while `moodSessions` keeps every entry. Two moods on one day count
  // twice in `moodEntries` and `averageMood`, but as one day in the streak, the curve, the
  // weekdays and the medication share.
  const moods = moodDays(moodSessions);
  // Ranks the titles of the causes picked with moods of one feeling type, five at most. A cause id
  // is looked up only within the category of its own entry, so an id from another category adds
  // nothing.
  const feelings = (type: string) =>
    mostOften(
      moodSessions.flatMap((s) => {
        const category = moodCategoryOf(member(s).mood_category_id);
        // This also drops an entry whose category is unknown: its feeling type is then undefined,
        // which equals neither `POSITIVE` nor `NEGATIVE`.
        if (category?.feeling_type !== type) return [];
        const causes = (member(s).mood_sub_categories as string[] | undefined) ?? [];
        return causes.flatMap((id) => category.causes.filter((c) => c.id === id).map((c) => c.title));
      }),
      5,
    );
  // The tools used most on the days the user felt good or happy, mood itself aside.
  const goodDays = new Set([...moods].filter(([, level]) => level >= 3).map(([day]) => day));
  const tools = toolkitTables(store).tools;
  // There is no check on the period because `goodDays` holds only days taken from the period's
  // moods. Sessions without a day are dropped first, so that `dayNumber` is not handed an empty
  // text.
  const used = [
    ...historySeedSessions(store),
    ...insightsSeedSessions(store),
    ...toolSessionTables(store).sessions,
  ]
    .filter((s) => s.userId === userId && s.toolKitType !== 'MOOD' && s.sessionDay !== '')
    .filter((s) => goodDays.has(dayNumber(s.sessionDay)))
    .map((s) => s.toolKitId);
  // Tools are looked up after the ranking. An id without a tool is left out and not replaced by
  // the next in rank, so the list can be shorter than three.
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
  // A set, so several doses on one day count as one. It filters the mood days further down, which
  // means a medicated day without a mood has no part in `medicationVsMood`.
  const medicated = new Set(
    sessionsOf(store, userId, 'MEDICATION', period).map((s) => dayNumber(s.sessionDay)),
  );
  // The position in `WEEKDAY_NAMES` has to match the number `weekdayOf` gives. The graph shows the
  // rounded mean, and the exact one is kept to choose the best day: means of 3.4 and 2.6 both show
  // as 3, yet the first is better. A weekday without moods stays null.
  const daily = WEEKDAY_NAMES.map((name, weekday) => {
    const value = mean([...moods].filter(([day]) => weekdayOf(day) === weekday).map(([, v]) => v));
    return { name, value: value === null ? null : Math.round(value), exact: value };
  });
  // Only a strictly higher mean takes over, so on a tie the earlier weekday stays. With no moods
  // at all the result is null, and so is `bestDayOfWeek`.
  const best = daily.reduce<(typeof daily)[number] | null>(
    (top, d) => (d.exact !== null && (top === null || d.exact > top.exact!) ? d : top),
    null,
  );
  // Applied to the finished answer, so causes and weekdays are counted and compared in their
  // stored wording before any of it is put into the user's language.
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
            // How often each level was logged: every entry counts, as the entries above do.
            averageMood: moodShares(moodLevels(moodSessions)),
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

/**
 * Sets movement beside mood. Steps and sport minutes are first reduced to figures per day, and
 * those feed both the plain averages and the weekday graphs.
 */
function activityInsights(context: DevContext, date: string, range: string) {
  const userId = requireUser(context);
  const { store, language } = context;
  const period = periodOf(range, anchorOf(date, language), language);
  const moods = moodDays(sessionsOf(store, userId, 'MOOD', period));
  const steps = perDay(sessionsOf(store, userId, 'STEPS', period), (s) => numberOf(s, 'steps'));
  const sport = perDay(sessionsOf(store, userId, 'SPORT', period), (s) => numberOf(s, 'duration'));
  const stepsGraph = weekdayGraph(steps, moods);
  const sportGraph = weekdayGraph(sport, moods);
  // A missing best stays null in the answer, whereas the averages fall back to 0 when there is
  // nothing to average. A client can thus tell no best value from a best value of zero.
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
  // Text that does not start like a clock time gives null, which the averages leave out instead of
  // counting it as midnight. Anything after the minutes, such as seconds, is ignored.
  if (!clock) return null;
  const minutes = Number(clock[1]) * 60 + Number(clock[2]);
  // The result counts from midnight, and an evening's times before noon are moved to the next day.
  // 23:30 is 1410 and 00:30 becomes 30 + 1440 = 1470, with a mean of 1440, midnight. Without the
  // shift the mean would be 720, which is noon.
  return evening && minutes < 12 * 60 ? minutes + 24 * 60 : minutes;
}

function clockText(minutes: number | null): string {
  // Reached when nights were logged but none had a readable time in this field.
  if (minutes === null) return '-';
  // Rounding comes before the split into hours and minutes, so 59.6 becomes 01:00 and not 00:60.
  // The remainder brings shifted times back into one day: 1470 gives 00:30.
  const whole = Math.round(minutes) % (24 * 60);
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** The diary's chips in Dutch, as the app's Dutch diary names them. */
const NIGHT_ACTIVITY_DUTCH: Readonly<Record<string, string>> = {
  'Read a Book': 'Boek lezen',
  'Watched TV': 'TV kijken',
  'Play Sports': 'Sporten',
  'Drank caffeine': 'Cafeïne drinken',
  'Late Dinner': 'Laat eten',
};

function sleepInsights(context: DevContext, date: string, range: string) {
  const userId = requireUser(context);
  const { store, language } = context;
  const period = periodOf(range, anchorOf(date, language), language);
  const moods = moodDays(sessionsOf(store, userId, 'MOOD', period));
  const nights = sessionsOf(store, userId, 'SLEEP_CHECK', period);
  // Averaged within a day rather than added up, because two logs of one day describe the same
  // night: 450 and 450 stay 450.
  const minutes = meanPerDay(nights, (s) => numberOf(s, 'total_sleep_time'));
  const graph = weekdayGraph(minutes, moods);
  const best = bestOf(graph);
  // Goes over the logged entries, not over days, and skips those without a value. Nights logged as
  // 400 and 500 minutes on one day and 300 on another average to 400 here, while the figures per
  // day are 450 and 300.
  const average = (pick: (s: StoredToolSession) => number | null) =>
    mean(nights.map(pick).filter((v): v is number => v !== null));
  // Chips are counted in the wording they were stored in and translated afterwards. A chip without
  // a Dutch name is shown as it was logged.
  const activities = mostOften(
    nights.flatMap((s) => ((member(s).night_activity as string[] | undefined) ?? []).map(String)),
    5,
  ).map((a) => (language === 'nl' ? (NIGHT_ACTIVITY_DUTCH[a] ?? a) : a));
  // Without nights `averageSleep` is null as a whole, instead of an object with dashes and zero
  // durations.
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
/**
 * The keys are the goal titles as stored, before translation. A goal whose title is not listed
 * here gets an empty `short_description`, so a changed title needs its key changed too.
 */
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

/**
 * Points are not stored but added up from all the user's sessions, without a period. Dropping a
 * goal and choosing it again therefore brings its points back.
 */
export function userGoalLevels(store: Store, userId: string, language: Language) {
  const tables = toolkitTables(store);
  const all = [
    ...historySeedSessions(store),
    ...insightsSeedSessions(store),
    ...toolSessionTables(store).sessions,
  ].filter((s) => s.userId === userId);
  // Levels come out in the order in which the user's goals are stored, which matters to a caller
  // that cuts the list short. A user without goals gets an empty list.
  return (tables.userGoals.get(userId) ?? []).flatMap((goalId) => {
    const goal = tables.goals.find((g) => g.id === goalId);
    // A stored goal id that no longer has a goal is passed over without an error.
    if (!goal) return [];
    const tools = tables.tools.filter((t) => t.goal_id === goalId);
    // Each session adds the reward points of its tool, so using a tool twice earns them twice. A
    // session of another goal's tool, or of a tool without points, adds 0.
    const earned = all.reduce(
      (sum, s) => sum + (tools.find((t) => t.id === s.toolKitId)?.tool_kit_qiv_reward_points ?? 0),
      0,
    );
    // Keeps the last level whose threshold is reached, which works only while `LEVELS` is sorted
    // by points and starts at 0. Exactly 250 points already count as the second level.
    const at = LEVELS.reduce((found, level, i) => (earned >= level.points ? i : found), 0);
    const level = LEVELS[at]!;
    // Undefined on the last level. The progress is then 100, the points to complete stay at that
    // level's own 5000 and nothing is left to be awarded.
    const next = LEVELS[at + 1];
    // Measures progress within the current level, not from zero. With 400 points the level runs
    // from 250 to 1000, so progress is 150 / 750 = 20% and 600 points remain.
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

/**
 * Indexed directly by the context's language, without a fallback, so each language a context can
 * have needs an entry. The descriptions are HTML.
 */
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
  const now = store.clock.nowMs();
  // Turns a session's time text into an instant on the user's clock, so it can be compared with
  // now and sorted. If the full text cannot be read, the day alone is used.
  const momentOf = (s: StoredToolSession) =>
    userMomentOf(store, s.sessionDate) ?? userMomentOf(store, s.sessionDay)!;
  // A seeded session later today on the user's clock has not happened yet; one recorded while the
  // server runs has, whatever time of day the app gave it.
  const seeded = [...historySeedSessions(store), ...insightsSeedSessions(store)]
    .map((s) => ({ ...s, moment: momentOf(s) }))
    .filter((s) => s.moment <= now);
  // Here the moment serves only the sorting below; recorded sessions are not compared with `now`.
  const recorded = toolSessionTables(store).sessions.map((s) => ({ ...s, moment: momentOf(s) }));
  const sessions = [...seeded, ...recorded].filter((s) => s.userId === userId && s.sessionDay !== '');
  // Counts down from today, so the newest day comes first. If today is day 100, the loop covers
  // 100 to 87, which is fourteen days.
  for (let day = last; day > last - 14; day -= 1) {
    for (const goalId of tables.userGoals.get(userId) ?? []) {
      const goal = tables.goals.find((g) => g.id === goalId);
      const tools = tables.tools.filter((t) => t.goal_id === goalId).map((t) => t.id);
      // Sorted from early to late, because the entry takes its time from the last one. The filter
      // has already made a new array, so the order of `sessions` is left alone.
      const done = sessions
        .filter((s) => tools.includes(s.toolKitId) && dayNumber(s.sessionDay) === day)
        .sort((a, b) => a.moment - b.moment);
      if (!goal || done.length === 0) continue;
      // At most seven tools are asked of a goal, and `completed` counts different tools, not
      // sessions. With ten tools and eight of them used the entry says 7 of 7; with four tools and
      // one used three times it says 1 of 4.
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
        // Both ends are included, so going back 29 days gives thirty. The length has to agree with
        // the `MONTH` passed to `moodCurve` below.
        const period = { first: today(store) - 29, last: today(store) };
        const steps = perDay(sessionsOf(store, userId, 'STEPS', period), (s) => numberOf(s, 'steps'));
        const sleep = meanPerDay(sessionsOf(store, userId, 'SLEEP_CHECK', period), (s) =>
          numberOf(s, 'total_sleep_time'),
        );
        const moods = moodDays(sessionsOf(store, userId, 'MOOD', period));
        // `averageInBedTime` carries the mean of `total_sleep_time`, and its duration is written
        // in English whatever the user's language.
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
        // A negative limit is raised to 0 and gives an empty list. Passed on as it is, -1 would
        // make `slice` return all levels but the last.
        return typed({ levels: levels.slice(0, Math.max(0, args.limit)) }, 'UserGoalLevelsOutput');
      },
      getGoalInfo: (_root, _args, context: DevContext) => {
        // Called only for its refusal of a request without a user; the answer itself is the same
        // for each user of a language.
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
        // Any page other than 1 answers an empty list, so a client that keeps asking for more
        // finds the end.
        return typed({ history }, 'GoalsHistoryOutput');
      },
    },
    Mutation: {
      updateUserGoals: (_root, args: { goals: string[] }, context: DevContext) => {
        const userId = requireUser(context);
        const tables = toolkitTables(context.store);
        const known = new Set(tables.goals.map((g) => g.id));
        // All ids are checked before the list is written, so one unknown goal leaves the user's
        // earlier choice untouched.
        if (args.goals.some((id) => !known.has(id))) throw refused('unknownGoal', context.language);
        // Repeated ids are folded together and keep the place of their first mention, and
        // `affectedRows` counts what is left. The new list replaces the old one, so an empty list
        // clears the user's goals.
        const goals = [...new Set(args.goals)];
        tables.userGoals.set(userId, goals);
        return typed({ affectedRows: goals.length }, 'AffectedRowsOutput');
      },
    },
  },
};
