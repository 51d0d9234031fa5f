/*
 * Registers the sample video post at /video_post, its module imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const videoPostPageRoute = defineRoute({
  path: '/video_post',
  name: '/video_post',
  page: () => import('./video_post.ui.tsx').then((m) => m.VideoPostPage),
});
