import type { AppRoute } from '../../../utils/router/route.ts';
import { blogToolPageRoute } from './blog/blog_tool.route.ts';
import { habitTabPageRoute } from './habits/habit_tab.route.ts';

/** The programme and content tools' top-level routes, in their order of the route table. */
export const programmeToolRoutes = [
  habitTabPageRoute,
  blogToolPageRoute,
] as const satisfies readonly AppRoute[];
