import { defineRoute } from '../../../utils/router/route.ts';
import { FORM_MAIN_ROUTE } from '../shared/route_names.ts';
import { loadInOwnTask } from '../../../utils/router/load_later.ts';

/** Where every questionnaire run starts. */
export const formMainRoute = defineRoute({
  path: FORM_MAIN_ROUTE,
  name: FORM_MAIN_ROUTE,
  page: loadInOwnTask(() => import('./intro_form.ui.tsx').then((m) => m.FormMainPage)),
});
