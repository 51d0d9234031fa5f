import type { ComponentType } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { ToolTabPage } from '../shared/tool_parts.tsx';
import { trackerConfig, trackerTabs } from './tracker_config.ts';
import { trackerProvider } from './tracker.notifier.ts';
import type { TrackerRoute } from './tracker_route_names.ts';
import { TrackerToolPage } from './tracker_tool.ui.tsx';

/** The tab page of one tracker route: its recording page, the explanation and the history. */
export function trackerTabPage(route: TrackerRoute): ComponentType<RoutePageProps> {
  const config = trackerConfig(route);
  return function TrackerTabPage({ state }: RoutePageProps) {
    const t = useTranslations();
    // The route's redirect has refused unreadable parameters already.
    const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
    const tabs = trackerTabs(route, params.dayId !== undefined);
    const mood = route === '/mood_tab';
    return (
      <ToolTabPage
        routeName={route}
        provider={trackerProvider(config)}
        params={params}
        firstTabLabel={t[tabs.labels[0]]}
        secondTabLabel={t[tabs.labels[1]]}
        recordingPage={<TrackerToolPage params={params} config={config} />}
        menu={tabs.menu}
        infoFallbackId={params.toolKitId}
        // The mood tool's plan is changed as from the agenda.
        editFrom={mood ? 'agenda' : 'toolkit_popup'}
      />
    );
  };
}
