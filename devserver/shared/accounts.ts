import { refusal } from '../errors.ts';
import type { Store, User } from '../store.ts';

// What other areas read of an account: its sign-in profile (app lock, onboarding, avatar). The
// sign-in area keeps the rest of its tables (codes, links, PIN tries) to itself.

export type OnboardingStep =
  'user_name' | 'screen_name' | 'avatar' | 'goals' | 'email_verification' | 'pin_code';

/** What the sign-in pages read of an account beyond its e-mail and password. */
export interface AccountProfile {
  appLock: boolean;
  loginCode: boolean;
  /** Kept in the clear: this is a stand-in whose data lives in memory for one test run. */
  pin: string | null;
  /** The next onboarding step; null once onboarding is finished. */
  onboarding: OnboardingStep | null;
  avatarImageName: string | null;
  /** The uploaded photo, when the avatar is one. */
  avatarImage?: { readonly filePath: string; readonly imageId: string; readonly imageUrl: string } | null;
}

/** The accounts' profiles by user id; the sign-in and registration areas write them. */
export function accountProfiles(store: Store): Map<string, AccountProfile> {
  return store.area('accountProfiles', () => new Map<string, AccountProfile>());
}

export function profileOf(store: Store, userId: string): AccountProfile {
  const profiles = accountProfiles(store);
  let profile = profiles.get(userId);
  if (!profile) {
    // Users of other seeds sign in plainly, with onboarding finished.
    profile = { appLock: false, loginCode: false, pin: null, onboarding: null, avatarImageName: null };
    profiles.set(userId, profile);
  }
  return profile;
}

export function userOf(store: Store, userId: string): User {
  const user = store.users.get(userId);
  if (!user) throw refusal('unknown user', 'access-denied');
  return user;
}
