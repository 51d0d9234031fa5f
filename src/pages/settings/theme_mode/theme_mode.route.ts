/*
 * Registers the theme page; its module is imported when `page` is called.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const themeModePageRoute = defineRoute({
  path: '/theme_mode',
  name: '/theme_mode',
  public: true,
  page: () => import('./theme_mode.ui.tsx').then((m) => m.ThemeModePage),
});
