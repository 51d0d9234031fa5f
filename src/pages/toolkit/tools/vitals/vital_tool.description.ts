import { derivedBmi, describeTool, oneDecimal, wholeNumber } from '../shared/tool_description.ts';

const heart = 'assets/icons/newHeart.png';

/** The BMI of the weight and height fields; empty while either is missing or 0. */
export const vitalBmi = derivedBmi('weight', 'height');

export const vitalTool = describeTool(
  [
    { key: 'systolic', label: 'bp_systolic', icon: heart, rule: wholeNumber() },
    { key: 'diastolic', label: 'bp_diastolic', icon: heart, rule: wholeNumber() },
    { key: 'pulse', label: 'bp_pulse', icon: heart, rule: wholeNumber() },
    {
      key: 'weight',
      label: 'weight_in_kg',
      icon: 'assets/icons/newWeight.png',
      rule: oneDecimal(),
      newBox: true,
    },
    { key: 'height', label: 'height_in_cm', icon: 'assets/icons/scale.png', rule: wholeNumber() },
    { key: 'bmi', label: 'BMI', icon: heart, rule: oneDecimal(), readOnly: true },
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
