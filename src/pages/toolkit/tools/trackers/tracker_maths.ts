import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { sessionDateText } from '../shared/tool_session.ts';
import { linkQuery } from '../../../../utils/router/link_query.ts';

/** Minutes since midnight of an "HH:mm" text; undefined for anything else. */
export function minutesOfDay(text: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/**
 * Whole minutes slept from falling asleep to waking up, across midnight when the wake-up time is
 * earlier. Undefined while a time is missing; 'equal' when both are the same time (no night).
 */
export function sleepMinutes(
  asleep: string | undefined,
  awake: string | undefined,
): number | 'equal' | undefined {
  const from = minutesOfDay(asleep);
  const to = minutesOfDay(awake);
  if (from === undefined || to === undefined) return undefined;
  if (from === to) return 'equal';
  return from > to ? 24 * 60 - (from - to) : to - from;
}

/** "7h:45m" (the hour letter of the language), as the page shows a night. */
export function sleepDisplay(minutes: number, hourLetter: string): string {
  return `${Math.trunc(minutes / 60)}${hourLetter}:${minutes % 60}m`;
}

/** Minutes as at least two digits of hours and two of minutes: 480 is "08:00". */
export function durationToString(minutes: number): string {
  const whole = Math.max(0, Math.trunc(minutes));
  return `${String(Math.trunc(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** Share of a goal done: full once past the goal (also for a goal of 0), 0 when both are 0. */
export function goalProgress(done: number, goal: number): number {
  if (done <= 0 && goal <= 0) return 0;
  if (goal < done) return 1;
  return done / goal;
}

/**
 * What the goal's bar and text count: the day's logged amount plus this session's. A night is
 * measured on its own: once both its times make a night, the bar and text show that night alone;
 * until then the nights already logged.
 */
export function countedTowardsGoal(logged: number, amount: number, night: boolean): number {
  return night && amount > 0 ? amount : logged + amount;
}

// A step is 0.000474 miles; the distance field says kilometres, so the page fills kilometres.
const KM_PER_STEP = 0.000474 / 0.62137;

/** The distance field's text for a count of steps: kilometres with one decimal. */
export function stepsDistanceText(steps: number): string {
  return (steps * KM_PER_STEP).toFixed(1);
}

/** The steps field's text from a bracelet's answer: its digits only ("5,123" is "5123"). */
export function braceletStepsText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replace(/[^0-9]/g, '');
}

/**
 * The duration logs send their duration as a local date-time text of today at the chosen hours
 * and minutes ("2026-03-01 01:30:00.000" for 1 h 30 m).
 */
export function durationWireText(hhmm: string, today: Date): string | undefined {
  const minutes = minutesOfDay(hhmm);
  if (minutes === undefined) return undefined;
  const at = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    Math.trunc(minutes / 60),
    minutes % 60,
  );
  return sessionDateText(at);
}

/** A time of day in the phone's short form for the language ("23:30", or "11:30 PM" on a 12-hour clock). */
export function phoneShortTime(hhmm: string, language: 'en' | 'nl'): string {
  const minutes = minutesOfDay(hhmm) ?? 0;
  const at = new Date(2000, 0, 1, Math.trunc(minutes / 60), minutes % 60);
  return new Intl.DateTimeFormat(language === 'en' ? 'en-GB' : 'nl-NL', { timeStyle: 'short' }).format(at);
}

/** A duration typed as "HH:mm" in the screen's form: "01h 30m" (Dutch "01u 30m"); empty while unset. */
export function durationScreenText(text: string | undefined, hourMark: string, minuteMark: string): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!match) return '';
  return `${match[1]!.padStart(2, '0')}${hourMark} ${match[2]}${minuteMark}`;
}

/** The texts a goal line can be built from (a part of the text table). */
export interface GoalLineTexts {
  readonly your_goal: (a: { value: string }) => string;
  readonly your_goal_sleep: (a: { value: string }) => string;
  readonly your_goals_in_units: (a: { value: string }) => string;
  readonly your_goals_in_units_single: (a: { value: string }) => string;
  readonly your_goals_per_day: (a: { value: string }) => string;
  readonly your_goals_per_day_single: (a: { value: string }) => string;
  readonly click_here_for_setting_goal: string;
  readonly change_: string;
  readonly set_goal: string;
}

export interface GoalLineOf {
  readonly text: string;
  readonly link: string;
  /** The room between the text and its link: 5 beside a goal, 40 beside the invitation. */
  readonly gap: 5 | 40;
  /** The `from` the link opens the plan page with. */
  readonly planFrom: string;
  /** The link sets a target (no goal is known, or no plan to change), not changes the plan's goal. */
  readonly setTarget: boolean;
}

export type GoalTracker = 'medication' | 'alcohol' | 'sleep' | 'other';

const GOAL_LINE_FROMS = ['plan', 'change', 'set_goal', 'challenge'];

/** Minutes of a night's goal written as hours and minutes ("08:00" is 480); undefined otherwise. */
export function goalMinutesOf(text: string | undefined): number | undefined {
  const match = /^(\d{1,3}):([0-5]\d)$/.exec(text ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** The route's `option` as a goal in the tracker's unit; undefined when it gives none. */
function optionGoalOf(tracker: GoalTracker, option: string | undefined): number | undefined {
  if (tracker === 'sleep') return goalMinutesOf(option);
  const value = Number(option);
  return option !== undefined && Number.isFinite(value) ? value : undefined;
}

/**
 * What an option tracker's bar counts against, in its unit: the goal record's daily amount, else
 * the route's `option` (the sleep diary's as hours and minutes). Alcohol counts against a goal
 * record alone: its route's `option` only names the goal in the goal line.
 */
export function trackerGoal(
  tracker: GoalTracker,
  recorded: number | undefined,
  option: string | undefined,
): number | undefined {
  if (recorded !== undefined) return Math.trunc(recorded);
  return tracker === 'alcohol' ? undefined : optionGoalOf(tracker, option);
}

/**
 * The goal line of an option tracker: the goal with its "change" link, or the invitation to set
 * one. `recorded` is the goal record's daily amount (none without a record), `option` the
 * route's goal text, `planned` whether the page was opened for a plan (with its schedule).
 * Medication always shows its goal, empty without a record; outside a plan there is no plan to
 * change, and its "change" sets a target as the others' "Set target" does. The sleep diary names
 * the route's goal too, but offers to set a target until a goal record is there.
 */
export function goalLineOf(
  tracker: GoalTracker,
  from: string,
  planned: boolean,
  recorded: number | undefined,
  option: string | undefined,
  t: GoalLineTexts,
): GoalLineOf {
  const changeFrom = from === 'set_goal' ? 'set_goal' : from === 'challenge' ? 'challenge' : 'change';
  if (tracker === 'medication') {
    const value = recorded === undefined ? '' : String(Math.trunc(recorded));
    return {
      text: value === '1' ? t.your_goals_per_day_single({ value }) : t.your_goals_per_day({ value }),
      link: t.change_,
      gap: 5,
      ...(planned
        ? { planFrom: from === 'challenge' ? 'challenge' : 'change', setTarget: false }
        : { planFrom: 'set_goal', setTarget: true }),
    };
  }
  const invitation = {
    text: t.click_here_for_setting_goal,
    link: t.set_goal,
    gap: 40,
    planFrom: 'set_goal',
    setTarget: true,
  } as const;
  const optionGoal = optionGoalOf(tracker, option === '' ? undefined : option);
  if (!GOAL_LINE_FROMS.includes(from) || (recorded === undefined && optionGoal === undefined))
    return invitation;
  const goal = recorded === undefined ? undefined : Math.trunc(recorded);
  if (tracker === 'sleep') {
    const text = t.your_goal_sleep({ value: goal !== undefined ? durationToString(goal) : option! });
    return goal !== undefined
      ? { text, link: t.change_, gap: 5, planFrom: changeFrom, setTarget: false }
      : { text, link: t.set_goal, gap: 5, planFrom: 'set_goal', setTarget: true };
  }
  const units = goal !== undefined ? String(goal) : option!;
  const text =
    tracker === 'alcohol'
      ? units === '1'
        ? t.your_goals_in_units_single({ value: units })
        : t.your_goals_in_units({ value: units })
      : t.your_goal({ value: goal !== undefined ? String(goal) : String(optionGoal) });
  return { text, link: t.change_, gap: 5, planFrom: changeFrom, setTarget: false };
}

/**
 * The plan page's address from a goal link: "Set target" names the tool and the plan (sport's and
 * sleep's, `toolOnly`, the tool alone); "change" names the goal too. `kind` is the page's kind
 * (`linkKindOf`), not the address's. An absent or empty value writes no key.
 */
export function planLinkQuery(
  params: ToolPageQueryParams,
  line: Pick<GoalLineOf, 'planFrom' | 'setTarget'>,
  toolOnly: boolean,
  kind: string | undefined,
): Record<string, string> {
  if (line.setTarget && toolOnly)
    return linkQuery({
      toolKitId: params.toolKitId,
      categoryId: params.categoryId,
      from: line.planFrom,
      toolKitType: kind,
    });
  return linkQuery({
    toolKitId: params.toolKitId,
    categoryId: params.categoryId,
    from: line.planFrom,
    toolKitType: kind,
    scheduleId: params.scheduleId,
    goalId: line.setTarget ? undefined : params.goalId,
  });
}
