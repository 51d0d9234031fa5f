import type { Fragment_getServices } from './search_service.graphql.ts';

export interface SearchServiceState {
  readonly isLoading: boolean;
  /** The box holds text: the clear button shows. */
  readonly isSearch: boolean;
  readonly searchServiceResult: readonly Fragment_getServices[];
  /** The last search did not answer: the results say so, with a retry, rather than "nothing found". */
  readonly searchFailed: boolean;
}

export const initialSearchServiceState: SearchServiceState = {
  isLoading: false,
  isSearch: false,
  searchServiceResult: [],
  searchFailed: false,
};
