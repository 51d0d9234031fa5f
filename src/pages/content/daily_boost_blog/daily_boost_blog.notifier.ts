import { isNotFound } from '../../../utils/graphql/not_found.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { mutate_UserBlogRead, query_GetBlogDetails } from './dashboard_blogs.graphql.ts';
import {
  initialDashboardBlogState,
  REWARD_BAR_MS,
  type DashboardBlogState,
} from './daily_boost_blog.state.ts';

/**
 * One dashboard blog (the daily boost or the tool of the day) and its read for a point. The read
 * is sent once per slide and shows its reward only after the server took it; a refused read
 * brings the slide back.
 */
export class DashboardBlogNotifier extends CustomStateNotifier<DashboardBlogState> {
  private shownId: string | null = null;

  constructor(ref: Ref) {
    super(ref, initialDashboardBlogState);
  }

  async getDashBoardBlog(blogId: string, isLoading = true): Promise<void> {
    this.shownId = blogId;
    // A new visit starts afresh; a quiet reload keeps what is shown.
    this.state = isLoading ? initialDashboardBlogState : { ...this.state, isLoading };
    try {
      const answer = await query_GetBlogDetails(this.gqlClient, { blogPostId: blogId });
      if (!this.mounted || this.shownId !== blogId) return;
      this.state = {
        ...this.state,
        isLoading: false,
        blogdata: answer.getBlogPostDetails,
        failed: false,
        notFound: false,
      };
    } catch (error) {
      log.warn('Blog: the blog did not load', error);
      if (!this.mounted || this.shownId !== blogId) return;
      // A quiet reload that fails keeps the blog shown; a first load says what went wrong.
      const shown = this.state.blogdata !== null;
      const notFound = !shown && isNotFound(error);
      this.state = { ...this.state, isLoading: false, notFound, failed: !shown && !notFound };
    }
  }

  /**
   * Sends the read of the loaded blog and shows the reward bar once the server took it. The daily
   * boost reloads its blog quietly at once; the tool of the day reloads the route's blog only once
   * the bar has closed, and after a refused read too (its slide then comes back).
   */
  async readBlog(kind: 'daily' | 'tool' = 'daily', routeId?: string): Promise<boolean> {
    const blog = this.state.blogdata;
    if (!blog || this.state.isReading || this.state.readNow) return false;
    this.state = { ...this.state, isReading: true };
    const reloadAfter = () => {
      if (kind === 'tool' && this.mounted) void this.getDashBoardBlog(routeId ?? blog.id, false);
    };
    try {
      await mutate_UserBlogRead(this.gqlClient, { blogId: blog.id });
    } catch (error) {
      log.warn('Blog: the read was refused', error);
      if (this.mounted) this.state = { ...this.state, isReading: false };
      reloadAfter();
      return false;
    }
    if (!this.mounted) return true;
    this.state = { ...this.state, isReading: false, readNow: true, rewardShown: true };
    if (kind === 'daily') void this.getDashBoardBlog(blog.id, false);
    await new Promise((resolve) => setTimeout(resolve, REWARD_BAR_MS));
    if (this.mounted) this.state = { ...this.state, rewardShown: false };
    reloadAfter();
    return true;
  }
}

export const dashboardBlogProvider = notifierProvider((ref) => new DashboardBlogNotifier(ref), {
  name: 'dashboardBlogProvider',
  autoDispose: true,
});
