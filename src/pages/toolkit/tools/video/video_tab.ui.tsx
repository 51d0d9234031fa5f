import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { ExerciseTabPage } from '../shared/exercise_tool_page.tsx';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { videoToolPageNotifierProvider } from './video_tool.notifier.ts';

/** The video's picture and a start button that opens the app's video page. */
export function VideoTabPage({ state }: RoutePageProps) {
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  return (
    <ExerciseTabPage
      routeName="/video_tab"
      provider={videoToolPageNotifierProvider}
      params={params}
      content={{ kind: 'video' }}
      historyKind="VIDEO"
    />
  );
}
