/*
 * Takes the tool parameters from the route's query and passes them, with one provider, to the tab
 * frame and the recording page, so both act on the same notifier. A dayId in the parameters turns
 * the first tab's label from tools to habit; the rest of the page does not depend on it here.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { ToolTabPage } from '../shared/tool_parts.tsx';
import { heartRateToolPageNotifierProvider } from './heart_rate_tool.notifier.ts';
import { HeartRateToolPage } from './heart_rate_tool.ui.tsx';

export function HeartRateTabPage({ state }: RoutePageProps) {
  const t = useTranslations();
  // The route's redirect has refused unreadable parameters already.
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  return (
    <ToolTabPage
      routeName="/heart_rate_tab"
      provider={heartRateToolPageNotifierProvider}
      params={params}
      firstTabLabel={params.dayId !== undefined ? t.habit : t.tools}
      secondTabLabel={t.tool_do_explain}
      recordingPage={<HeartRateToolPage params={params} />}
      menu="full"
      infoFallbackId={params.toolKitId}
      editFrom="toolkit_popup"
    />
  );
}
