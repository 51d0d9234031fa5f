export interface LoginPageState {
  /** A sign-in request is under way. */
  readonly isLoading: boolean;
  /** The whole form passed its last check; only then is the main button enabled. */
  readonly isValidated: boolean;
}

export const initialLoginPageState: LoginPageState = { isLoading: false, isValidated: false };
