import type { Ref } from '../../../../utils/provider/index.ts';
import {
  ExerciseToolNotifier,
  exerciseToolProvider,
  withRouteFrom,
  type ExerciseKind,
} from '../shared/exercise_tool.notifier.ts';

/**
 * The video is watched on the app's video page; the session names the episode step it completes
 * (an empty answer outside an episode). An episode step without a plan gets a one-time plan of
 * the episode programme.
 */
export const videoKind: ExerciseKind = {
  answer: (_state, params) => ({
    video_tool_kit_answer_input: {
      ...(params.episodeId !== undefined ? { episode_id: params.episodeId } : {}),
      ...(params.episodeSessionId !== undefined ? { episode_session_id: params.episodeSessionId } : {}),
    },
  }),
  saveOptions: () => ({ oneTimeFroms: ['do_it_now'] }),
  // The result page takes the video's place and leads back to the episode the video is a step of.
  replaceByResult: true,
  resultQuery: (frame, params, state) => {
    const out = withRouteFrom(frame, params);
    if (state.challenge) out['from'] = 'challenge';
    for (const key of [
      'dayId',
      'day',
      'episodeSessionId',
      'episodeId',
      'episodeToolkitId',
      'totalSession',
    ] as const) {
      const value = params[key];
      if (value !== undefined) out[key] = value;
    }
    return out;
  },
  saveParams: (params) =>
    params.episodeSessionId !== undefined && !params.scheduleId
      ? { ...params, from: 'do_it_now', toolKitId: params.episodeToolkitId ?? params.toolKitId }
      : params,
};

export class VideoToolPageNotifier extends ExerciseToolNotifier {
  constructor(ref: Ref) {
    super(ref, videoKind);
  }
}

export const videoToolPageNotifierProvider = exerciseToolProvider(
  '/video_tab',
  'videoToolPageNotifierProvider',
  (ref) => new VideoToolPageNotifier(ref),
);
