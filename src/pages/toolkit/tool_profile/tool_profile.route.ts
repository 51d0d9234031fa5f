/*
 * Defines two routes to a tool's profile that share one page and one redirect rule. The top-level
 * route takes its parameters from the query and the category sub-route from its path; both pass
 * them through the same reader before the redirect decides.
 */
import type { RouteState } from '../../../utils/router/route.ts';
import { defineRoute } from '../../../utils/router/route.ts';
import { readToolProfilePageQueryParams, toolProfileRedirect } from './tool_profile.params.ts';
import { loadInOwnTask } from '../../../utils/router/load_later.ts';

/**
 * Made once and used by both routes, so the import is wrapped a single time.
 */
const page = loadInOwnTask(() => import('./tool_profile.ui.tsx').then((m) => m.ToolProfileRoutePage));

export const toolProfilePageRoute = defineRoute({
  path: '/toolProfilePage',
  name: 'toolProfilePage',
  redirect: (state: RouteState) => toolProfileRedirect(readToolProfilePageQueryParams(state.queryParameters)),
  page,
});

export const TOOL_PROFILE_FROM_TOOLKIT_CATEGORY =
  'tool_profile_subroute_from_toolkit_category/:toolKitId/:categoryId/:toolKitType';

/** The profile of a tool tapped in the toolkit's category page; it never carries a challenge. */
export const toolProfileSubRouteFromToolkitCategory = defineRoute({
  path: TOOL_PROFILE_FROM_TOOLKIT_CATEGORY,
  name: TOOL_PROFILE_FROM_TOOLKIT_CATEGORY,
  redirect: (state: RouteState) => toolProfileRedirect(readToolProfilePageQueryParams(state.pathParameters)),
  page,
});
