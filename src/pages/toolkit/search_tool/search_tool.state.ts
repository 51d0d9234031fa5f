import type { Query_SearchToolkit_searchToolkits_toolkits } from './search_tool.graphql.ts';

export interface SearchToolPageState {
  readonly isLoading: boolean;
  /** The field holds text: the clear icon shows. */
  readonly isSearch: boolean;
  /** False shows the no-result text. */
  readonly hasResults: boolean;
  readonly toolKits: readonly (Query_SearchToolkit_searchToolkits_toolkits | null)[];
  /** The last search failed: the page says so and offers to search again. */
  readonly searchFailed: boolean;
}

export const initialSearchToolPageState: SearchToolPageState = {
  isLoading: false,
  isSearch: false,
  hasResults: true,
  toolKits: [],
  searchFailed: false,
};
