/*
 * Declares the error page as a public route whose page module is imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const errorPageRoute = defineRoute({
  path: '/error_page',
  name: '/error_page',
  public: true,
  opaque: false,
  page: () => import('./error_page.ui.tsx').then((m) => m.ErrorPage),
});
