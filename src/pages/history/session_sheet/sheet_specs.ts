import type { Translations } from '../../../i18n/index.tsx';
import { decimalText, progressFill, wholeText } from '../../../shared/history/history_formats.ts';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import { EXERCISE_SHEETS } from './exercise_sheets.utils.ts';
import { LOG_SHEETS } from './log_sheets.utils.ts';
import { MEASURE_SHEETS } from './measure_sheets.utils.ts';
import type { SheetBuilders, SheetSpec } from './sheet_model.ts';
import { num, type Answer } from './sheet_values.ts';

/**
 * The line of a goal counted in sessions: the prefix, the number of checks and their period, one
 * check in the singular ("Your goal is 1 check per day", "Your goal is 3 checks per week"). A habit
 * reads one check a day where `habitOncePerDay`, else its target a month.
 */
export function sessionsGoalLine(
  t: Translations,
  prefix: string,
  scheduleType: string | null,
  total: number | null,
  habitOncePerDay = false,
): string {
  const daily = habitOncePerDay && scheduleType === 'HABIT';
  const count = daily ? 1 : Math.round(total ?? 0);
  const one = count === 1;
  if (daily) return `${prefix} ${count} ${t.check_per_day}`;
  switch (scheduleType) {
    case 'ONETIME':
      return `${prefix} ${count} ${t.for_today}`;
    case 'DAILY':
      return `${prefix} ${count} ${one ? t.check_per_day : t.checks_per_day}`;
    case 'WEEKLY':
      return `${prefix} ${count} ${one ? t.check_per_week : t.checks_per_week}`;
    default:
      return `${prefix} ${count} ${one ? t.check_per_month : t.checks_per_month}`;
  }
}

/**
 * An option goal's bar, its "logged/target" text and where that text sits (a share of the row).
 * The bar follows the goal's progress; a medication's follows its dose against the target and is
 * full without a target. A target of 0 or less places no count.
 */
export function targetText(spec: Pick<SheetSpec, 'wholeTarget'>, target: number): string {
  return spec.wholeTarget ? wholeText(target) : decimalText(target);
}

export function optionGoalBar(
  spec: Pick<SheetSpec, 'dose' | 'wholeTarget'>,
  goal: { readonly target: number | null; readonly logged: number | null; readonly progress: number },
): { fill: number; count: string; share: number } {
  const { target } = goal;
  const placed = target !== null && target > 0;
  if (spec.dose !== undefined) {
    const fill = placed ? Math.min(1, Math.max(0, spec.dose / Math.trunc(target) || 0)) : 1;
    return {
      fill: target === null ? 1 : fill,
      count: placed ? `${decimalText(spec.dose)}/${decimalText(target)}` : '',
      share: placed ? fill : 1,
    };
  }
  const fill = progressFill(goal.progress);
  if (!placed) return { fill, count: '', share: 1 };
  const logged = Math.trunc(goal.logged ?? 0);
  return {
    fill,
    count: `${wholeText(goal.logged)}/${targetText(spec, target)}`,
    share: Math.min(1, Math.max(0, logged / Math.trunc(target) || 0)),
  };
}

const SPECS: SheetBuilders = { ...MEASURE_SHEETS, ...LOG_SHEETS };

export { levelColour } from '../../../shared/history/level_colour.ts';

/** The sheet of the answer that arrived; none for a kind no sheet shows (forms, episodes...). */
export function sheetSpecOf(details: SessionDetails | null | undefined): SheetSpec | undefined {
  const answer = details?.toolkitAnswer as Answer | undefined;
  if (!details || !answer) return undefined;
  return (SPECS[answer.__typename] ?? EXERCISE_SHEETS[answer.__typename])?.(answer, details);
}

export interface SessionNote {
  readonly feeling: number | null;
  readonly note: string | null;
  readonly imagePath: string | null;
}

export function sessionNoteOf(details: SessionDetails): SessionNote {
  const a = details.toolkitAnswer as Answer;
  const feeling = num(a, 'feeling');
  return {
    feeling: feeling === null ? null : Math.trunc(feeling),
    note: typeof a.note === 'string' ? a.note : null,
    imagePath: typeof a.note_image_file_path === 'string' ? a.note_image_file_path : null,
  };
}
