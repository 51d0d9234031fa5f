import { defineRoute, type RouteState } from '../../../utils/router/route.ts';
import { FINAL_FORM_ROUTE } from '../shared/route_names.ts';

/** The result of a submitted questionnaire; without the submission's id there is nothing to show. */
export const finalFormRoute = defineRoute({
  path: FINAL_FORM_ROUTE,
  name: FINAL_FORM_ROUTE,
  redirect: (state: RouteState) => (state.queryParameters['user_form_answer_id'] ? undefined : '/error_page'),
  page: () => import('./final_form.ui.tsx').then((m) => m.FinalPage),
});
