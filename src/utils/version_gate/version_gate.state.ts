/**
 * Holds the loading flag of the new-version page, which starts out false.
 */
export interface NewVersionPageState {
  readonly isLoading: boolean;
}

export const initialNewVersionPageState: NewVersionPageState = { isLoading: false };
