import type { Store } from '../store.ts';

// Each user's privacy choices. The settings area writes them; the community reads whether a
// profile is anonymous for its author cards.

export interface PrivacyRecord {
  readonly id: string;
  postsSeenByAll: boolean;
  postsSeenByFriends: boolean;
  anonymous: boolean;
  readonly createdAt: string;
  updatedAt: string;
}

/** The privacy records by user id; a user without one has the defaults. */
export function privacyTable(store: Store): Map<string, PrivacyRecord> {
  return store.area('privacy', () => new Map<string, PrivacyRecord>());
}

/** Whether the anonymous-profile flag is set, for the community's author cards. */
export function isProfileAnonymous(store: Store, userId: string): boolean {
  return privacyTable(store).get(userId)?.anonymous ?? false;
}
