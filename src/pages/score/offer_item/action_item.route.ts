/*
 * Registers the offer page's route: a blank offer id redirects before the page, whose code is
 * loaded on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';
import { actionItemRedirect, readActionsItemParams } from './action_item.params.ts';

export const actionItemRoute = defineRoute({
  path: '/action_item',
  name: '/action_item',
  redirect: (state) => actionItemRedirect(readActionsItemParams(state.queryParameters)),
  page: () => import('./action_item.ui.tsx').then((m) => m.ActionItemRoutePage),
});
