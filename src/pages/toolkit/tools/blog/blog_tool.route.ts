import { defineRoute } from '../../../../utils/router/route.ts';

const page = () => import('./blog_tool.ui.tsx').then((m) => m.BlogToolPage);

export const blogToolPageRoute = defineRoute({
  path: '/blog_tool',
  name: '/blog_tool',
  opaque: false,
  page,
});

/** Under the treatment timeline's shell. */
export const blogToolTimelineRoute = defineRoute({
  path: 'blog_tab_subroute_from_timeline',
  name: 'blog_tab_subroute_from_timeline',
  opaque: false,
  page,
});

/** Under the home shell. */
export const blogToolHomeRoute = defineRoute({
  path: 'blog_tab_subroute_from_dashboard',
  name: 'blog_tab_subroute_from_dashboard',
  opaque: false,
  page,
});
