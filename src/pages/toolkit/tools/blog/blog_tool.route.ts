import { defineRoute } from '../../../../utils/router/route.ts';

export const blogToolPageRoute = defineRoute({
  path: '/blog_tool',
  name: '/blog_tool',
  opaque: false,
  page: () => import('./blog_tool.ui.tsx').then((m) => m.BlogToolPage),
});
