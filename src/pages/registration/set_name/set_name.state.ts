/** The nickname step's state (named after the page, as the step's other callers know it). */
export interface SetNamePage {
  readonly isLoading: boolean;
  /** The field holds nothing but blanks. */
  readonly isEmpty: boolean;
}

export const initialSetNamePage: SetNamePage = { isLoading: false, isEmpty: true };
