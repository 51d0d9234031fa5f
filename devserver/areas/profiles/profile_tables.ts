/*
 * Keeps the relations between members in one set of tables per store, and has the helpers that
 * fill, search and change them. A friendship lives in two places, the `friends` sets and an
 * accepted row in `requests`, and both have to change together, as `relationTables` does when
 * seeding and `endFriendship` when ending one. Writing to a table tells nobody by itself: live
 * counts are worked out again after `changed` publishes on a user's topic, so that call belongs
 * after the write.
 */
import type { DevContext, Language } from '../../context.ts';
import { refusal } from '../../errors.ts';
import { DEMO_USER_ID, demoSeeded } from '../../seeds/demo.ts';
import { demoRelations } from './profiles.seed.ts';
import type { Store } from '../../store.ts';
import { blockTable } from '../../shared/blocks.ts';
import { finishedChallengesOf } from '../results/results.ts';
import { challengeTakers, toolkitTables } from '../toolkit/toolkit.ts';

// The profiles area's tables: friendships and friend requests, thanks given, reports and shipping
// addresses, with the texts of its refusals and the live counts they tell.

interface FriendRequest {
  readonly id: string;
  readonly senderId: string;
  readonly receiverId: string;
  /**
   * A new row starts as PENDING; `pendingBetween` ignores the other two.
   */
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED';
  /**
   * An ended request stays in the table with this flag set and its status untouched. After
   * `endFriendship` the row still says ACCEPTED, so readers must test both fields.
   */
  isDeleted: boolean;
  createdAt: string;
}

interface Donation {
  readonly donorId: string;
  readonly receiverId: string;
  readonly points: number;
}

interface Report {
  readonly reportedBy: string;
  readonly reason: string;
  readonly reportedFor: string;
}

export interface RelationTables {
  /** Each friendship once per side. */
  readonly friends: Map<string, Set<string>>;
  /**
   * Keyed by the request's own id, so finding the one between two people means walking through all
   * rows.
   */
  readonly requests: Map<string, FriendRequest>;
  /** Blocker to the users they blocked. */
  readonly blocks: Map<string, Set<string>>;
  /**
   * One row per gift, so a donor can occur more than once. `donorCount` counts people: the four
   * seeded gifts to the demo user come from three donors.
   */
  readonly donations: Donation[];
  readonly reports: Report[];
  /** Emoji avatars of seeded members who picked no picture. */
  readonly emojis: Map<string, string>;
  /** Each user's one shipping address. */
  readonly addresses: Map<string, ShippingAddress>;
}

export interface ShippingAddress {
  readonly id: string;
  readonly user_id: string;
  readonly first_name: string;
  readonly middle_name: string | null;
  readonly last_name: string;
  readonly postal_code: string;
  readonly house_number: string | null;
  readonly house_addition: string | null;
  readonly street_address: string;
  readonly hometown: string | null;
}

type Messages = Record<string, Record<Language, string>>;
/**
 * `satisfies` checks that each entry has a text for every language but keeps the exact keys, which
 * `refuse` uses as its parameter type. Annotating the constant as `Messages` would let any string
 * through as a key.
 */
export const MESSAGES = {
  sent: { en: 'Friend request sent', nl: 'Vriendschapsverzoek verstuurd' },
  removed: { en: 'Friend request removed', nl: 'Vriendschapsverzoek verwijderd' },
  unfriended: { en: 'You are no longer friends', nl: 'Jullie zijn geen vrienden meer' },
  updated: { en: 'Friend request updated', nl: 'Vriendschapsverzoek bijgewerkt' },
  reported: { en: 'User reported', nl: 'Gebruiker gemeld' },
  donated: { en: 'Thanks sent', nl: 'Bedankje verstuurd' },
  unknownUser: { en: 'This user does not exist.', nl: 'Deze gebruiker bestaat niet.' },
  self: { en: 'You cannot do this with your own profile.', nl: 'Dit kan niet met je eigen profiel.' },
  alreadyFriends: { en: 'You are already friends.', nl: 'Jullie zijn al vrienden.' },
  pending: { en: 'A friend request is already waiting.', nl: 'Er wacht al een vriendschapsverzoek.' },
  noRequest: { en: 'This friend request does not exist.', nl: 'Dit vriendschapsverzoek bestaat niet.' },
  notYours: {
    en: 'You may not do this on behalf of another user.',
    nl: 'Dit mag je niet namens een andere gebruiker doen.',
  },
  notFriends: { en: 'You are not friends.', nl: 'Jullie zijn geen vrienden.' },
  blocked: { en: 'This user is not available.', nl: 'Deze gebruiker is niet beschikbaar.' },
  notBlocked: { en: 'This user is not blocked.', nl: 'Deze gebruiker is niet geblokkeerd.' },
  amount: {
    en: 'Points can be given as 0, 1, 3, 5 or 15.',
    nl: 'Je kunt 0, 1, 3, 5 of 15 punten geven.',
  },
  balance: { en: 'You do not have enough points.', nl: 'Je hebt niet genoeg punten.' },
  address: { en: 'Please fill in the whole address.', nl: 'Vul het hele adres in.' },
} satisfies Messages;

/** The tools a user has done, most used first: the seeded demo user has done every catalogue tool. */
export function doneTools(store: Store, userId: string) {
  // This hands out the catalogue's own array, not a copy, so a caller must not sort or change it
  // in place.
  return userId === DEMO_USER_ID ? toolkitTables(store).tools : [];
}

/** The three tools a user does most. */
export function favouriteToolkits(store: Store, userId: string) {
  return doneTools(store, userId)
    .slice(0, 3)
    .map((tool) => ({ tool_kit: tool }));
}

export function challengesOf(store: Store, userId: string) {
  const { challenges, tools } = toolkitTables(store);
  return [
    ...challenges.filter((c) => challengeTakers(store, c).includes(userId)),
    // The finished challenges too, whose rewards may still wait.
    ...finishedChallengesOf(store, userId),
  ].flatMap((c) => {
    // A challenge whose tool isn't in the catalogue is dropped: the empty array disappears in
    // `flatMap`, and each entry that remains has its tool filled in.
    const tool = tools.find((t) => t.id === c.toolId);
    return tool ? [{ id: c.id, user_id: userId, tool_kits: tool }] : [];
  });
}

/**
 * Builds the error without throwing it, so callers write `throw refuse(...)`; a bare call would
 * let the request carry on. The text follows the request's language, while the code is the same in
 * each language.
 */
export function refuse(context: DevContext, key: keyof typeof MESSAGES, code = 'permission-error') {
  return refusal(MESSAGES[key][context.language], code);
}

export function relationTables(store: Store): RelationTables {
  return store.area<RelationTables>('profiles', () => {
    const tables: RelationTables = {
      friends: new Map(),
      requests: new Map(),
      blocks: blockTable(store),
      donations: [],
      reports: [],
      emojis: new Map(),
      addresses: new Map(),
    };
    // Without the demo seed the tables stay empty here, apart from `blocks`, which `blockTable`
    // supplies under its own rules.
    if (!demoSeeded(store)) return tables;
    const seed = demoRelations();
    // A friendship is an accepted request: the profiles read "friends" from that row.
    for (const [a, b] of seed.friends) {
      befriend(tables, a, b);
      // `newRequest` gives a pending row, so the status is overridden. The first person of the
      // pair counts as the sender.
      const accepted = { ...newRequest(store, a, b), status: 'ACCEPTED' as const };
      tables.requests.set(accepted.id, accepted);
    }
    for (const [sender, receiver] of seed.requests) {
      const request = newRequest(store, sender, receiver);
      tables.requests.set(request.id, request);
    }
    for (const [donorId, receiverId, points] of seed.donations)
      tables.donations.push({ donorId, receiverId, points });
    for (const [user, emoji] of seed.emojis) tables.emojis.set(user, emoji);
    return tables;
  });
}

/**
 * Stores the new set in the map before returning it, so what a caller adds is kept. For a mere
 * lookup use `get`, which leaves no empty set behind.
 */
export function setOf(map: Map<string, Set<string>>, key: string): Set<string> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

/**
 * Writes both directions, so either user's friends can be read from one set. Repeating it changes
 * nothing. It neither touches the request rows nor publishes; both are left to the caller.
 */
export function befriend(tables: RelationTables, a: string, b: string): void {
  setOf(tables.friends, a).add(b);
  setOf(tables.friends, b).add(a);
}

/**
 * Only builds the row. The caller has to put it into `requests`, and has to check with
 * `pendingBetween` first if a second waiting request must be refused.
 */
export function newRequest(store: Store, senderId: string, receiverId: string): FriendRequest {
  return {
    id: store.nextId(),
    senderId,
    receiverId,
    status: 'PENDING',
    isDeleted: false,
    createdAt: store.nowIso(),
  };
}

/**
 * Subscribers and publishers have to build the topic with the same function, or a change never
 * reaches the count.
 */
export const friendsTopic = (userId: string) => `profiles:friends:${userId}`;
export const donationsTopic = (userId: string) => `profiles:donations:${userId}`;

/** Tells the live counts of these users that something changed. */
export function changed(store: Store, topic: (id: string) => string, ...userIds: string[]): void {
  // The event carries no number: `liveCount` counts again on receiving it, so the tables must
  // already hold the new state.
  for (const userId of userIds) store.pubsub.publish(topic(userId), null);
}

/** Ends a friendship on both sides and tells both users' friend counts (also used by tests). */
export function endFriendship(store: Store, a: string, b: string): void {
  const tables = relationTables(store);
  tables.friends.get(a)?.delete(b);
  tables.friends.get(b)?.delete(a);
  // Goes through all rows and marks those in either direction, whatever their status. Left
  // unmarked, the accepted row would still show a friendship to whoever reads the requests.
  for (const request of tables.requests.values())
    if (
      (request.senderId === a && request.receiverId === b) ||
      (request.senderId === b && request.receiverId === a)
    )
      request.isDeleted = true;
  // Published last, since the recount it sets off reads the sets changed above.
  changed(store, friendsTopic, a, b);
}

/**
 * A block by either side counts, so the order of `a` and `b` makes no difference. Users without
 * blocks simply give false.
 */
export function isBlockedBetween(tables: RelationTables, a: string, b: string): boolean {
  return (tables.blocks.get(a)?.has(b) ?? false) || (tables.blocks.get(b)?.has(a) ?? false);
}

/**
 * Looks in both directions, so a request from `b` to `a` also stands in the way of one from `a` to
 * `b`. Deleted rows are passed over, which lets someone ask again after a cancelled request.
 */
export function pendingBetween(tables: RelationTables, a: string, b: string): FriendRequest | undefined {
  for (const request of tables.requests.values())
    if (
      !request.isDeleted &&
      request.status === 'PENDING' &&
      ((request.senderId === a && request.receiverId === b) ||
        (request.senderId === b && request.receiverId === a))
    )
      return request;
  return undefined;
}
