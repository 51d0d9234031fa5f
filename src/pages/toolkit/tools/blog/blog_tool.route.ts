import { defineRoute } from '../../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

// The blog is the one tool page that stays opaque: it covers the page below it.
const page = loadInOwnTask(() => import('./blog_tool.ui.tsx').then((m) => m.BlogToolPage));

export const blogToolPageRoute = defineRoute({
  path: '/blog_tool',
  name: '/blog_tool',
  page,
});

/** Under the treatment timeline's shell. */
export const blogToolTimelineRoute = defineRoute({
  path: 'blog_tab_subroute_from_timeline',
  name: 'blog_tab_subroute_from_timeline',
  page,
});

/** Under the home shell. */
export const blogToolHomeRoute = defineRoute({
  path: 'blog_tab_subroute_from_dashboard',
  name: 'blog_tab_subroute_from_dashboard',
  page,
});
