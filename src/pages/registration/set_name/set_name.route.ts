/*
 * Registers `/user_name`; its page module is imported only when `page` runs.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const setNamePageRoute = defineRoute({
  path: '/user_name',
  name: '/user_name',
  page: () => import('./set_name.ui.tsx').then((m) => m.SetNamePage),
});
