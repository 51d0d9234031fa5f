/*
 * Opens a post by the id in its path, and redirects to /error_page when that id is missing.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const blogPostPageRoute = defineRoute({
  path: '/blog_post/:channelUserPostsByPkId',
  name: '/blog_post/:channelUserPostsByPkId',
  redirect: (state) =>
    (state.pathParameters['channelUserPostsByPkId'] ?? '') === '' ? '/error_page' : undefined,
  page: () => import('./blog_post.ui.tsx').then((m) => m.BlogPostPage),
});
