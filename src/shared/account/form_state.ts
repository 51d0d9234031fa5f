/** The state of the sign-in area's form pages. */
export interface FormPageState {
  /** The request is under way: the page ignores touches and the button shows its spinner. */
  readonly isLoading: boolean;
  /** The form passed its last check: the main button is enabled. */
  readonly isValidated: boolean;
}

export const initialFormPageState: FormPageState = { isLoading: false, isValidated: false };
