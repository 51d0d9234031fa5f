/*
 * Turns the text of the search field into server queries and holds the state the page draws.
 * Keystrokes wait in a debounce timer, then go to search, which either empties the list or sends a
 * query whose answer is written back into the state. Typing, clearing and disposal share the one
 * timer, so at most one search is waiting. Queries, empty searches and clears share a counter that
 * decides whether an answer still counts.
 */
import { log } from '../../../utils/log.ts';
import { containsPattern } from '../../../utils/search.utils.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_SearchToolkit } from './search_tool.graphql.ts';
import { initialSearchToolPageState, type SearchToolPageState } from './search_tool.state.ts';

export const SEARCH_DEBOUNCE_MS = 500;

export class SearchToolPageNotifier extends CustomStateNotifier<SearchToolPageState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  // A newer search (or a clear) makes every older answer stale.
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialSearchToolPageState);
  }

  /** The field's change callback: searches 500 ms after the last keystroke. */
  typed(goals: readonly string[] | undefined, text: string): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.search(goals, text);
    }, SEARCH_DEBOUNCE_MS);
    // Set at once, not after the delay, so the clear icon follows the field while older results
    // stay until the search starts.
    this.searchSelected(text.length > 0);
  }

  /** The clear button: no results, no clear icon, and no search still on its way. */
  cleared(): void {
    this.cancelTimer();
    // Cancelling the timer stops only a search not yet started; raising the counter discards the
    // answer to one already sent.
    this.request += 1;
    this.state = {
      ...this.state,
      isLoading: false,
      isSearch: false,
      hasResults: true,
      searchFailed: false,
      toolKits: [],
    };
  }

  async search(goals: readonly string[] | undefined, text: string): Promise<void> {
    if (text.length > 0) return this.getSearchToolKitData(goals, text);
    // Empty text sends nothing, but a late answer must not refill the emptied list.
    this.request += 1;
    this.state = { ...this.state, isLoading: false, hasResults: true, searchFailed: false, toolKits: [] };
  }

  async getSearchToolKitData(goals: readonly string[] | undefined, text: string): Promise<void> {
    // If 'we' takes 1 and 'weight' takes 2, an answer to 1 that lands last finds 1 !== 2 and is
    // dropped.
    const request = ++this.request;
    this.state = { ...this.state, isLoading: true, hasResults: true, searchFailed: false };
    try {
      const answer = await query_SearchToolkit(this.gqlClient, {
        name: containsPattern(text),
        ...(goals === undefined ? {} : { goals: [...goals] }),
      });
      // A stale answer leaves isLoading alone too, since that flag now belongs to the newer
      // request.
      if (!this.mounted || request !== this.request) return;
      const toolKits = answer.searchToolkits.toolkits;
      this.state = { ...this.state, isLoading: false, toolKits, hasResults: toolKits.length > 0 };
    } catch (error) {
      log.warn('Tool search failed', error);
      if (!this.mounted || request !== this.request) return;
      // The banner tells what went wrong; "No Results Found" would claim the search ran.
      this.state = { ...this.state, isLoading: false, hasResults: true, searchFailed: true, toolKits: [] };
    }
  }

  searchSelected(isSearch: boolean): void {
    if (isSearch !== this.state.isSearch) this.state = { ...this.state, isSearch };
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const searchToolPageNotifierProvider = notifierProvider((ref) => new SearchToolPageNotifier(ref), {
  name: 'searchToolPageNotifierProvider',
  autoDispose: true,
});
