import type { Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import { numberInputFilter, readTypedNumber, type NumberRule } from '../../../utils/number_input.utils.ts';
import {
  is_Query_getSchedule_getSchedule_options__AlcoholToolkitOption as isAlcohol,
  is_Query_getSchedule_getSchedule_options__SleepToolkitOption as isSleep,
  is_Query_getSchedule_getSchedule_options__SportsToolkitOption as isSport,
  is_Query_getSchedule_getSchedule_options__StepsToolkitOption as isSteps,
  is_Query_getSchedule_getSchedule_selectedOptions__AlcoholToolkitOptionSelectedByUser as isAlcoholChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__SleepToolkitOptionSelectedByUser as isSleepChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__SportsToolkitOptionSelectedByUser as isSportChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__StepToolkitOptionSelectedByUser as isStepsChoice,
  type Query_getSchedule_getSchedule_options,
  type Query_getSchedule_getSchedule_selectedOptions,
} from './plan_tool.graphql.ts';
import type {
  Fragment_AlcoholToolkitOption,
  Fragment_SleepToolkitOption,
  Fragment_SportsToolkitOption,
  Fragment_StepsToolkitOption,
} from '../../../fragments/tools/toolkit_options.fragment.graphql.ts';
import type { MedicationFields, PlanToolPageState, SetGoalPages } from './plan_tool.state.ts';

/** The goal page of each goal tool. */
export const GOAL_PAGE: Partial<Record<Enum_tool_kit_types_enum, SetGoalPages>> = {
  ALCOHOL_INTAKE: 'ALCHOL',
  MEDICATION: 'MEDICATION',
  SLEEP_CHECK: 'SLEEP',
  SPORT: 'SPORT',
  STEPS: 'STEPS',
  WEIGHT: 'WEIGHT',
};

/** The goal page a first press of "Add" opens instead of saving; habits plan their medicine too. */
export const SUBMIT_GOAL_PAGE: Partial<Record<Enum_tool_kit_types_enum, SetGoalPages>> = {
  ...GOAL_PAGE,
  HABIT: 'MEDICATION',
};

/** The goal tools whose goal is one of the options the server lists for the tool. */
const OPTION_GOALS: ReadonlySet<Enum_tool_kit_types_enum> = new Set([
  'ALCOHOL_INTAKE',
  'SLEEP_CHECK',
  'SPORT',
  'STEPS',
] as const);

/** Whether a plan of this tool carries one of the tool's goal options, so it needs them loaded. */
export function needsGoalOptions(kind: Enum_tool_kit_types_enum | undefined): boolean {
  return kind !== undefined && OPTION_GOALS.has(kind);
}

/** The dose and the stock of a planned medicine: at most two decimals, after a comma or a point. */
export const MEDICATION_AMOUNT: NumberRule = { decimals: 2 };
/**
 * The target weight in kilograms: at most one decimal, after a comma or a point, as the page's note
 * asks ("to one decimal place"). Taking digits only would make a typed "70,5" a goal of 705 kg.
 */
export const TARGET_WEIGHT: NumberRule = { decimals: 1, maxDigits: 3 };

const targetWeightFilter = numberInputFilter(TARGET_WEIGHT);

/**
 * The target weight field after one change: one decimal after a comma or a point (a sign is not
 * taken), and zeros at the start dropped, so a lone "0" leaves the field empty and "072" is 72.
 */
export function typedTargetWeight(next: string, previous: string): string {
  return targetWeightFilter(next, previous).replace(/^0+(?=\d|$)/, '');
}

/** The field's hint: the plan's weight to the nearest kilogram (84.6 shows 85); none without one. */
export function targetWeightHint(weight: number | undefined): string {
  return weight === undefined ? '' : String(Math.round(weight));
}

/** The typed weight the plan takes: none for an empty field or less than a whole kilogram. */
export function targetWeightChoice(text: string): number | undefined {
  const weight = readTypedNumber(text, TARGET_WEIGHT);
  return weight !== undefined && Math.trunc(weight) > 0 ? weight : undefined;
}

/** The goal the plan sends for a chosen weight: whole kilograms, the fraction cut (72.9 goes as 72). */
export function sentTargetWeight(weight: number | undefined): number | undefined {
  return weight === undefined ? undefined : Math.trunc(weight);
}

type MedicationInput = {
  medication: string;
  strength: string;
  doses: number;
  stock: number;
  instructions: string;
};

/**
 * The medicine to send: none when nothing was typed, the record when the four required fields are
 * filled with readable numbers, and `invalid` otherwise (the user is told; nothing is sent).
 */
export function medicationInput(fields: MedicationFields): MedicationInput | undefined | 'invalid' {
  const required = [fields.medication, fields.strength, fields.doses, fields.stock];
  if (required.every((v) => v.trim() === '') && fields.instructions.trim() === '') return undefined;
  if (required.some((v) => v.trim() === '')) return 'invalid';
  const doses = readTypedNumber(fields.doses, MEDICATION_AMOUNT);
  const stock = readTypedNumber(fields.stock, MEDICATION_AMOUNT);
  if (doses === undefined || stock === undefined) return 'invalid';
  return {
    medication: fields.medication,
    strength: fields.strength,
    doses,
    stock,
    instructions: fields.instructions,
  };
}

/** A decimal as the medication fields show a loaded one: a whole number keeps one decimal (2 → "2.0"). */
export const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

type OptionLists = Pick<
  PlanToolPageState,
  'alcoholOptions' | 'sleepOptions' | 'sportOptions' | 'stepsOptions'
>;

/** The goal options by kind, in answer order; options of other kinds are skipped. */
export function sortOptions(options: readonly Query_getSchedule_getSchedule_options[]): OptionLists {
  const alcoholOptions: Fragment_AlcoholToolkitOption[] = [];
  const sleepOptions: Fragment_SleepToolkitOption[] = [];
  const sportOptions: Fragment_SportsToolkitOption[] = [];
  const stepsOptions: Fragment_StepsToolkitOption[] = [];
  for (const o of options) {
    if (isAlcohol(o)) alcoholOptions.push(o);
    else if (isSleep(o)) sleepOptions.push(o);
    else if (isSport(o)) sportOptions.push(o);
    else if (isSteps(o)) stepsOptions.push(o);
  }
  return { alcoholOptions, sleepOptions, sportOptions, stepsOptions };
}

/**
 * The option lists and the index of the earlier choice, found in the list of the last option's kind
 * (every goal tool's options are of one kind); a choice that matches nothing gives 0.
 */
export function chosenOption(
  options: readonly Query_getSchedule_getSchedule_options[],
  choice: Query_getSchedule_getSchedule_selectedOptions | undefined,
): OptionLists & { selectedOptionIndex: number } {
  const lists = sortOptions(options);
  let index = 0;
  for (const o of options) {
    let found: number | undefined;
    if (isAlcohol(o))
      found =
        choice && isAlcoholChoice(choice)
          ? idIndex(lists.alcoholOptions, choice.alcohol_tool_kit_option_id)
          : -1;
    else if (isSleep(o))
      found =
        choice && isSleepChoice(choice) ? idIndex(lists.sleepOptions, choice.sleep_tool_kit_option_id) : -1;
    else if (isSport(o))
      found =
        choice && isSportChoice(choice) ? idIndex(lists.sportOptions, choice.sports_tool_kit_option_id) : -1;
    else if (isSteps(o))
      found =
        choice && isStepsChoice(choice) ? idIndex(lists.stepsOptions, choice.steps_tool_kit_option_id) : -1;
    if (found !== undefined) index = found;
  }
  return { ...lists, selectedOptionIndex: index < 0 ? 0 : index };
}

const idIndex = (list: readonly ({ id: string } | undefined)[], id: string) =>
  list.findIndex((o) => o?.id === id);
