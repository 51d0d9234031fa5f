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
      // The history lists the loaded tool's kind (running or drinking water), or running's.
      historyKind={undefined}
      kind="RUNNING"
    />
  );
}
