import type { Query_GetFormResult_getFormResult } from './final_form.graphql.ts';

export interface FinalFormState {
  readonly isLoading: boolean;
  readonly formResult: Query_GetFormResult_getFormResult | undefined;
  /** The result did not load: the page says so, with a retry, and offers no reward to claim. */
  readonly loadFailed: boolean;
  /** The server knows no such result: nothing to retry. */
  readonly notFound: boolean;
}

export const initialFinalFormState: FinalFormState = {
  isLoading: true,
  formResult: undefined,
  loadFailed: false,
  notFound: false,
};
