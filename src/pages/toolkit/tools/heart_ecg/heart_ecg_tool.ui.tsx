/*
 * Sets up the shared session page for an ECG value: the description supplies the field and the
 * shape of the answer, the provider the notifier that keeps the state. No prefill is passed, so
 * the value comes from typing alone.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import { SessionToolPage } from '../shared/session_tool_page.tsx';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { heartEcgTool } from './heart_ecg_tool.description.ts';
import { heartEcgToolPageNotifierProvider } from './heart_ecg_tool.notifier.ts';

/** Records one ECG session: the average in beats per minute. */
export function HeartEcgToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  return (
    <SessionToolPage
      params={params}
      provider={heartEcgToolPageNotifierProvider}
      title={t.heart_ecg}
      goalIcon={false}
      description={heartEcgTool}
      goalLead="your_goal_is"
      goalOptions={{ habitLine: true }}
      setGoalToolType="ecg"
      saveLabel={t.tool_save_to_log}
    />
  );
}
