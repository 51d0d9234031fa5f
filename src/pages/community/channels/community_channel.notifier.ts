/*
 * Loads the community's groups in one query and keeps the three lists beside the flags that tell a
 * page what to draw. A load first raises the loading flag; an answer then replaces the whole
 * state, while a failure keeps the earlier lists and marks the load as failed. Pages opened
 * through the notifier trigger a quiet reload when they close. The notifier can be disposed during
 * a wait, so it checks that it is still mounted before going on.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import type { RouteName } from '../../../utils/router/index.ts';
import type { Fragment_Channels } from '../../../fragments/community/channels.fragment.graphql.ts';
import { query_getChannels } from './community_channel.graphql.ts';

export interface CommunityChannelPageState {
  readonly isLoading: boolean;
  /**
   * Set only when the caller asks for placeholders; a quiet reload has isLoading true and this
   * false, so the old lists can stay visible.
   */
  readonly showShimmer: boolean;
  readonly channels: readonly Fragment_Channels[];
  readonly user_channels: readonly Fragment_Channels[];
  readonly trending_channels: readonly Fragment_Channels[];
  /** The last load failed: the page says so and offers a retry, never "no groups". */
  readonly loadFailed: boolean;
}

export const initialCommunityChannelPageState: CommunityChannelPageState = {
  isLoading: true,
  showShimmer: true,
  channels: [],
  user_channels: [],
  trending_channels: [],
  loadFailed: false,
};

export class CommunityChannelPageNotifier extends CustomStateNotifier<CommunityChannelPageState> {
  constructor(ref: Ref) {
    super(ref, initialCommunityChannelPageState);
  }

  async getCommunityChannels(showShimmer: boolean): Promise<void> {
    // loadFailed is left as it was: a quiet reload after a failure keeps that flag until an answer
    // clears it.
    this.state = { ...this.state, isLoading: true, showShimmer };
    try {
      const answer = await query_getChannels(this.gqlClient, {});
      if (!this.mounted) return;
      const lists = answer.getUserChannels;
      this.state = {
        isLoading: false,
        showShimmer: false,
        channels: lists.channels,
        user_channels: lists.userChannels,
        trending_channels: lists.trending,
        loadFailed: false,
      };
    } catch (error) {
      log.warn('Community: the groups did not load', error);
      if (this.mounted)
        this.state = { ...this.state, isLoading: false, showShimmer: false, loadFailed: true };
    }
  }

  /** Opens a community page; when it closes, the groups are reloaded (a follow may have changed them). */
  navigateToNextScreen(
    name: RouteName,
    params: Record<string, string> = {},
    queryParams: Record<string, string> = {},
  ): void {
    // The promise settles when the opened page closes, not when it appears, so the reload runs on
    // return.
    void this.router.pushNamed(name, { pathParameters: params, queryParameters: queryParams }).then(() => {
      if (this.mounted) void this.getCommunityChannels(false);
    });
  }
}

export const communityChannelPageProvider = notifierProvider((ref) => new CommunityChannelPageNotifier(ref), {
  name: 'communityChannelPageProvider',
  autoDispose: true,
});
