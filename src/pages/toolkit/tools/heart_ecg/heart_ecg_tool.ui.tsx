import { useTranslations } from '../../../../i18n/index.tsx';
import { digitsOnly } from '../../../../widgets/input_fields.tsx';
import { SessionToolPage } from '../shared/session_tool_page.tsx';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import type { ToolProvider } from '../shared/tool_parts.tsx';
import { heartEcgToolPageNotifierProvider } from './heart_ecg_tool.notifier.ts';

/** Records one ECG session: the average in beats per minute, a whole number. */
export function HeartEcgToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  return (
    <SessionToolPage
      params={params}
      provider={heartEcgToolPageNotifierProvider as unknown as ToolProvider}
      title={t.heart_ecg}
      goalIcon={false}
      // Digits only: a decimal point or pasted text could not be sent as a whole number.
      fields={[
        { key: 'spm', label: t.average_spm, icon: 'assets/icons/newHeart.png', formatters: [digitsOnly] },
      ]}
      isValid={(v) => (v['spm'] ?? '') !== ''}
      answer={(v) => ({ ecg_tool_kit_answer_input: { spm: Number.parseInt(v['spm'] ?? '', 10) || 0 } })}
      goalLead="your_goal_is"
      goalOptions={{ habitLine: true }}
      setGoalToolType="ecg"
      saveLabel={t.tool_save_to_log}
    />
  );
}
