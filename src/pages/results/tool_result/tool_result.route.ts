import { loadInOwnTask } from '../../../utils/router/load_later.ts';
import { defineRoute } from '../../../utils/router/route.ts';
import { toolResultRedirect } from './tool_result.params.ts';

/** Where a saved session, a finished questionnaire or a claimed challenge ends; pushed by name. */
export const toolResultPageRoute = defineRoute({
  path: '/tool_result_name',
  name: 'tool_result_name',
  opaque: false,
  redirect: (state) => toolResultRedirect(state.queryParameters),
  page: loadInOwnTask(() => import('./tool_result.ui.tsx').then((m) => m.ToolResultRoutePage)),
});
