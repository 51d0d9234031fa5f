import type { AppRoute } from '../../../utils/router/route.ts';
import { appointmentTabPageRoute, appointmentTabTimelineRoute } from './appointment/appointment_tab.route.ts';
import { blogToolHomeRoute, blogToolPageRoute, blogToolTimelineRoute } from './blog/blog_tool.route.ts';
import {
  episodeTabHomeRoute,
  episodeTabPageRoute,
  episodeTabTimelineRoute,
} from './episodes/episode_tab.route.ts';
import { formTabHomeRoute, formTabPageRoute, formTabTimelineRoute } from './form/form_tab.route.ts';
import {
  repeatedFormsTabHomeRoute,
  repeatedFormsTabRoute,
} from './form/repeated_forms_tabs/repeated_forms_tab.route.ts';
import { habitTabHomeRoute, habitTabPageRoute } from './habits/habit_tab.route.ts';

/** The programme and content tools' top-level routes, in their order of the route table. */
export const programmeToolRoutes = [
  episodeTabPageRoute,
  formTabPageRoute,
  repeatedFormsTabRoute,
  appointmentTabPageRoute,
  habitTabPageRoute,
  blogToolPageRoute,
] as const satisfies readonly AppRoute[];

/** Their entries under the treatment timeline's shell. */
export const programmeTimelineRoutes = [
  episodeTabTimelineRoute,
  formTabTimelineRoute,
  appointmentTabTimelineRoute,
  blogToolTimelineRoute,
] as const satisfies readonly AppRoute[];

/** Their entries under the home shell. */
export const programmeHomeRoutes = [
  episodeTabHomeRoute,
  formTabHomeRoute,
  repeatedFormsTabHomeRoute,
  habitTabHomeRoute,
  blogToolHomeRoute,
] as const satisfies readonly AppRoute[];
