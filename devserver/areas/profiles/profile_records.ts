import { requireUser, type DevContext } from '../../context.ts';
import { DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import { scoreCatalogue } from '../score/score.seed.ts';
import type { Store } from '../../store.ts';
import { memberIdentity } from '../community/community_members.ts';
import { balanceOf } from '../score/score.ts';
import { type RelationTables, refuse, relationTables } from './profile_tables.ts';

// A member's profile as the app reads it: the card, the level and stage reached, the trophies, and
// the friend and donor counts, live or once.

export function existingUser(context: DevContext, userId: unknown): string {
  if (typeof userId !== 'string' || !context.store.users.has(userId))
    throw refuse(context, 'unknownUser', 'not-found');
  return userId;
}

/** The user's card as profiles and lists show it: the same name and avatar as in the community. */
export function userCard(store: Store, userId: string) {
  const user = store.users.get(userId);
  const identity = memberIdentity(store, userId);
  return {
    id: userId,
    full_name: user ? `${user.firstName} ${user.lastName}`.trim() : null,
    user_name: identity.user_name,
    first_name: user?.firstName ?? null,
    last_name: user?.lastName ?? null,
    avatar_image_name: identity.avatar_image_name,
    avatar_type: identity.avatar_type,
    image_url: identity.image_url,
    file_path: identity.file_path,
    avatar: relationTables(store).emojis.get(userId) ?? null,
  };
}

/** The level and stage the user's earned points reach, with their numbers counted from 1. */
export function membership(store: Store, userId: string) {
  const { earned } = balanceOf(store, userId);
  const catalogue = scoreCatalogue();
  const levelIndex = Math.max(
    0,
    catalogue.levels.findIndex((l) => earned >= l.from && earned < l.to),
  );
  const level = catalogue.levels[levelIndex];
  let stageIndex = -1;
  catalogue.stages.forEach((s, i) => {
    if (earned >= s.from) stageIndex = i;
  });
  const stage = catalogue.stages[stageIndex];
  return {
    level: level
      ? {
          id: level.id,
          title: `${level.title} ${levelIndex + 1}`,
          description: level.description,
          sequence_number: levelIndex + 1,
        }
      : null,
    stage: stage
      ? {
          id: stage.id,
          title: stage.title,
          emoji: stage.emoji,
          color_code: stage.color_code,
          text_color: stage.text_color,
          description: stage.description,
          sequence_number: stageIndex + 1,
          emoji_image_file_path: stage.emoji_image_file_path,
        }
      : null,
  };
}

/** The demo user's won trophies, and the first two of them for a seeded friend who has won too. */
export function trophiesOf(store: Store, userId: string) {
  const won = scoreCatalogue().trophies.filter((t) => t.won === true);
  const wonBy = userId === DEMO_USER_ID ? won : userId === MEMBERS.robin ? won.slice(0, 2) : [];
  return wonBy.map((t) => ({
    id: t.id,
    title: t.title,
    trophy_type: t.trophy_type,
    file_path: t.file_path,
    short_description: t.short_description,
  }));
}

export function friendCount(
  tables: RelationTables,
  userId: string,
  leaveOut: ReadonlySet<string> = new Set(),
): number {
  return [...(tables.friends.get(userId) ?? [])].filter((f) => !leaveOut.has(f)).length;
}

export function donorCount(
  tables: RelationTables,
  userId: string,
  leaveOut: ReadonlySet<string> = new Set(),
): number {
  return new Set(
    tables.donations.filter((d) => d.receiverId === userId && !leaveOut.has(d.donorId)).map((d) => d.donorId),
  ).size;
}

export interface CountArgs {
  readonly where?: Record<string, { _eq?: unknown; _nin?: unknown } | undefined> | null;
}

/** The counted user and the ids left out; only the session's own counts are answered. */
export function countFilter(context: DevContext, args: CountArgs, owner: string, other: string) {
  const me = requireUser(context);
  const asked = args.where?.[owner]?._eq;
  if (asked !== me) throw refuse(context, 'notYours');
  const nin = args.where?.[other]?._nin;
  return { me, leaveOut: new Set(Array.isArray(nin) ? nin.map(String) : []) };
}

/**
 * Answers the count now and again whenever it may have changed. Built by hand rather than as a
 * generator so that a client's stop ends the topic at once, not at the next change.
 */
export function liveCount(
  store: Store,
  topic: string,
  count: () => number,
  wrap: (count: number) => Record<string, unknown>,
): AsyncIterableIterator<Record<string, unknown>> {
  const events = store.pubsub.subscribe(topic);
  let first = true;
  const done = { value: undefined, done: true } as const;
  const iterator: AsyncIterableIterator<Record<string, unknown>> = {
    next: async () => {
      if (first) {
        first = false;
        return { value: wrap(count()), done: false };
      }
      const next = await events.next();
      return next.done ? done : { value: wrap(count()), done: false };
    },
    return: async () => {
      await events.return?.();
      return done;
    },
    [Symbol.asyncIterator]: () => iterator,
  };
  return iterator;
}
