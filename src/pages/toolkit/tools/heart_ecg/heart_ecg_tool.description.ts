import { describeTool, numberField } from '../shared/tool_description.ts';

/** One ECG session: the average in beats per minute, a whole number. */
export const heartEcgTool = describeTool(
  [{ key: 'spm', label: 'average_spm', icon: 'assets/icons/newHeart.png', rule: numberField(0) }],
  (n) => ({ ecg_tool_kit_answer_input: { spm: n['spm']! } }),
);
