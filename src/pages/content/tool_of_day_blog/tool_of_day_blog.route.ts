/*
 * Registers the tool-of-the-day page at /toolofdayblog; the query parameters decide the redirect
 * and the page module is imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';
import { dashboardBlogRedirect } from '../daily_boost_blog/daily_boost_blog.params.ts';

export const toolOfDayBlogRoute = defineRoute({
  path: '/toolofdayblog',
  name: '/toolofdayblog',
  redirect: (state) => dashboardBlogRedirect(state.queryParameters),
  page: () => import('./tool_of_day_blog.ui.tsx').then((m) => m.ToofOfDayBlog),
});
