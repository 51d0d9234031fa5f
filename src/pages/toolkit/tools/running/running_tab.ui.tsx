import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { ExerciseTabPage } from '../shared/exercise_tool_page.tsx';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { runningToolPageNotifierProvider } from './running_tool.notifier.ts';

/** Running, drinking water (and a blog opened from the agenda): the tool's text and a confirmation. */
export function RunningTabPage({ state }: RoutePageProps) {
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  return (
    <ExerciseTabPage
      routeName="/running_tab"
      provider={runningToolPageNotifierProvider}
      params={params}
      content={{ kind: 'info' }}
      // The address's kind tells running from drinking water; a kind this app does not know leaves
      // the history to the loaded tool's kind.
      historyKind={params.toolKitType === '$unknown' ? undefined : (params.toolKitType ?? 'RUNNING')}
    />
  );
}
