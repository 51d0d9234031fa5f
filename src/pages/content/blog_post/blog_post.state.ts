import type { Query_getAdminPostDetails_getAdminPostDetails_posts } from './blog_post.graphql.ts';

export interface BlogPostState {
  readonly isLoading: boolean;
  readonly postDetails: Query_getAdminPostDetails_getAdminPostDetails_posts | null;
  /** Read at the last load, or the read just succeeded. */
  readonly isRead: boolean;
  /** The read waits for the server: the slide spins and takes no second slide. */
  readonly isReading: boolean;
  /** The post did not load: the page says so, with a retry, and offers no read slide. */
  readonly loadFailed: boolean;
  /** There is no such post: nothing to retry. */
  readonly notFound: boolean;
}

export const initialBlogPostState: BlogPostState = {
  isLoading: true,
  postDetails: null,
  isRead: false,
  isReading: false,
  loadFailed: false,
  notFound: false,
};
