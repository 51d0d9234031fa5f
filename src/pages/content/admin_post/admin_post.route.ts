/*
 * Maps /admin_post to its page, whose module is imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const adminPostPageRoute = defineRoute({
  path: '/admin_post',
  name: '/admin_post',
  page: () => import('./admin_post.ui.tsx').then((m) => m.AdminPostPage),
});
