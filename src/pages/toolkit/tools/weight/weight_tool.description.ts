import { derivedBmi, describeTool, numberField } from '../shared/tool_description.ts';

/** The weight to one decimal, the length in whole cm, and the BMI computed from them (and editable). */
export const weightTool = describeTool(
  [
    { key: 'weight', label: 'weight_in_kg', icon: 'assets/icons/newWeight.png', rule: numberField(1) },
    { key: 'length', label: 'length_in_cm', icon: 'assets/icons/scale.png', rule: numberField(0) },
    { key: 'bmi', label: 'BMI', icon: 'assets/icons/newHeart.png', rule: numberField(1) },
  ],
  (n) => ({
    weight_intake_tool_kit_answer_input: { bmi: n['bmi']!, length: n['length']!, weight: n['weight']! },
  }),
  derivedBmi('weight', 'length'),
);
