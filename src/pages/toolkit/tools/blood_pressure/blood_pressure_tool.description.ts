/*
 * Describes the three number fields of the blood pressure tool and how their values become the
 * answer that is sent.
 */
import { describeTool, numberField } from '../shared/tool_description.ts';

const heart = 'assets/icons/newHeart.png';

/**
 * The keys tie the fields to the builder below and to the page's prefill, so rename them in all
 * three places. An entry of 120 over 80 is sent as highest_bp 120 and lowest_bp 80.
 */
export const bloodPressureTool = describeTool(
  [
    // The keyboard's action: next, next, done.
    { key: 'systolic', label: 'bps_systolic', icon: heart, rule: numberField(0), width: 110, action: 'next' },
    {
      key: 'diastolic',
      label: 'bps_diastolic',
      icon: heart,
      rule: numberField(0),
      width: 110,
      action: 'next',
    },
    { key: 'pulse', label: 'bps_pulse', icon: heart, rule: numberField(0), width: 110, action: 'done' },
  ],
  (n) => ({
    blood_pressure_tool_kit_answer_input: {
      average_bp: n['pulse']!,
      highest_bp: n['systolic']!,
      lowest_bp: n['diastolic']!,
    },
  }),
);
