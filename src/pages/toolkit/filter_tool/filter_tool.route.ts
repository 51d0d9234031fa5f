import { defineRoute } from '../../../utils/router/route.ts';

export const filterToolPageRoute = defineRoute({
  path: '/filter_tool',
  name: '/filter_tool',
  page: () => import('./filter_tool.ui.tsx').then((m) => m.ToolFilterPage),
});
