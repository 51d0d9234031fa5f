/*
 * Defines the `/search_tool` route, whose page module is fetched through a dynamic import.
 */
import { defineRoute } from '../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../utils/router/load_later.ts';

export const searchToolPageRoute = defineRoute({
  path: '/search_tool',
  name: '/search_tool',
  page: loadInOwnTask(() => import('./search_tool.ui.tsx').then((m) => m.SearchToolRoutePage)),
});
