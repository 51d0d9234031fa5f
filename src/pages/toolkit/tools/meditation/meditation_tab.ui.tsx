import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { ExerciseTabPage } from '../shared/exercise_tool_page.tsx';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { meditationToolPageNotifierProvider } from './meditation_tool.notifier.ts';

/** A count-down of the tool's minutes; once it has run out the button reads "Done". */
export function MeditationTabPage({ state }: RoutePageProps) {
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  return (
    <ExerciseTabPage
      routeName="/meditation_tab"
      provider={meditationToolPageNotifierProvider}
      params={params}
      content={{ kind: 'timer', afterEnd: 'done' }}
      historyKind="MEDITATION"
    />
  );
}
