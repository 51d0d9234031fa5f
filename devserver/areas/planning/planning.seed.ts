/*
 * Supplies the goal choices a plan can be made with and keeps one list of them per store. The rows
 * are built in code, each tied to its tool by `toolKitId`, while `__typename` tells which keys to
 * expect in `fields`. Readers go through `goalOptions`, which picks between the full list and an
 * empty one by the store's seed.
 */
import type { Store } from '../../store.ts';
import { idFor } from '../../store.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

// The goal options the plan page offers for the goal tools of the catalogue, and how long a habit
// runs. Every seed but `empty` has them.

export interface GoalOption {
  readonly id: string;
  readonly toolKitId: string;
  readonly __typename:
    'StepsToolkitOption' | 'SleepToolkitOption' | 'SportsToolkitOption' | 'AlcoholToolkitOption';
  readonly fields: Readonly<Record<string, unknown>>;
}

/**
 * The id comes from `n` alone: option 1 asks for idFor(0xa001), option 11 for idFor(0xa00b). Keep
 * `n` unique, since a plan stores just the option's id and `selectedOptions` finds the option by
 * it.
 */
const option = (
  n: number,
  toolKitId: string,
  typename: GoalOption['__typename'],
  fields: Record<string, unknown>,
) => ({
  id: idFor(0xa000 + n),
  toolKitId,
  __typename: typename,
  fields,
});

export function goalOptionSeed(): GoalOption[] {
  return [
    option(1, TOOLKIT_IDS.steps, 'StepsToolkitOption', { steps: 4000 }),
    option(2, TOOLKIT_IDS.steps, 'StepsToolkitOption', { steps: 6000 }),
    option(3, TOOLKIT_IDS.steps, 'StepsToolkitOption', { steps: 8000 }),
    option(4, TOOLKIT_IDS.steps, 'StepsToolkitOption', { steps: 10000 }),
    option(5, TOOLKIT_IDS.sleepCheck, 'SleepToolkitOption', {
      sleep_time: '7h',
      tool_kit_id: TOOLKIT_IDS.sleepCheck,
    }),
    option(6, TOOLKIT_IDS.sleepCheck, 'SleepToolkitOption', {
      sleep_time: '8h',
      tool_kit_id: TOOLKIT_IDS.sleepCheck,
    }),
    option(7, TOOLKIT_IDS.sleepCheck, 'SleepToolkitOption', {
      sleep_time: '9h',
      tool_kit_id: TOOLKIT_IDS.sleepCheck,
    }),
    option(8, TOOLKIT_IDS.sport, 'SportsToolkitOption', { time_spent: 30, tool_kit_id: TOOLKIT_IDS.sport }),
    option(9, TOOLKIT_IDS.sport, 'SportsToolkitOption', { time_spent: 60, tool_kit_id: TOOLKIT_IDS.sport }),
    option(10, TOOLKIT_IDS.alcohol, 'AlcoholToolkitOption', { no_of_glasses: 1 }),
    option(11, TOOLKIT_IDS.alcohol, 'AlcoholToolkitOption', { no_of_glasses: 2 }),
  ];
}

/** Days a habit runs from the day it is planned. */
export const HABIT_RUN_DAYS = 30;

/**
 * With the `empty` seed this gives an empty list rather than nothing, so callers can filter and
 * search it without a check.
 */
export function goalOptions(store: Store): GoalOption[] {
  return store.area('planningOptions', () => (store.seed === 'empty' ? [] : goalOptionSeed()));
}
