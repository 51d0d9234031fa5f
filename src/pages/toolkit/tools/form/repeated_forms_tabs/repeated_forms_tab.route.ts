/*
 * Registers the repeated forms page twice, as a top-level path and as an entry for the home shell,
 * with one shared page value whose module is imported inside a function.
 */
import { defineRoute } from '../../../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../../../utils/router/load_later.ts';

const page = loadInOwnTask(() => import('./repeated_forms_tabs.ui.tsx').then((m) => m.RepeatedFormsTabPage));

export const repeatedFormsTabRoute = defineRoute({
  path: '/repeated_forms',
  name: '/repeated_forms',
  opaque: false,
  page,
});

/** Under the home shell. */
export const repeatedFormsTabHomeRoute = defineRoute({
  path: 'repeated_forms_tab_subroute_from_dashboard',
  name: 'repeated_forms_tab_subroute_from_dashboard',
  opaque: false,
  page,
});
