import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { ExerciseTabPage } from '../shared/exercise_tool_page.tsx';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { activityToolPageNotifierProvider } from './activity_tool.notifier.ts';

/** A count-down of the tool's minutes; a finished run can be started again from its full length. */
export function ActivityTabPage({ state }: RoutePageProps) {
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  return (
    <ExerciseTabPage
      routeName="/activity_tab"
      provider={activityToolPageNotifierProvider}
      params={params}
      content={{ kind: 'timer', afterEnd: 'restart' }}
      historyKind="ACTIVITY"
    />
  );
}
