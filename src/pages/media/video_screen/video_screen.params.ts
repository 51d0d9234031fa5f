export {
  DEFAULT_VIDEO_TEXT,
  aspectRatioOf,
  readVideoScreenQueryParams,
  writeVideoScreenQueryParams,
  type VideoScreenQueryParams,
} from '../../../shared/media/video_screen_params.ts';
