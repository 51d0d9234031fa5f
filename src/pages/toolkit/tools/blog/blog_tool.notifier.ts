import { log } from '../../../../utils/log.ts';
import { CustomStateNotifier } from '../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../../widgets/flush_bar.tsx';
import { query_getToolkit } from '../toolkit_options.graphql.ts';
import { mutate_AddBlogToolKitReward, type Mutation_AddBlogToolKitReward } from './blog_tool.graphql.ts';
import { initialBlogToolPageState, type BlogToolPageState } from './blog_tool.state.ts';

// The reward's banner stays until the user closes it.
const UNTIL_CLOSED_SECONDS = 24 * 60 * 60;

export class BlogToolPageNotifier extends CustomStateNotifier<BlogToolPageState> {
  constructor(ref: Ref) {
    super(ref, initialBlogToolPageState);
  }

  async GetBlogToolType(toolKitId: string): Promise<void> {
    // An address that names no tool asks nothing: it says so at once, with nothing to retry.
    if (toolKitId === '') {
      this.state = {
        ...this.state,
        isLoading: false,
        isShowShimmer: false,
        loadFailed: false,
        notFound: true,
      };
      return;
    }
    this.state = { ...this.state, isLoading: true, isShowShimmer: true, loadFailed: false, notFound: false };
    try {
      const answer = await query_getToolkit(this.gqlClient, { id: toolKitId });
      if (!this.mounted) return;
      const tool = answer.getToolkitDetails.toolkit;
      // An answer without the tool names none the server has: loading again cannot find it.
      this.state = { ...this.state, isLoading: false, toolKit: tool ?? undefined, notFound: !tool };
    } catch (error) {
      log.warn('Blog tool: the tool did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false, loadFailed: true };
    }
  }

  /**
   * Grants the reward once per slide: a second slide while the first runs, or after it was granted,
   * sends nothing. A refused reward brings the slide back, with the client's banner.
   */
  async onSwipeAction(toolKitId: string): Promise<Mutation_AddBlogToolKitReward | undefined> {
    if (
      this.state.isRewarding ||
      this.state.isRewarded ||
      this.state.loadFailed ||
      this.state.notFound ||
      toolKitId === ''
    )
      return undefined;
    this.state = { ...this.state, isRewarding: true };
    let answer: Mutation_AddBlogToolKitReward;
    try {
      answer = await mutate_AddBlogToolKitReward(this.gqlClient, { toolKitId });
    } catch (error) {
      log.warn('Blog tool: the reward was refused', error);
      if (this.mounted) this.state = { ...this.state, isRewarding: false };
      return undefined;
    }
    if (!this.mounted) return undefined;
    this.state = { ...this.state, isRewarding: false, isRewarded: true };
    await CustomSuccessFlushBar.show(answer.addBlogToolKitReward.message, UNTIL_CLOSED_SECONDS);
    if (!this.mounted) return answer;
    void this.router.goNamed('/dashboard', { queryParameters: { initialIndex: '0' } });
    return answer;
  }
}

export const blogToolPageNotifier = notifierProvider((ref) => new BlogToolPageNotifier(ref), {
  name: 'blogToolPageNotifier',
  autoDispose: true,
});
