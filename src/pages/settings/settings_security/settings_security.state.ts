/** The three switches of the security page, as shown and as the server last confirmed them. */
export interface SecuritySwitches {
  readonly appLockEnabled: boolean;
  readonly otpEnabled: boolean;
  readonly myPostsAreAnonymous: boolean;
}

export interface SettingsSecurityState extends SecuritySwitches {
  readonly isLoading: boolean;
  /** A record has loaded; until then no switch may write (a save would send made-up values). */
  readonly isLoaded: boolean;
  /** The last load failed: the page says so and offers a retry; the switches stay disabled. */
  readonly loadFailed: boolean;
  /** A save is running; the switches wait for it. */
  readonly isSaving: boolean;
  readonly isAccessPinAdded: boolean;
  readonly myPostsCanBeSeenByAllUsers: boolean;
  readonly myPostsCanBeSeenByMyFriends: boolean;
  readonly userId: string;
  /** What the server holds, to fall back to when a save is refused. */
  readonly confirmed: SecuritySwitches;
}

const off: SecuritySwitches = { appLockEnabled: false, otpEnabled: false, myPostsAreAnonymous: false };

export const initialSettingsSecurityState: SettingsSecurityState = {
  ...off,
  isLoading: true,
  isLoaded: false,
  loadFailed: false,
  isSaving: false,
  isAccessPinAdded: false,
  myPostsCanBeSeenByAllUsers: false,
  myPostsCanBeSeenByMyFriends: false,
  userId: '',
  confirmed: off,
};
