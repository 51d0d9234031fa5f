import { defineRoute } from '../../../utils/router/route.ts';

/**
 * The group's tools tab as a page of its own: `channelId` names the group (the empty
 * text when absent); an `index` is taken and not read. No redirect.
 */
export const communityToolPageRoute = defineRoute({
  path: '/community_tool',
  name: '/community_tool',
  opaque: false,
  page: () => import('./community_tool.ui.tsx').then((m) => m.CommunityToolRoutePage),
});
