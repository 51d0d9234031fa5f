import { translations } from '../../i18n/index.tsx';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../utils/provider/index.ts';
import { CustomErrorFlushBar } from '../../widgets/flush_bar.tsx';
import { mutate_UpdateChannelPostLike, mutate_updateUserPollPost } from './post_card.graphql.ts';

export interface CustomPostState {
  readonly isLike: boolean;
  readonly totalLikes: number;
  /** Set once from the first record the card shows; later records of the same post keep the local state. */
  readonly known: boolean;
}

export const LIKE_DEBOUNCE_MS = 500;

/** One post's like state, keyed by the post id: every card of the post has its own, never a shared one. */
export class CustomPostNotifier extends CustomStateNotifier<CustomPostState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  // What the server holds as far as the app knows; a refused like goes back to it.
  private confirmed = { isLike: false, totalLikes: 0 };

  constructor(
    ref: Ref,
    readonly postId: string,
  ) {
    super(ref, { isLike: false, totalLikes: 0, known: false });
  }

  /** The server's values as a fresh record shows them; ignored while a tap is still on its way. */
  seed(isLike: boolean, totalLikes: number): void {
    if (this.timer !== undefined) return;
    this.confirmed = { isLike, totalLikes };
    if (this.state.isLike !== isLike || this.state.totalLikes !== totalLikes || !this.state.known) {
      this.state = { isLike, totalLikes, known: true };
    }
  }

  /** A tap on the heart: the card flips at once and the last choice is sent 500 ms after the last tap. */
  toggleLike(channelId: string): void {
    const isLike = !this.state.isLike;
    this.state = {
      ...this.state,
      isLike,
      totalLikes: Math.max(0, this.state.totalLikes + (isLike ? 1 : -1)),
    };
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.send(channelId);
    }, LIKE_DEBOUNCE_MS);
  }

  private async send(channelId: string): Promise<void> {
    const { isLike: like, totalLikes } = this.state;
    if (like === this.confirmed.isLike) return;
    try {
      await mutate_UpdateChannelPostLike(this.gqlClient, { postId: this.postId, channelId, like });
      this.confirmed = { isLike: like, totalLikes };
    } catch (error) {
      // The client's banner gives the server's reason; the card shows what the server still holds.
      log.warn('Community: the like was refused', error);
      if (this.mounted && this.timer === undefined) this.state = { ...this.confirmed, known: true };
    }
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}

export const customPostProvider = notifierFamily(
  (ref, postId: string) => new CustomPostNotifier(ref, postId),
  {
    name: 'customPostProvider',
  },
);

export interface PollPostState {
  readonly pollOptionId: string | undefined;
  readonly votes: number;
  readonly isVoting: boolean;
  readonly known: boolean;
}

/** One poll's vote, keyed by the post id: a vote on one poll changes no other poll's card. */
export class PollPostNotifier extends CustomStateNotifier<PollPostState> {
  constructor(
    ref: Ref,
    readonly postId: string,
  ) {
    super(ref, { pollOptionId: undefined, votes: 0, isVoting: false, known: false });
  }

  seed(pollOptionId: string | undefined, votes: number): void {
    if (this.state.isVoting) return;
    if (this.state.known && this.state.pollOptionId === pollOptionId && this.state.votes === votes) return;
    this.state = { pollOptionId, votes, isVoting: false, known: true };
  }

  /** Counts once: a poll already voted on says so and sends nothing; a refused vote changes nothing. */
  async selectPollOption(pollOptionId: string): Promise<void> {
    if (this.state.isVoting) return;
    if (this.state.pollOptionId !== undefined) {
      void CustomErrorFlushBar.show(translations().you_have_already_voted_for_this_poll);
      return;
    }
    this.state = { ...this.state, isVoting: true };
    try {
      const answer = await mutate_updateUserPollPost(this.gqlClient, {
        postId: this.postId,
        pollOptionId,
        is_selected: true,
      });
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        isVoting: false,
        votes: this.state.votes + 1,
        pollOptionId: answer.updateUserPollPostOption.poll_option_id,
      };
    } catch (error) {
      log.warn('Community: the vote was refused', error);
      if (this.mounted) this.state = { ...this.state, isVoting: false };
    }
  }
}

export const pollPostProvider = notifierFamily((ref, postId: string) => new PollPostNotifier(ref, postId), {
  name: 'pollPostProvider',
});
