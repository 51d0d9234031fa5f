/*
 * Registers `/screen_name`; its page module is imported only when `page` runs.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const screenNamePageRoute = defineRoute({
  path: '/screen_name',
  name: '/screen_name',
  page: () => import('./screen_name.ui.tsx').then((m) => m.ScreenNamePage),
});
