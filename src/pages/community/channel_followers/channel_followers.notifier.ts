import { isNotFound } from '../../../utils/graphql/not_found.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import {
  query_getChannelUser,
  type Query_getChannelUser_user_channels,
} from './channel_followers.graphql.ts';

export type ChannelFollower = Query_getChannelUser_user_channels;

export interface ChannelFollowersState {
  readonly isLoading: boolean;
  /** Absent after an answer without data. */
  readonly channelFollowers: readonly ChannelFollower[] | undefined;
  readonly paginationLoader: boolean;
  readonly limit: number;
  /** The last answer filled its limit, so there may be more members. */
  readonly hasMore: boolean;
  /** The last load failed: with no members shown yet, the page says so and offers a retry. */
  readonly loadFailed: boolean;
  /** The server knows no such group: the page says so, with no retry. */
  readonly notFound: boolean;
}

/** The members of one group, keyed by the group's id, so one group's list never shows under another. */
export class ChannelFollowersNotifier extends CustomStateNotifier<ChannelFollowersState> {
  // A newer load makes every older answer stale.
  private request = 0;

  constructor(
    ref: Ref,
    readonly channelId: string,
  ) {
    super(ref, {
      isLoading: true,
      channelFollowers: [],
      paginationLoader: false,
      limit: 0,
      hasMore: false,
      loadFailed: false,
      notFound: false,
    });
  }

  /** The whole list again, 10 longer; the answer replaces the list. */
  async getChannelsFollowers(isLoading: boolean): Promise<void> {
    const request = ++this.request;
    const limit = this.state.limit + 10;
    this.state = { ...this.state, isLoading, paginationLoader: true, limit };
    try {
      const answer = await query_getChannelUser(this.gqlClient, { channel_id: this.channelId, limit });
      if (!this.mounted || request !== this.request) return;
      this.state = {
        ...this.state,
        isLoading: false,
        paginationLoader: false,
        channelFollowers: answer.user_channels,
        hasMore: answer.user_channels.length >= limit,
        loadFailed: false,
        notFound: false,
      };
    } catch (error) {
      // The page stays usable with what it had; scrolling may ask again.
      log.warn('Community: the members did not load', error);
      if (this.mounted && request === this.request) {
        const notFound = isNotFound(error);
        // A next page asks for the same length again; a first load that failed asks from the start.
        const limit = this.state.limit - 10;
        this.state = {
          ...this.state,
          isLoading: false,
          paginationLoader: false,
          limit,
          loadFailed: !notFound,
          notFound: notFound && (this.state.channelFollowers?.length ?? 0) === 0,
        };
      }
    }
  }
}

export const channelFollowersProvider = notifierFamily(
  (ref, channelId: string) => new ChannelFollowersNotifier(ref, channelId),
  { name: 'channelFollowersProvider', autoDispose: true },
);
