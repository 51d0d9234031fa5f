export interface PincodeVerificationPageState {
  readonly isLoading: boolean;
  /** Four digits are entered. */
  readonly isValidated: boolean;
  /** The last check was refused: the filled boxes turn red until the next edit. */
  readonly pinError: boolean;
}

export const initialPincodeVerificationPageState: PincodeVerificationPageState = {
  isLoading: false,
  isValidated: false,
  pinError: false,
};
