import type { Query_GetBlogDetails_getBlogPostDetails } from './dashboard_blogs.graphql.ts';

export interface DashboardBlogState {
  readonly isLoading: boolean;
  readonly blogdata: Query_GetBlogDetails_getBlogPostDetails | null;
  /** The read is under way: the slide spins and takes no second slide. */
  readonly isReading: boolean;
  /** The server took this visit's read: the done box replaces the slide. */
  readonly readNow: boolean;
  /** The reward bar is on screen. */
  readonly rewardShown: boolean;
  /** The blog did not load: the page says so and offers a retry, with nothing to read. */
  readonly failed: boolean;
  /** The server knows no such blog: the page says so, with no retry. */
  readonly notFound: boolean;
}

export const initialDashboardBlogState: DashboardBlogState = {
  isLoading: true,
  blogdata: null,
  isReading: false,
  readNow: false,
  rewardShown: false,
  failed: false,
  notFound: false,
};

/** How long the reward bar stays. */
export const REWARD_BAR_MS = 2000;
