/*
 * Turns the route's query into the two-tab vitals page. The same params object goes to the tab
 * frame and to the recording page inside it, and both work with vitalPageNotifier, so they must
 * keep naming the same provider.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { ToolTabPage } from '../shared/tool_parts.tsx';
import { vitalPageNotifier } from './vital_tool.notifier.ts';
import { VitalToolPage } from './vital_tool.ui.tsx';

export function VitalTabPage({ state }: RoutePageProps) {
  const t = useTranslations();
  // The route's redirect has refused unreadable parameters already.
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  // A dayId in the query labels the first tab as a habit; without one it reads as the log.
  return (
    <ToolTabPage
      routeName="/vital_tab"
      provider={vitalPageNotifier}
      params={params}
      firstTabLabel={params.dayId !== undefined ? t.habit : t.log}
      secondTabLabel={t.tool_in_detail}
      recordingPage={<VitalToolPage params={params} />}
      menu="edit"
      infoFallbackId={''}
      editFrom="agenda"
    />
  );
}
