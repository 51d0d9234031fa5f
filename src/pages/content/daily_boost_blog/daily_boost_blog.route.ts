/*
 * Registers the daily boost page: its code loads on demand, and a location without an id redirects
 * to the error page.
 */
import { defineRoute } from '../../../utils/router/route.ts';
import { dashboardBlogRedirect } from './daily_boost_blog.params.ts';

export const dailyBoostBlogRoute = defineRoute({
  path: '/dailyboostblog',
  name: '/dailyboostblog',
  redirect: (state) => dashboardBlogRedirect(state.queryParameters),
  page: () => import('./daily_boost_blog.ui.tsx').then((m) => m.DailyBoostBlog),
});
