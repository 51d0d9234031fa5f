import type { DevContext } from '../../context.ts';
import { isProfileAnonymous } from '../../shared/privacy.ts';
import { profileOf } from '../../shared/accounts.ts';
import type { Store } from '../../store.ts';
import { coachProfiles } from '../chat/chat.seed.ts';
import { communityTables } from './community_tables.ts';

// The community's members as the app reads them: one name and picture per user, the author cards of
// posts, reactions and comments, and the anonymous members, who show by that word alone.

/** A member is anonymous by the seed or by the anonymous-profile switch of their settings. */
export function isAnonymous(context: DevContext, userId: string): boolean {
  const member = communityTables(context.store).members.find((m) => m.id === userId);
  return (member?.is_anonymous ?? false) || isProfileAnonymous(context.store, userId);
}

/**
 * One name and one avatar per user, wherever a member shows: the account's user name (so a rename
 * shows everywhere at the next load) and the avatar chosen in the app, else the seeded emoji picture.
 */
export function memberIdentity(store: Store, userId: string) {
  const member = communityTables(store).members.find((m) => m.id === userId);
  const profile = profileOf(store, userId);
  const photo = profile.avatarImage ?? null;
  const emoji = profile.avatarImageName ?? (member?.avatar_image_name || null);
  return {
    user_name: store.users.get(userId)?.userName ?? member?.user_name ?? null,
    avatar_image_name: emoji,
    avatar_type: photo ? 'IMAGE' : emoji ? 'EMOJI' : null,
    file_path: photo?.filePath ?? null,
    image_url: photo?.imageUrl ?? null,
  };
}

/** Care professionals post as "doctor"; everyone else as "user". */
const roleOf = (_store: Store, userId: string) => (coachProfiles().has(userId) ? 'doctor' : 'user');

/** An anonymous member shows by that word alone, without name or picture. */
export const ANONYMOUS_NAME = 'Anonymous';

export function authorOut(context: DevContext, userId: string | null) {
  if (userId === null) return null;
  const anonymous = isAnonymous(context, userId);
  const identity = anonymous
    ? {
        user_name: ANONYMOUS_NAME,
        avatar_image_name: null,
        avatar_type: 'EMOJI',
        file_path: null,
        image_url: null,
      }
    : memberIdentity(context.store, userId);
  return {
    __typename: 'PostAuthor',
    id: userId,
    user_name: identity.user_name,
    avatar: identity.image_url,
    avatar_image_name: identity.avatar_image_name,
    avatar_type: identity.avatar_type ?? 'EMOJI',
    file_path: identity.file_path,
    role: roleOf(context.store, userId),
    is_moderator: communityTables(context.store).members.find((m) => m.id === userId)?.is_moderator ?? false,
  };
}

/**
 * A member as the community's tables answer them (`users`). As a post's author an anonymous member
 * shows by that word alone; a group's member row shows the member as they are.
 */
export function memberOut(context: DevContext, userId: string, as: 'author' | 'member') {
  const identity = memberIdentity(context.store, userId);
  const author = as === 'author' ? authorOut(context, userId)! : { ...identity, avatar: identity.image_url };
  const member = communityTables(context.store).members.find((m) => m.id === userId);
  return {
    __typename: 'users',
    id: userId,
    user_name: author.user_name,
    avatar: author.avatar,
    avatar_type: author.avatar_type ?? 'EMOJI',
    avatar_image_name: author.avatar_image_name,
    file_path: author.file_path,
    is_moderator: member?.is_moderator ?? false,
  };
}
