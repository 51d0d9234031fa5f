import type { Fragment_Toolkit } from '../../../../fragments/tools/toolkit.fragment.graphql.ts';

export interface BlogToolPageState {
  readonly isLoading: boolean;
  readonly isShowShimmer: boolean;
  readonly toolKit?: Fragment_Toolkit;
  /** The reward request is under way: the slide spins and takes no touches. */
  readonly isRewarding: boolean;
  /** The reward was granted on this visit: the "read" box replaces the slide. */
  readonly isRewarded: boolean;
  /** The tool did not load: the page says so, with a retry, and offers no reward. */
  readonly loadFailed: boolean;
  /** The server knows no such tool: the page says so, with no retry, and offers no reward. */
  readonly notFound: boolean;
}

export const initialBlogToolPageState: BlogToolPageState = {
  isLoading: true,
  isShowShimmer: true,
  isRewarding: false,
  isRewarded: false,
  loadFailed: false,
  notFound: false,
};
