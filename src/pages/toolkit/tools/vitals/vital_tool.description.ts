import { derivedBmi, describeTool, numberField } from '../shared/tool_description.ts';

const heart = 'assets/icons/newHeart.png';

/** The BMI of the weight and height fields; empty while either is missing or 0. */
export const vitalBmi = derivedBmi('weight', 'height');

export const vitalTool = describeTool(
  [
    // The keyboard's action: next on the first four, done on the height and the BMI.
    { key: 'systolic', label: 'bp_systolic', icon: heart, rule: numberField(0), width: 110, action: 'next' },
    {
      key: 'diastolic',
      label: 'bp_diastolic',
      icon: heart,
      rule: numberField(0),
      width: 110,
      action: 'next',
    },
    { key: 'pulse', label: 'bp_pulse', icon: heart, rule: numberField(0), width: 110, action: 'next' },
    {
      key: 'weight',
      label: 'weight_in_kg',
      icon: 'assets/icons/newWeight.png',
      rule: numberField(1),
      newBox: true,
      action: 'next',
    },
    {
      key: 'height',
      label: 'height_in_cm',
      icon: 'assets/icons/scale.png',
      rule: numberField(0),
      action: 'done',
    },
    { key: 'bmi', label: 'BMI', icon: heart, rule: numberField(1), readOnly: true, action: 'done' },
  ],
  (n) => ({
    vitals_tool_kit_answer_input: {
      bmi: n['bmi']!,
      diastolic_value: n['diastolic']!,
      length: n['height']!,
      pulse: n['pulse']!,
      systolic_value: n['systolic']!,
      weight: n['weight']!,
    },
  }),
  vitalBmi,
);
