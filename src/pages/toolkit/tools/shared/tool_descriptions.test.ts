/*
 * Checks the path from typed text to the answer record for the measurement tools. The table cases
 * feed each text through the field's own formatters, then the tool's derivation, and compare the
 * resulting answer. The last test hands texts straight to `answer`, so there the refusal has to
 * come from reading the numbers and not from the input filter.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '../../../../widgets/input_fields.tsx';
import { bloodPressureTool } from '../blood_pressure/blood_pressure_tool.description.ts';
import { heartEcgTool } from '../heart_ecg/heart_ecg_tool.description.ts';
import { heartRateTool } from '../heart_rate/heart_rate_tool.description.ts';
import { vitalTool } from '../vitals/vital_tool.description.ts';
import { weightTool } from '../weight/weight_tool.description.ts';
import type { FieldValues, ToolDescription } from './tool_description.ts';

/** Types each text into its field one key at a time, as a user would, and derives what follows. */
function typed(tool: ToolDescription, input: FieldValues): FieldValues {
  // Starts every field empty, ignoring any `initial`, so a field the case leaves out stays
  // unreadable and the answer is undefined.
  let values: FieldValues = Object.fromEntries(tool.fields.map((f) => [f.key, '']));
  for (const field of tool.fields) {
    const text = input[field.key];
    // A field without input is skipped, not cleared, so a text already derived for it survives.
    if (text === undefined) continue;
    let shown = '';
    // Each step offers the accepted text plus one key, along with the text before it, so a refused
    // key leaves the field as it was. "72,55" grows to "72,5" and its last 5 is dropped; "1805"
    // stops at "180".
    for (const char of text) shown = applyFormatters(field.rule.formatters, shown + char, shown);
    values = { ...values, [field.key]: shown };
    // Runs after each field, as the page does after each change, so the last pass sees all the
    // typed texts.
    if (tool.derive) values = { ...values, ...tool.derive(values) };
  }
  return values;
}

describe('the measurement tools: what a field accepts and what is sent', () => {
  // Each row holds the test's name, the tool, the typed texts and the expected record, where
  // undefined means nothing may be sent. The BMI figures can be checked by hand: 72.5 / 1.80² is
  // 22.38, so 22.4, and 70.5 / 1.75² is 23.02, so 23.
  it.each<[string, ToolDescription, FieldValues, unknown]>([
    [
      'weight with a decimal comma, and its BMI',
      weightTool,
      { weight: '72,5', length: '180' },
      { weight_intake_tool_kit_answer_input: { weight: 72.5, length: 180, bmi: 22.4 } },
    ],
    [
      'weight with a decimal point',
      weightTool,
      { weight: '72.5', length: '180' },
      { weight_intake_tool_kit_answer_input: { weight: 72.5, length: 180, bmi: 22.4 } },
    ],
    [
      'a second decimal and a fourth digit are refused as typed',
      weightTool,
      { weight: '72,55', length: '1805' },
      { weight_intake_tool_kit_answer_input: { weight: 72.5, length: 180, bmi: 22.4 } },
    ],
    ['weight without a length', weightTool, { weight: '72' }, undefined],
    ['heart rate of letters', heartRateTool, { heartRate: 'abc' }, undefined],
    [
      'heart rate, leading zeros dropped',
      heartRateTool,
      { heartRate: '072' },
      {
        heart_rate_tool_kit_answer_input: {
          average_heart_rate: 72,
          highest_heart_rate: 0,
          lowest_heart_rate: 0,
        },
      },
    ],
    ['ECG with a decimal point', heartEcgTool, { spm: '7.' }, { ecg_tool_kit_answer_input: { spm: 7 } }],
    ['ECG of letters', heartEcgTool, { spm: 'x' }, undefined],
    [
      'blood pressure',
      bloodPressureTool,
      { systolic: '120', diastolic: '80', pulse: '60' },
      { blood_pressure_tool_kit_answer_input: { highest_bp: 120, lowest_bp: 80, average_bp: 60 } },
    ],
    ['blood pressure without a pulse', bloodPressureTool, { systolic: '120', diastolic: '80' }, undefined],
    [
      'vitals with a decimal weight',
      vitalTool,
      { systolic: '120', diastolic: '80', pulse: '60', weight: '70,5', height: '175' },
      {
        vitals_tool_kit_answer_input: {
          systolic_value: 120,
          diastolic_value: 80,
          pulse: 60,
          weight: 70.5,
          length: 175,
          bmi: 23,
        },
      },
    ],
    [
      'vitals of letters',
      vitalTool,
      { systolic: 'abc', diastolic: '80', pulse: '60', weight: '70', height: '175' },
      undefined,
    ],
  ])('%s', (_name, tool, input, answer) => {
    expect(tool.answer(typed(tool, input))).toEqual(answer);
  });

  it('never sends a text that does not read as a number, even when it reaches the values', () => {
    expect(heartRateTool.answer({ heartRate: 'abc' })).toBeUndefined();
    // Weight and length are both readable here, so it is the derived field's text that must block
    // the answer.
    expect(weightTool.answer({ weight: '72,5', length: '180', bmi: '2x' })).toBeUndefined();
    // JavaScript's own `Number` would take "1e2" as 100; the tool must not.
    expect(bloodPressureTool.answer({ systolic: '1e2', diastolic: '80', pulse: '60' })).toBeUndefined();
  });
});
