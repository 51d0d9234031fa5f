/*
 * Makes the terms readable as a public route, importing the UI dynamically.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const generalTermsPageRoute = defineRoute({
  path: '/terms',
  name: '/terms',
  public: true,
  page: () => import('./general_terms.ui.tsx').then((m) => m.GeneralTermsPage),
});
