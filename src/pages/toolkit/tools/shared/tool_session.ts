import type { Fragment_Schedule } from '../../../../fragments/tools/toolkit.fragment.graphql.ts';
import { countedText } from '../../../../i18n/counted.ts';
import type { Translations } from '../../../../i18n/index.tsx';
import { localIsoText } from '../../../../db/db.ts';

/** "yyyy-MM-dd HH:mm:ss.SSS" of the local moment: a session's date when the route gives none. */
export function sessionDateText(now: Date): string {
  return localIsoText(now).replace('T', ' ');
}

/**
 * The local time of day as the screen's language shows it, hours and minutes: "2:05 PM" in
 * English, "14:05" in Dutch. The audio series sends this as its session time.
 */
export function localTimeOfDayText(now: Date, locale: string): string {
  const text = new Intl.DateTimeFormat(locale === 'nl' ? 'nl-NL' : 'en-US', {
    hour: 'numeric',
    minute: '2-digit',
  }).format(now);
  return text.replace(/\s/gu, ' ');
}

/** "yyyy-MM-ddTHH:mm:ss.SSS", local, without a zone: the start of a one-time schedule. */
export function scheduleStartText(now: Date): string {
  return localIsoText(now);
}

/** Share of a session goal done: full once the count reaches the total; 0 for a goal of no sessions. */
export function sessionProgress(
  total: number | undefined,
  completed: number | undefined,
): number | undefined {
  if (total === undefined || completed === undefined) return undefined;
  const t = Math.trunc(total);
  const c = Math.trunc(completed);
  if (c > t) return 1;
  if (t <= 0) return 0;
  return c / t;
}

/**
 * Share of a weight goal: weight ÷ goal up to the goal, full beyond it. Without a goal (0 or less)
 * there is nothing to reach, so the bar stays empty.
 */
export function weightProgress(weight: number, goal: number): number {
  if (!(goal > 0)) return 0;
  return goal >= weight ? weight / goal : 1;
}

/**
 * The count beside the weight goal's bar, "72/80": the typed weight (0 while none is typed but a
 * logged weight fills the bar) over the goal; empty while the bar is, and always without a goal.
 */
export function weightCountText(
  weight: number | undefined,
  goal: number,
  progress: number,
  logged: boolean,
): string {
  const whole = Math.trunc(goal);
  if (whole <= 0 || progress <= 0) return '';
  if (!weight && !logged) return '';
  return `${Math.trunc(weight ?? 0)}/${whole}`;
}

/**
 * The weight goal the page shows: the plan's target, else the one the route carries, when it is a
 * weight (above 0); none otherwise, and the page offers to set one.
 */
export function weightTarget(planned: number | undefined, carried: number | undefined): number | undefined {
  const target = planned ?? carried;
  return target !== undefined && Number.isFinite(target) && target > 0 ? target : undefined;
}

export type GoalLineStyle = 'the_goal_is' | 'your_goal_is';

/**
 * The goal text of a session-count tool for the loaded plan. The server spells the one-time
 * type "ONE_TIME"; a missing count reads as 0 rather than as a word.
 */
export function sessionGoalText(
  t: Translations,
  schedule: Fragment_Schedule | undefined,
  options: { lead: GoalLineStyle; habitLine?: boolean; habitWeek?: boolean; weekKey?: 'bp_checks_per_week' },
): string {
  const lead = options.lead === 'the_goal_is' ? t.the_goal_is : t.your_goal_is;
  const perDay = Math.trunc(schedule?.repeat_per_day ?? 0);
  // One check in the singular: "1 check per day", "2 checks per day".
  const parts = (count: number, one: string, many: string) => `${lead} ${countedText(count, one, many)}`;
  switch (schedule?.schedule_type) {
    case 'ONE_TIME':
      return `${lead} ${perDay} ${t.for_today}`;
    case 'DAILY':
      return parts(perDay, t.check_per_day, t.checks_per_day);
    case 'WEEKLY':
      return parts(
        schedule.schedule_days?.length ?? 0,
        t.check_per_week,
        options.weekKey ? t.bp_checks_per_week : t.checks_per_week,
      );
    case 'HABIT':
      if (options.habitLine) return t.your_goal_is_1_checks_per_day;
      if (options.habitWeek) return parts(1, t.check_per_day, t.checks_per_day);
      return parts(schedule.repeat_per_month?.length ?? 0, t.check_per_month, t.checks_per_month);
    default:
      return parts(schedule?.repeat_per_month?.length ?? 0, t.check_per_month, t.checks_per_month);
  }
}
