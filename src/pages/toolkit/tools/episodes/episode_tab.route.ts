import { defineRoute } from '../../../../utils/router/route.ts';

export const episodeTabPageRoute = defineRoute({
  path: '/episode_tab',
  name: '/episode_tab',
  opaque: false,
  page: () => import('./episode_tab.ui.tsx').then((m) => m.EpisodeTabPage),
});
