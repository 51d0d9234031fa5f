import { defineRoute, type RouteState } from '../../../utils/router/route.ts';
import { FINAL_FORM_ROUTE } from '../shared/route_names.ts';
import { loadInOwnTask } from '../../../utils/router/load_later.ts';

/** The result of a submitted questionnaire; without the submission's id there is nothing to show. */
export const finalFormRoute = defineRoute({
  path: FINAL_FORM_ROUTE,
  name: FINAL_FORM_ROUTE,
  redirect: (state: RouteState) => (state.queryParameters['user_form_answer_id'] ? undefined : '/error_page'),
  page: loadInOwnTask(() => import('./final_form.ui.tsx').then((m) => m.FinalPage)),
});
