import type { Query_GetFormInfo_getFormInfo_form } from './intro_form.graphql.ts';

/** The entry page's state: what the last `GetFormInfo` answered. */
export interface FormStatePage {
  readonly isLoading: boolean;
  readonly forms: Query_GetFormInfo_getFormInfo_form | undefined;
  readonly pageId: string | undefined;
  readonly sessionId: string | undefined;
  readonly totalPages: number;
  /** The last load was refused: the page says so, with a retry. */
  readonly loadFailed: boolean;
  /** The server knows no such questionnaire: the page says so, with no retry. */
  readonly notFound: boolean;
}

export const initialFormStatePage: FormStatePage = {
  isLoading: false,
  forms: undefined,
  pageId: undefined,
  sessionId: undefined,
  totalPages: 0,
  loadFailed: false,
  notFound: false,
};
