/*
 * Shows the podcast in the shared exercise page and links that page's play button to the podcast
 * notifier.
 */
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { ExerciseTabPage } from '../shared/exercise_tool_page.tsx';
import { readToolPageQueryParams } from '../shared/tool_page.params.ts';
import { podcastToolPageNotifierProvider, type PodcastToolPageNotifier } from './podcast_tool.notifier.ts';

/** The tool's one recording on a ring that fills as it plays. */
export function PodcastTabPage({ state }: RoutePageProps) {
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  return (
    <ExerciseTabPage
      routeName="/podcast_tab"
      provider={podcastToolPageNotifierProvider}
      params={params}
      content={{ kind: 'player' }}
      historyKind="PODCAST"
      player={(notifier) => {
        // The cast holds because the provider given above creates this very class; with another
        // provider, audioUrl and playAudio would be missing.
        const podcast = notifier as PodcastToolPageNotifier;
        // Without a recording the button cannot play.
        return { canPlay: podcast.audioUrl !== undefined, toggle: () => void podcast.playAudio() };
      }}
    />
  );
}
