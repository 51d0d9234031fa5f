import { defineRoute } from '../../../utils/router/route.ts';
import { toolProfileSubRouteFromToolkitCategory } from '../tool_profile/tool_profile.route.ts';
import { loadInOwnTask } from '../../../utils/router/load_later.ts';

const page = loadInOwnTask(() => import('./toolkit_home.ui.tsx').then((m) => m.ToolkitHomeRoutePage));

export const toolkitHomePageRoute = defineRoute({
  path: '/toolHomePage',
  name: 'toolHomePage',
  page,
});

/**
 * The toolkit inside the home shell: a child of "/dashboard". Tools tapped in its category page
 * open their profile under it.
 */
export const toolkitHomeSubRouteFromDashboard = defineRoute({
  path: 'toolkit_home_subroute_from_dashboard',
  name: 'toolkit_home_subroute_from_dashboard',
  page,
  routes: [toolProfileSubRouteFromToolkitCategory],
});
