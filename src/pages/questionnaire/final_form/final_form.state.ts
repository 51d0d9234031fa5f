import type { Query_GetFormResult_getFormResult } from './final_form.graphql.ts';

export interface FinalFormState {
  readonly isLoading: boolean;
  readonly formResult: Query_GetFormResult_getFormResult | undefined;
}

export const initialFinalFormState: FinalFormState = { isLoading: true, formResult: undefined };
