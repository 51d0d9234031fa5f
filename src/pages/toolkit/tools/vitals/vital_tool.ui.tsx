import { useTranslations } from '../../../../i18n/index.tsx';
import { SessionToolPage } from '../shared/session_tool_page.tsx';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { vitalTool } from './vital_tool.description.ts';
import { vitalPageNotifier } from './vital_tool.notifier.ts';

/** Records blood pressure, pulse, weight and height at once, with the BMI computed from them. */
export function VitalToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  return (
    <SessionToolPage
      params={params}
      provider={vitalPageNotifier}
      title={t.your_vitals}
      titleSize={30}
      goalIcon
      description={vitalTool}
      goalLead="your_goal_is"
      setGoalToolType="bp"
      saveLabel={t.tool_save_to_log}
    />
  );
}
