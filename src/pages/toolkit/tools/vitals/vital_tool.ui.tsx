import { numberFromTypedText } from '../../../../graphql/answers.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { digitsOnly, type InputFormatter } from '../../../../widgets/input_fields.tsx';
import { SessionToolPage, type FieldValues } from '../shared/session_tool_page.tsx';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import type { ToolProvider } from '../shared/tool_parts.tsx';
import { bmiText } from '../weight/weight_tool.notifier.ts';
import { vitalPageNotifier } from './vital_tool.notifier.ts';

const noLeadingZeros: InputFormatter = (next) => next.replace(/^0+/, '');
const KEYS = ['systolic', 'diastolic', 'pulse', 'weight', 'height', 'bmi'];

/** The BMI of whole kg and cm; empty while either is missing or 0. */
export function vitalBmi(values: FieldValues): FieldValues {
  const weight = Number.parseInt(values['weight'] ?? '', 10);
  const height = Number.parseInt(values['height'] ?? '', 10);
  return { bmi: weight > 0 && height > 0 ? bmiText(height, weight) : '' };
}

/** Records blood pressure, pulse, weight and height at once, with the BMI computed from them. */
export function VitalToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  const heart = 'assets/icons/newHeart.png';
  return (
    <SessionToolPage
      params={params}
      provider={vitalPageNotifier as unknown as ToolProvider}
      title={t.your_vitals}
      goalIcon
      fields={[
        { key: 'systolic', label: t.bp_systolic, icon: heart, formatters: [digitsOnly] },
        { key: 'diastolic', label: t.bp_diastolic, icon: heart, formatters: [digitsOnly] },
        { key: 'pulse', label: t.bp_pulse, icon: heart, formatters: [digitsOnly] },
        {
          key: 'weight',
          label: t.weight_in_kg,
          icon: 'assets/icons/newWeight.png',
          formatters: [digitsOnly, noLeadingZeros],
          newBox: true,
        },
        {
          key: 'height',
          label: t.height_in_cm,
          icon: 'assets/icons/scale.png',
          formatters: [digitsOnly, noLeadingZeros],
        },
        { key: 'bmi', label: t.BMI, icon: heart, readOnly: true },
      ]}
      derive={vitalBmi}
      isValid={(v) => KEYS.every((k) => (v[k] ?? '') !== '')}
      answer={(v) => ({
        vitals_tool_kit_answer_input: {
          bmi: numberFromTypedText(v['bmi'] ?? ''),
          diastolic_value: numberFromTypedText(v['diastolic'] ?? ''),
          length: numberFromTypedText(v['height'] ?? ''),
          pulse: Number.parseInt(v['pulse'] ?? '', 10) || 0,
          systolic_value: numberFromTypedText(v['systolic'] ?? ''),
          weight: numberFromTypedText(v['weight'] ?? ''),
        },
      })}
      goalLead="your_goal_is"
      setGoalToolType="bp"
      saveLabel={t.tool_save_to_log}
    />
  );
}
