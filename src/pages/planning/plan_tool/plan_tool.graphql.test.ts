/*
 * Guards the exact text of the two query documents the plan page sends. One test extracts the
 * fragment names spread inside a selection and compares them as ordered lists; the other looks for
 * each fragment's full definition in the document text. Both are plain string checks, so a
 * reordered field or changed indentation fails them even where GraphQL would treat the query as
 * equivalent.
 */
import { describe, expect, it } from 'vitest';
import { operation_Query_getSchedule, operation_Query_getToolkitOptions } from './plan_tool.graphql.ts';

/** The spreads of one selection of a document, in order. */
const spreadsOf = (text: string, field: string) =>
  [...new RegExp(`\\b${field} \\{([^}]*)\\}`).exec(text)![1]!.matchAll(/\.\.\.(\w+)/g)].map((m) => m[1]);

/**
 * Builds the expected fragment text with one field per line, indented by two spaces, and
 * __typename last.
 */
const definition = (name: string, type: string, fields: readonly string[]) =>
  `fragment ${name} on ${type} {\n  ${[...fields, '__typename'].join('\n  ')}\n}`;

/**
 * Used twice: as the expected spread order, and to tell which fragments the options document must
 * define too.
 */
const GOAL_OPTIONS = [
  'SleepToolkitOption',
  'SportsToolkitOption',
  'AlcoholToolkitOption',
  'StepsToolkitOption',
];

/** Each selection set the plan page reads, with the type it is on and its fields in order. */
const FRAGMENTS: readonly [string, string, readonly string[]][] = [
  ['SleepToolkitOption', 'SleepToolkitOption', ['id', 'tool_kit_id', 'sleep_time']],
  ['SportsToolkitOption', 'SportsToolkitOption', ['id', 'tool_kit_id', 'time_spent']],
  ['AlcoholToolkitOption', 'AlcoholToolkitOption', ['id', 'no_of_glasses']],
  ['StepsToolkitOption', 'StepsToolkitOption', ['id', 'steps']],
  ['StepToolkitOptionSelectedByUser', 'StepToolkitOptionSelectedByUser', ['id', 'steps_tool_kit_option_id']],
  [
    'SleepToolkitOptionSelectedByUser',
    'SleepToolkitOptionSelectedByUser',
    ['id', 'sleep_tool_kit_option_id'],
  ],
  [
    'AlcoholToolkitOptionSelectedByUser',
    'AlcoholToolkitOptionSelectedByUser',
    ['id', 'alcohol_tool_kit_option_id'],
  ],
  [
    'MedicationToolkitInfoPlannedByUser',
    'MedicationToolkitInfoPlannedByUser',
    ['id', 'medication', 'doses', 'stock', 'instructions', 'strength'],
  ],
  ['WeightToolkitOptionSelectedByUser', 'WeightToolkitOptionSelectedByUser', ['id', 'weight']],
  [
    'SportsToolkitOptionSelectedByUser',
    'SportsToolkitOptionSelectedByUser',
    ['id', 'sports_tool_kit_option_id'],
  ],
];

describe('the plan page documents', () => {
  const options = operation_Query_getToolkitOptions.text;
  const schedule = operation_Query_getSchedule.text;

  it('read the goal options through the fragments the tool pages spread, in the same order', () => {
    // The extraction stops at the first closing brace, so it works only while these selections
    // hold spreads and no nested selection.
    expect(spreadsOf(options, 'options')).toEqual(GOAL_OPTIONS);
    expect(spreadsOf(schedule, 'options')).toEqual(GOAL_OPTIONS);
    expect(spreadsOf(schedule, 'selectedOptions')).toEqual([
      'StepToolkitOptionSelectedByUser',
      'SleepToolkitOptionSelectedByUser',
      'AlcoholToolkitOptionSelectedByUser',
      'MedicationToolkitInfoPlannedByUser',
      'WeightToolkitOptionSelectedByUser',
      'SportsToolkitOptionSelectedByUser',
    ]);
  });

  it.each(FRAGMENTS)('send %s with its fields in order', (name, type, fields) => {
    expect(schedule).toContain(definition(name, type, fields));
    // Fragments for a user's earlier choice are required in the schedule document alone; the four
    // goal options must be defined in both.
    if (GOAL_OPTIONS.includes(name)) expect(options).toContain(definition(name, type, fields));
  });
});
