/*
 * Reads the tool parameters from the route and hands the same object to the tab frame and to the
 * recording page. Both also get the same provider, so they work on one notifier's state. The first
 * tab is labelled as a habit when the parameters carry a dayId, and as tools otherwise.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { ToolTabPage } from '../shared/tool_parts.tsx';
import { heartEcgToolPageNotifierProvider } from './heart_ecg_tool.notifier.ts';
import { HeartEcgToolPage } from './heart_ecg_tool.ui.tsx';

export function HeartEcgTabPage({ state }: RoutePageProps) {
  const t = useTranslations();
  // The route's redirect has refused unreadable parameters already.
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  return (
    <ToolTabPage
      routeName="/heart_ecg_tab"
      provider={heartEcgToolPageNotifierProvider}
      params={params}
      firstTabLabel={params.dayId !== undefined ? t.habit : t.tools}
      secondTabLabel={t.tool_do_explain}
      recordingPage={<HeartEcgToolPage params={params} />}
      menu="full"
      infoFallbackId={params.toolKitId}
      editFrom="toolkit_popup"
    />
  );
}
