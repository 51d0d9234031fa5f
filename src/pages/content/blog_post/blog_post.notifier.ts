/*
 * Loads one post and marks it as read. A load stores the post and derives isRead from its list of
 * reads; readAdminPost works only on that loaded post, then sets isRead, shows the coin banner and
 * reloads quietly. Failed requests are logged and end up as state flags instead of being thrown to
 * the page.
 */
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { isNotFound } from '../../../utils/graphql/not_found.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_readAdminPost, query_getAdminPostDetails } from './blog_post.graphql.ts';
import { initialBlogPostState, type BlogPostState } from './blog_post.state.ts';
import { coinsEarnedText } from '../../../shared/points/coins_earned.ts';

export class BlogPostNotifier extends CustomStateNotifier<BlogPostState> {
  /**
   * The id of the latest load asked for. An answer for another id is dropped, so a slow first post
   * can't overwrite a second one.
   */
  private shownId: string | null = null;

  constructor(ref: Ref) {
    super(ref, initialBlogPostState);
  }

  async getAdminPostDetails(postId: string, isLoading: boolean): Promise<void> {
    this.shownId = postId;
    // A new visit starts afresh; a quiet reload keeps what is shown.
    this.state = isLoading ? initialBlogPostState : { ...this.state, isLoading };
    try {
      const answer = await query_getAdminPostDetails(this.gqlClient, { postId });
      if (!this.mounted || this.shownId !== postId) return;
      const post = answer.getAdminPostDetails.posts;
      this.state = {
        ...this.state,
        isLoading: false,
        loadFailed: false,
        notFound: false,
        postDetails: post,
        isRead: (post.admin_post_reads?.length ?? 0) > 0,
      };
    } catch (error) {
      log.warn('Admin post: the post did not load', error);
      if (!this.mounted || this.shownId !== postId) return;
      // A quiet reload that fails keeps the post shown; a first load says what went wrong.
      const shown = this.state.postDetails !== null;
      // Both failure flags need an empty page: with a post already shown, neither is set.
      const notFound = !shown && isNotFound(error);
      this.state = { ...this.state, isLoading: false, notFound, loadFailed: !shown && !notFound };
    }
  }

  /** Marks the post read once per slide; the coin's banner only after the server took it. */
  async readAdminPost(postId: string, reloadId: string): Promise<void> {
    // Stops a second send while one is under way or done, and refuses an id other than the loaded
    // post's.
    if (this.state.isReading || this.state.isRead || this.state.postDetails?.id !== postId) return;
    this.state = { ...this.state, isReading: true };
    try {
      await mutate_readAdminPost(this.gqlClient, { postId });
    } catch (error) {
      log.warn('Admin post: the read was refused', error);
      if (this.mounted) this.state = { ...this.state, isReading: false };
      return;
    }
    if (!this.mounted) return;
    this.state = { ...this.state, isReading: false, isRead: true };
    await CustomSuccessFlushBar.show(coinsEarnedText(translations(), 1));
    // Reloads by the id the page was opened with, after the banner call has finished.
    if (this.mounted) await this.getAdminPostDetails(reloadId, false);
  }
}

export const blogPostProvider = notifierProvider((ref) => new BlogPostNotifier(ref), {
  name: 'blogPostProvider',
  autoDispose: true,
});
