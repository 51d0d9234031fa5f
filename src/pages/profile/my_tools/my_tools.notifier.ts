import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetMyTools, type Query_GetMyTools_getMyTools_toolkits } from './my_tools.graphql.ts';

export interface MyToolsState {
  readonly isLoading: boolean;
  /** A request is running: the list ends in a spinner and scrolling asks for nothing more. */
  readonly paginationLoader: boolean;
  /** The limit of the last request that was answered, or of the one running. */
  readonly limit: number;
  readonly myToolsList?: readonly Query_GetMyTools_getMyTools_toolkits[];
  /** The first ten did not load: the page says so and offers a retry, never an empty list. */
  readonly failed: boolean;
  /** The last answer held fewer than asked for: the list is whole and scrolling asks for nothing more. */
  readonly ended: boolean;
}

export const MY_TOOLS_STEP = 10;

/** The tools the user has done, asked again from the start with ten more each time. */
export class MyToolsNotifier extends CustomStateNotifier<MyToolsState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, paginationLoader: false, limit: 0, failed: false, ended: false });
  }

  /** The first ten (with the loader) or ten more; once a page came back short, more asks for nothing. */
  async getMyTools(isLoading: boolean): Promise<void> {
    if (!this.mounted || (!isLoading && this.state.ended)) return;
    const before = this.state;
    const limit = before.limit + MY_TOOLS_STEP;
    this.state = { ...before, isLoading, paginationLoader: true, limit };
    try {
      const answer = await query_GetMyTools(this.gqlClient, { limit });
      if (!this.mounted || this.state.limit !== limit) return;
      const toolkits = answer.getMyTools.toolkits;
      this.state = {
        isLoading: false,
        paginationLoader: false,
        limit,
        failed: false,
        ended: (toolkits?.length ?? 0) < limit,
        ...(toolkits ? { myToolsList: toolkits } : {}),
      };
    } catch (error) {
      log.warn('My tools: the list did not load', error);
      // The next scroll asks for the same ten again instead of skipping them.
      if (this.mounted && this.state.limit === limit)
        this.state = {
          ...this.state,
          isLoading: false,
          paginationLoader: false,
          limit: before.limit,
          failed: this.state.myToolsList === undefined,
        };
    }
  }
}

export const myToolsProvider = notifierProvider((ref) => new MyToolsNotifier(ref), {
  name: 'myToolsProvider',
  autoDispose: true,
});
