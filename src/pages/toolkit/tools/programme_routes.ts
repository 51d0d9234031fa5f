import type { AppRoute } from '../../../utils/router/route.ts';
import { appointmentTabPageRoute } from './appointment/appointment_tab.route.ts';
import { blogToolPageRoute } from './blog/blog_tool.route.ts';
import { episodeTabPageRoute } from './episodes/episode_tab.route.ts';
import { formTabPageRoute } from './form/form_tab.route.ts';
import { habitTabPageRoute } from './habits/habit_tab.route.ts';

/** The programme and content tools' top-level routes, in their order of the route table. */
export const programmeToolRoutes = [
  episodeTabPageRoute,
  formTabPageRoute,
  appointmentTabPageRoute,
  habitTabPageRoute,
  blogToolPageRoute,
] as const satisfies readonly AppRoute[];
