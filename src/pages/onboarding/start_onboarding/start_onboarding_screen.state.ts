export interface StartOnboardingScreenState {
  /** Never set by the intro; every new state carries false. */
  readonly isLoading: boolean;
  /** The slide shown, 0 to 4. */
  readonly count: number;
}

export const initialStartOnboardingScreenState: StartOnboardingScreenState = { isLoading: false, count: 0 };
