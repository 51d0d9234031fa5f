export interface ScreenNamePageState {
  readonly isLoading: boolean;
  /** The field passed its last check. */
  readonly isValidated: boolean;
}

export const initialScreenNamePageState: ScreenNamePageState = { isLoading: false, isValidated: false };
