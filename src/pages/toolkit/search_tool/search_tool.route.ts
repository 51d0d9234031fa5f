import { defineRoute } from '../../../utils/router/route.ts';

export const searchToolPageRoute = defineRoute({
  path: '/search_tool',
  name: '/search_tool',
  page: () => import('./search_tool.ui.tsx').then((m) => m.SearchToolRoutePage),
});
