/*
 * Registers the goal filter page, whose module is imported through the loader that loadInOwnTask
 * wraps.
 */
import { defineRoute } from '../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../utils/router/load_later.ts';

export const filterToolPageRoute = defineRoute({
  path: '/filter_tool',
  name: '/filter_tool',
  page: loadInOwnTask(() => import('./filter_tool.ui.tsx').then((m) => m.ToolFilterPage)),
});
