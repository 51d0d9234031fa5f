/*
 * Answers a user's unread notifications, marks them as read, settles group invitations and streams
 * the unread count. Resolvers first get the user's id from `requireUser`, then reach the rows
 * through `assistantTables`, which plants the demo rows on its first call for a store. A friend
 * request's state lives in the profiles area's tables and a group invitation's in this area's, so
 * a notification holds just an id and its state is looked up when answering. The count stream
 * listens on the user's topic and counts again after each event.
 */
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import { DEMO_USER_ID, MEMBERS, demoSeeded } from '../../seeds/demo.ts';
import type { Store } from '../../store.ts';
import { relationTables } from '../profiles/profile_tables.ts';
import {
  markRead,
  notificationTables,
  notificationTopic as topic,
  type AssistantTables,
  type GroupInvitation,
  type StoredNotification,
} from '../../shared/notifications.ts';

type Text = Record<Language, string>;

/**
 * `satisfies` checks that each message has both languages while keeping the exact keys, so a
 * misspelt `MESSAGES` key fails to compile.
 */
const MESSAGES = {
  noNotification: { en: 'This notification does not exist.', nl: 'Deze melding bestaat niet.' },
  noInvitation: { en: 'This invitation does not exist.', nl: 'Deze uitnodiging bestaat niet.' },
  answered: { en: 'This invitation was answered already.', nl: 'Deze uitnodiging is al beantwoord.' },
  updated: { en: 'Invitation updated', nl: 'Uitnodiging bijgewerkt' },
} satisfies Record<string, Text>;

/**
 * Counts back from the store's clock, not the system's, so seeded ages agree with the store's idea
 * of now. With the store at 12:00, 90 minutes gives 10:30 as an ISO string in UTC.
 */
function minutesAgo(store: Store, minutes: number): string {
  return new Date(Date.parse(store.nowIso()) - minutes * 60_000).toISOString();
}

/** The demo user's five notifications: a friend request, a group invitation, a like, thanks, a care event. */
function seedNotifications(store: Store, tables: AssistantTables): void {
  // Points at the request held by the profiles area instead of making a second one. If none is
  // pending, the notification is still seeded, with a null `invitationId`.
  const request = [...relationTables(store).requests.values()].find(
    (r) => r.senderId === MEMBERS.noor && r.receiverId === DEMO_USER_ID && r.status === 'PENDING',
  );
  // Made before the notifications, because the group notification below needs its id.
  const invitation: GroupInvitation = { id: store.nextId(), userId: DEMO_USER_ID, status: 'PENDING' };
  tables.invitations.set(invitation.id, invitation);
  // The fields left out are the same for all seeds or drawn from the store, and the loop below
  // fills them in. The ages run from 5 minutes to 4 days (60 * 24 * 4 = 5760 minutes), already
  // newest first.
  const seeds: Omit<StoredNotification, 'id' | 'userId' | 'isRead'>[] = [
    {
      accountId: MEMBERS.noor,
      type: 'FRIEND_REQUEST',
      title: { en: 'Friend request', nl: 'Vriendschapsverzoek' },
      body: { en: 'Noor sent you a friend request', nl: 'Noor stuurde je een vriendschapsverzoek' },
      page: null,
      invitationId: request?.id ?? null,
      createdAt: minutesAgo(store, 5),
    },
    {
      accountId: MEMBERS.robin,
      type: 'CHANNEL_INVITATION',
      title: { en: 'Group invitation', nl: 'Groepsuitnodiging' },
      body: { en: 'Robin invited you to a group', nl: 'Robin nodigde je uit in een groep' },
      page: null,
      invitationId: invitation.id,
      createdAt: minutesAgo(store, 90),
    },
    {
      accountId: MEMBERS.sasha,
      type: 'POST_LIKED',
      title: { en: 'Post liked', nl: 'Bericht geliket' },
      body: { en: 'Sasha liked your post', nl: 'Sasha vond je bericht leuk' },
      page: `/other_user_profile/${MEMBERS.sasha}?userId=${MEMBERS.sasha}&from=userProfile`,
      invitationId: null,
      createdAt: minutesAgo(store, 60 * 26),
    },
    {
      accountId: MEMBERS.alex,
      type: 'SENT_THANKS',
      title: { en: 'Thanks', nl: 'Bedankt' },
      body: { en: 'Alex thanked you', nl: 'Alex bedankte je' },
      page: null,
      invitationId: null,
      createdAt: minutesAgo(store, 60 * 50),
    },
    {
      accountId: null,
      type: 'TREATMENT_TIMELINE',
      title: { en: 'Care team', nl: 'Zorgteam' },
      body: { en: 'Your care team added a step', nl: 'Je zorgteam voegde een stap toe' },
      page: '/no_such_page',
      invitationId: null,
      createdAt: minutesAgo(store, 60 * 24 * 4),
    },
  ];
  for (const seed of seeds)
    tables.notifications.push({ ...seed, id: store.nextId(), userId: DEMO_USER_ID, isRead: false });
}

/**
 * The way this area reaches its tables: going to `notificationTables` directly could find them
 * before the demo rows are in.
 */
export function assistantTables(store: Store): AssistantTables {
  const tables = notificationTables(store);
  if (!tables.seeded) {
    // Set before seeding, so a call that came back here meanwhile would not seed twice. It is also
    // set for a store without demo data, which is then not asked again.
    tables.seeded = true;
    if (demoSeeded(store)) seedNotifications(store, tables);
  }
  return tables;
}

/**
 * Newest first. The dates are ISO strings of one form, so comparing them as text orders them by
 * time. `filter` makes a new array, so the sort leaves the stored order alone.
 */
function unreadOf(store: Store, userId: string): StoredNotification[] {
  return assistantTables(store)
    .notifications.filter((n) => n.userId === userId && !n.isRead)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** An invitation or request still waiting for an answer; an answered one offers nothing more. */
function openInvitationId(store: Store, n: StoredNotification): string | null {
  if (!n.invitationId) return null;
  // The type decides which table the id belongs to: a friend request is looked up among the
  // profiles' requests, anything else among the group invitations.
  if (n.type === 'FRIEND_REQUEST') {
    const request = relationTables(store).requests.get(n.invitationId);
    return request && !request.isDeleted && request.status === 'PENDING' ? n.invitationId : null;
  }
  // A missing invitation gives undefined here, which is not 'PENDING', so it ends as null like an
  // answered one.
  return assistantTables(store).invitations.get(n.invitationId)?.status === 'PENDING' ? n.invitationId : null;
}

/**
 * Null for a notification without a sender, such as the care team's, and for an account the store
 * does not know. The trim removes the stray space when the first or last name is empty.
 */
function accountOf(store: Store, accountId: string | null) {
  const user = accountId ? store.users.get(accountId) : undefined;
  if (!user) return null;
  return {
    id: user.id,
    user_name: user.userName,
    avatar_image_name: null,
    full_name: `${user.firstName} ${user.lastName}`.trim(),
    avatar: relationTables(store).emojis.get(user.id) ?? null,
    avatar_type: 'EMOJI',
    file_path: null,
    role: 'user',
  };
}

/**
 * The fields the three notification resolvers have in common. Language is chosen here, at answer
 * time, and `isRead` is copied as it stands at the call.
 */
function readRecord(n: StoredNotification, language: Language) {
  return {
    id: n.id,
    title: n.title[language],
    account_id: n.accountId,
    body: n.body[language],
    is_read: n.isRead,
    page: n.page,
    user_id: n.userId,
  };
}

/**
 * An iterator written by hand: the first pull answers at once with the current count, and later
 * pulls wait for an event.
 */
function countStream(store: Store, userId: string): AsyncIterableIterator<Record<string, unknown>> {
  // Subscribed before the first count is taken; the other way round, a change between the two
  // could be missed.
  const events = store.pubsub.subscribe(topic(userId));
  const answer = () => ({
    user_notifications_aggregate: { aggregate: { count: unreadOf(store, userId).length } },
  });
  let first = true;
  const done = { value: undefined, done: true } as const;
  const iterator: AsyncIterableIterator<Record<string, unknown>> = {
    next: async () => {
      if (first) {
        first = false;
        return { value: answer(), done: false };
      }
      // Just the event's arrival matters, not its content: the count is taken afresh from the
      // tables.
      const next = await events.next();
      return next.done ? done : { value: answer(), done: false };
    },
    // Passes the end on to the underlying subscription, which would otherwise stay open after the
    // client leaves.
    return: async () => {
      await events.return?.();
      return done;
    },
    [Symbol.asyncIterator]: () => iterator,
  };
  return iterator;
}

export const assistantArea: ResolverArea = {
  name: 'assistant',
  resolvers: {
    Query: {
      getUserNotifications: (_root, args: { limit?: number | null }, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        const unread = unreadOf(store, me);
        // A missing, null or negative limit means all unread rows. Zero is kept as a limit: with 5
        // unread it gives an empty list, `hasMore` true and a count of 5.
        const limit = typeof args.limit === 'number' && args.limit >= 0 ? args.limit : unread.length;
        return {
          hasMore: unread.length > limit,
          notificationCount: unread.length,
          notificationList: unread.slice(0, limit).map((n) => ({
            ...readRecord(n, language),
            created_at: n.createdAt,
            type: n.type,
            invitation_id: openInvitationId(store, n),
            account: accountOf(store, n.accountId),
          })),
        };
      },
      readNotification: (_root, args: { userNotificationId: string }, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        const n = assistantTables(store).notifications.find((x) => x.id === args.userNotificationId);
        // Another user's notification is answered as missing: its existence is not told.
        if (!n || n.userId !== me) throw refusal(MESSAGES.noNotification[language], 'not-found');
        // Marked before the record is built, because `readRecord` copies the read state at that
        // moment.
        markRead(store, me, [n]);
        return readRecord(n, language);
      },
      readAllNotifications: (_root, _args: unknown, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        // Collected before marking, since `unreadOf` leaves out rows that are already read and the
        // answer must list these.
        const read = unreadOf(store, me);
        markRead(store, me, read);
        return read.map((n) => readRecord(n, language));
      },
    },
    Mutation: {
      updateGroupInvitationStatus: (
        _root,
        args: { input: { invitationId: string; status: 'ACCEPTED' | 'PENDING' | 'REJECTED' } },
        context: DevContext,
      ) => {
        const { store, language } = context;
        const me = requireUser(context);
        const invitation = assistantTables(store).invitations.get(args.input.invitationId);
        if (!invitation || invitation.userId !== me)
          throw refusal(MESSAGES.noInvitation[language], 'not-found');
        // An answer is final: after ACCEPTED, a later REJECTED is refused. Sending PENDING leaves
        // the invitation open, so it can still be answered.
        if (invitation.status !== 'PENDING') throw refusal(MESSAGES.answered[language], 'validation-failed');
        // Changes the stored row itself, so once it is accepted or rejected `openInvitationId`
        // gives null for its notification.
        invitation.status = args.input.status;
        return { message: MESSAGES.updated[language] };
      },
    },
    Subscription: {
      user_notifications_aggregate: {
        // The user is settled when the subscription starts, and the stream keeps that id until it
        // ends.
        subscribe: (_root: unknown, _args: unknown, context: DevContext) =>
          countStream(context.store, requireUser(context)),
      },
    },
  },
};
