/*
 * Wires the blood pressure tool into the shared tab page. The parameters read from the address go
 * both to the tab page and to the recording tab, and both work on the same notifier provider.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { ToolTabPage } from '../shared/tool_parts.tsx';
import { bloodPressureToolPageNotifierProvider } from './blood_pressure_tool.notifier.ts';
import { BloodPressureToolPage } from './blood_pressure_tool.ui.tsx';

export function BloodPressureTabPage({ state }: RoutePageProps) {
  // The labels come from the current translations.
  const t = useTranslations();
  // The route's redirect has refused unreadable parameters already.
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  // A dayId in the address marks a habit, which changes the first tab's label.
  return (
    <ToolTabPage
      routeName="/blood_pressure_tab"
      provider={bloodPressureToolPageNotifierProvider}
      params={params}
      firstTabLabel={params.dayId !== undefined ? t.habit : t.tools}
      secondTabLabel={t.tool_do_explain}
      recordingPage={<BloodPressureToolPage params={params} />}
      menu="full"
      infoFallbackId={''}
      editFrom="toolkit_popup"
    />
  );
}
