export interface PrivacyPolicyState {
  readonly isLoading: boolean;
  /** The privacy policy as HTML. */
  readonly privacy: string;
}

export const initialPrivacyPolicyState: PrivacyPolicyState = { isLoading: false, privacy: '' };
