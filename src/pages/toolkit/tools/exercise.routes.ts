import type { AppRoute } from '../../../utils/router/route.ts';
import {
  activityTabHomeRoute,
  activityTabPageRoute,
  activityTabTimelineRoute,
} from './activity/activity_tab.route.ts';
import {
  meditationTabHomeRoute,
  meditationTabPageRoute,
  meditationTabTimelineRoute,
} from './meditation/meditation_tab.route.ts';
import {
  podcastTabHomeRoute,
  podcastTabPageRoute,
  podcastTabTimelineRoute,
} from './podcast/podcast_tab.route.ts';
import {
  runningTabHomeRoute,
  runningTabPageRoute,
  runningTabTimelineRoute,
} from './running/running_tab.route.ts';
import { audioTabHomeRoute, audioTabPageRoute, audioTabTimelineRoute } from './audio/audio_tab.route.ts';
import { audioPopupPageRoute } from './audio/audio_popup/audio_popup.route.ts';
import { videoTabHomeRoute, videoTabPageRoute, videoTabTimelineRoute } from './video/video_tab.route.ts';

/** The timed and media exercises' top-level routes, in their order of the route table. */
export const exerciseToolRoutes = [
  activityTabPageRoute,
  meditationTabPageRoute,
  podcastTabPageRoute,
  videoTabPageRoute,
  audioTabPageRoute,
  audioPopupPageRoute,
  runningTabPageRoute,
] as const satisfies readonly AppRoute[];

/** Their entries under the treatment timeline's shell. */
export const exerciseTimelineRoutes = [
  activityTabTimelineRoute,
  meditationTabTimelineRoute,
  podcastTabTimelineRoute,
  videoTabTimelineRoute,
  audioTabTimelineRoute,
  runningTabTimelineRoute,
] as const satisfies readonly AppRoute[];

/** Their entries under the home shell. */
export const exerciseHomeRoutes = [
  activityTabHomeRoute,
  meditationTabHomeRoute,
  podcastTabHomeRoute,
  videoTabHomeRoute,
  audioTabHomeRoute,
  runningTabHomeRoute,
] as const satisfies readonly AppRoute[];
