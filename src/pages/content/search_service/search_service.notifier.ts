/*
 * Turns typed text into partner searches and keeps their results as state. Keystrokes go through
 * typed, which delays search; a retry may call search directly. A request counter shared by search
 * and cleared decides whether an answer still counts.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { containsPattern } from '../../../utils/search.utils.ts';
import { query_SearchServices } from './search_service.graphql.ts';
import { initialSearchServiceState, type SearchServiceState } from './search_service.state.ts';

export const SEARCH_DEBOUNCE_MS = 500;

/** The partner services search: 500 ms after the last keystroke, the newest answer only. */
export class SearchServiceNotifier extends CustomStateNotifier<SearchServiceState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialSearchServiceState);
  }

  /**
   * Each keystroke replaces the waiting timer, so a quick "a", "ab", "abc" sends one search, for
   * "abc". isSearch changes at once, so the clear button does not wait for the delay.
   */
  typed(text: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(text), SEARCH_DEBOUNCE_MS);
    this.state = { ...this.state, isSearch: text.length > 0 };
  }

  /**
   * Stopping the timer is not enough: a request may already be under way. Raising the number makes
   * its late answer fail the check in search, so old results cannot refill the emptied list.
   */
  cleared(): void {
    clearTimeout(this.timer);
    this.request += 1;
    this.state = { isLoading: false, isSearch: false, searchServiceResult: [], searchFailed: false };
  }

  async search(text: string): Promise<void> {
    // Numbered before the empty check, so emptying the box also outdates a running request.
    const request = ++this.request;
    if (text === '') {
      this.state = { ...this.state, isLoading: false, searchServiceResult: [], searchFailed: false };
      return;
    }
    this.state = { ...this.state, isLoading: true };
    try {
      // What the user typed matches as typed: "_" and "%" are no wildcards.
      const answer = await query_SearchServices(this.gqlClient, { search_input: containsPattern(text) });
      if (!this.mounted || request !== this.request) return;
      this.state = {
        ...this.state,
        isLoading: false,
        searchServiceResult: answer.services,
        searchFailed: false,
      };
    } catch (error) {
      log.warn('Partner search failed', error);
      // An outdated failure is logged but must not replace the results of a newer search.
      if (this.mounted && request === this.request)
        this.state = { ...this.state, isLoading: false, searchServiceResult: [], searchFailed: true };
    }
  }

  /**
   * A timer left running would start a search after the notifier is gone.
   */
  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

export const searchServiceProvider = notifierProvider((ref) => new SearchServiceNotifier(ref), {
  name: 'searchServiceProvider',
  autoDispose: true,
});
