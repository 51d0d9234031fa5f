import type { Fragment_getServices } from './search_service.graphql.ts';

export interface SearchServiceState {
  readonly isLoading: boolean;
  /** The box holds text: the clear button shows. */
  readonly isSearch: boolean;
  readonly searchServiceResult: readonly Fragment_getServices[];
}

export const initialSearchServiceState: SearchServiceState = {
  isLoading: false,
  isSearch: false,
  searchServiceResult: [],
};
