/*
 * Reads the query once and hands the same params to the tab frame and to the weight recording page
 * inside it. Both use weightToolPageNotifierProvider, so they must keep naming the same provider.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { ToolTabPage } from '../shared/tool_parts.tsx';
import { weightToolPageNotifierProvider } from './weight_tool.notifier.ts';
import { WeightToolPage } from './weight_tool.ui.tsx';

export function WeightTabPage({ state }: RoutePageProps) {
  const t = useTranslations();
  // The route's redirect has refused unreadable parameters already.
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  // The first tab is labelled as a habit when the query has a dayId, otherwise with the general
  // tools label.
  return (
    <ToolTabPage
      routeName="/weight_tab"
      provider={weightToolPageNotifierProvider}
      params={params}
      firstTabLabel={params.dayId !== undefined ? t.habit : t.tools}
      secondTabLabel={t.tool_do_explain}
      recordingPage={<WeightToolPage params={params} />}
      menu="full"
      infoFallbackId=" "
      editFrom="toolkit_popup"
    />
  );
}
