import type { Fragment_channelPostsData } from '../../../fragments/community/channel_posts.fragment.graphql.ts';
import { log } from '../../../utils/log.ts';
import { LOADED, refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import { containsPattern } from '../../../utils/search.utils.ts';
import { favouritePost, removePost, type PostCardActions } from '../../../shared/community/post_actions.ts';
import { feedPostOfSearch } from '../../../shared/community/post_records.utils.ts';
import { dbProvider } from '../../../db/db.ts';
import { query_SearchChannelPosts, query_SearchedChannel } from './search_channel_posts.graphql.ts';

export interface SearchChannelPostsState {
  readonly isLoading: boolean;
  /** The field holds text: its clear button shows. */
  readonly isSearch: boolean;
  /** False only after a search that found nothing. */
  readonly hasResults: boolean;
  /** The last search failed: the page says so and offers to search again, never "no results". */
  readonly searchFailed: boolean;
  readonly searchPostResult: readonly Fragment_channelPostsData[];
  /** The server knows the group: until then nothing is searched. */
  readonly groupFound: boolean;
  /** Whether the group is there could not be asked: the page says so, with a retry. */
  readonly loadFailed: boolean;
  /** The server knows no such group: the page says so, with no retry and no search. */
  readonly notFound: boolean;
}

export const SEARCH_DEBOUNCE_MS = 500;

/** The search in one group, keyed by the group's id; a newer search makes older answers stale. */
export class SearchChannelPostsNotifier
  extends CustomStateNotifier<SearchChannelPostsState>
  implements PostCardActions
{
  private request = 0;
  private lastText = '';

  constructor(
    ref: Ref,
    readonly channelId: string,
  ) {
    super(ref, {
      isLoading: false,
      isSearch: false,
      hasResults: true,
      searchFailed: false,
      searchPostResult: [],
      groupFound: false,
      loadFailed: false,
      notFound: false,
    });
  }

  // A newer check of the group makes an older answer stale.
  private groupRequest = 0;

  /** Asks whether the group is there before anything in it is searched. */
  async findGroup(): Promise<void> {
    const request = ++this.groupRequest;
    this.state = { ...this.state, ...LOADED };
    try {
      const answer = await query_SearchedChannel(this.gqlClient, { id: this.channelId });
      if (!this.mounted || request !== this.groupRequest) return;
      // No details in the answer: the server holds no such group.
      const found = answer.getChannelDetails !== null;
      this.state = { ...this.state, groupFound: found, loadFailed: false, notFound: !found };
      // What was typed while the group was asked for is searched now.
      if (found && this.lastText !== '') await this.search(this.lastText);
    } catch (error) {
      log.warn('Community: the searched group did not load', error);
      if (this.mounted && request === this.groupRequest)
        this.state = { ...this.state, ...refusedLoad(error, this.state.groupFound) };
    }
  }

  searchSelected(value: boolean): void {
    if (this.state.isSearch !== value) this.state = { ...this.state, isSearch: value };
  }

  /** Runs a search of the text as typed; the empty text only clears the results. */
  async search(text: string, showLoading = true): Promise<void> {
    this.lastText = text;
    if (text.length === 0) {
      // An answer still on its way is for a text that is gone.
      this.request += 1;
      this.state = {
        ...this.state,
        isLoading: false,
        hasResults: true,
        searchFailed: false,
        searchPostResult: [],
      };
      return;
    }
    // Nothing is searched in a group not known to be there; the text waits for it.
    if (!this.state.groupFound) return;
    const request = ++this.request;
    this.state = showLoading
      ? { ...this.state, isLoading: true, hasResults: true, searchFailed: false, searchPostResult: [] }
      : { ...this.state, hasResults: true, searchFailed: false };
    try {
      // What was typed matches literally: its own `%` and `_` are no wildcards.
      const answer = await query_SearchChannelPosts(this.gqlClient, {
        channel_id: this.channelId,
        search_input: containsPattern(text),
        user_id: this.ref.read(dbProvider).getUserId() ?? '',
      });
      if (!this.mounted || request !== this.request) return;
      const found = answer.channel_user_posts.map(feedPostOfSearch);
      this.state = { ...this.state, isLoading: false, searchPostResult: found, hasResults: found.length > 0 };
    } catch (error) {
      log.warn('Community: the search failed', error);
      if (this.mounted && request === this.request) {
        this.state = { ...this.state, isLoading: false, searchFailed: true, searchPostResult: [] };
      }
    }
  }

  /** The last search again, with the placeholder (after a failed one). */
  retry(): Promise<void> {
    return this.search(this.lastText);
  }

  /** The last search again without the placeholder, as when coming back from a result. */
  refresh(): Promise<void> {
    return this.search(this.lastText, false);
  }

  favoriteThePost(favourite: boolean, postCreatorId: string, postId: string): Promise<boolean> {
    return favouritePost(this.gqlClient, favourite, postCreatorId, postId);
  }

  async disableChannelPost(postId: string): Promise<boolean> {
    if (!(await removePost(this.gqlClient, postId))) return false;
    if (this.mounted) await this.refresh();
    return true;
  }

  postEdited(): void {
    if (this.mounted) void this.refresh();
  }
}

export const searchChannelPostsProvider = notifierFamily(
  (ref, channelId: string) => new SearchChannelPostsNotifier(ref, channelId),
  { name: 'searchChannelPostsProvider', autoDispose: true },
);
