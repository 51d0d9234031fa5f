export interface RegistrationPageState {
  /** From the press of Register until the first onboarding step opens, or the request failed. */
  readonly isLoading: boolean;
  readonly hasAcceptedTerms: boolean;
  /** The whole form passed its last check. */
  readonly isValidated: boolean;
  /** The age dialog's ticks; the page itself neither reads nor sends them. */
  readonly hasParentsPermission: boolean;
  readonly acceptsPrivacyPolicy: boolean;
}

export const initialRegistrationPageState: RegistrationPageState = {
  isLoading: false,
  hasAcceptedTerms: false,
  isValidated: false,
  hasParentsPermission: false,
  acceptsPrivacyPolicy: false,
};
