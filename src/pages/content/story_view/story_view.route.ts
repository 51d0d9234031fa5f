import { defineRoute } from '../../../utils/router/route.ts';

/** The story viewer; opened with `extra: { images }` (picture paths), so a bare location shows nothing. */
export const storyViewRoute = defineRoute({
  path: '/story_view',
  name: '/story_view',
  page: () => import('./story_view.ui.tsx').then((m) => m.StoryViewPage),
});
