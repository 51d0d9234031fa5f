/**
 * Describes the login code page by two flags, both false at first.
 */
export interface VerifyOtpPageState {
  readonly isLoading: boolean;
  /** Four digits are entered. */
  readonly isValidated: boolean;
}

export const initialVerifyOtpPageState: VerifyOtpPageState = { isLoading: false, isValidated: false };
