import type { Query_GetFormInfo_getFormInfo_form } from './intro_form.graphql.ts';

/** The entry page's state: what the last `GetFormInfo` answered. */
export interface FormStatePage {
  readonly isLoading: boolean;
  readonly forms: Query_GetFormInfo_getFormInfo_form | undefined;
  readonly pageId: string | undefined;
  readonly sessionId: string | undefined;
  readonly totalPages: number;
}

export const initialFormStatePage: FormStatePage = {
  isLoading: false,
  forms: undefined,
  pageId: undefined,
  sessionId: undefined,
  totalPages: 0,
};
