export interface VideoPageState {
  /** True while the view is in landscape: the app bar is hidden. */
  readonly isFullScreen: boolean;
}

export const initialVideoPageState: VideoPageState = { isFullScreen: false };
