import { describeTool, numberField } from '../shared/tool_description.ts';

// The field starts at "0" but counts as complete only once edited or filled.
export const heartRateTool = describeTool(
  [
    {
      key: 'heartRate',
      label: 'heart_rate',
      icon: 'assets/icons/newHeart.png',
      rule: numberField(0),
      initial: '0',
      iconSize: 40,
      labelSize: 20,
    },
  ],
  (n) => ({
    heart_rate_tool_kit_answer_input: {
      average_heart_rate: n['heartRate']!,
      highest_heart_rate: 0,
      lowest_heart_rate: 0,
    },
  }),
);
