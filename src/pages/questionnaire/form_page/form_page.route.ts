import { defineRoute } from '../../../utils/router/route.ts';
import { FORM_PAGE_ROUTE } from '../shared/route_names.ts';
import { loadInOwnTask } from '../../../utils/router/load_later.ts';

/** One page of a questionnaire run; every push builds a page of its own. */
export const formPageRoute = defineRoute({
  path: FORM_PAGE_ROUTE,
  name: FORM_PAGE_ROUTE,
  page: loadInOwnTask(() => import('./form_page.ui.tsx').then((m) => m.FormPage)),
});
