import type { Language } from '../context.ts';
import type { Store } from '../store.ts';

type Text = Record<Language, string>;
type NotificationType =
  | 'CHANNEL_INVITATION'
  | 'FRIEND_REQUEST'
  | 'POST_LIKED'
  | 'SENT_THANKS'
  | 'TREATMENT_TIMELINE'
  | 'TOOLKIT_PERFORMED_BY_USER';

export interface StoredNotification {
  readonly id: string;
  readonly userId: string;
  readonly accountId: string | null;
  readonly type: NotificationType;
  readonly title: Text;
  readonly body: Text;
  readonly page: string | null;
  /** The group invitation or friend request the notification is about. */
  readonly invitationId: string | null;
  readonly createdAt: string;
  isRead: boolean;
}

export interface GroupInvitation {
  readonly id: string;
  readonly userId: string;
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED';
}

export interface AssistantTables {
  readonly notifications: StoredNotification[];
  readonly invitations: Map<string, GroupInvitation>;
  /** The demo user's notifications were added (the assistant's resolvers do it on first use). */
  seeded: boolean;
}

export const notificationTopic = (userId: string) => `assistant:notifications:${userId}`;

/** The notification centre's tables; other areas add notifications through `addNotification`. */
export function notificationTables(store: Store): AssistantTables {
  return store.area<AssistantTables>('assistant', () => ({
    notifications: [],
    invitations: new Map(),
    seeded: false,
  }));
}

/** Adds a notification for a user and tells their live unread count. */
export function addNotification(
  store: Store,
  fields: Omit<StoredNotification, 'id' | 'isRead' | 'createdAt'>,
): StoredNotification {
  const notification: StoredNotification = {
    ...fields,
    id: store.nextId(),
    createdAt: store.nowIso(),
    isRead: false,
  };
  notificationTables(store).notifications.unshift(notification);
  store.pubsub.publish(notificationTopic(fields.userId), null);
  return notification;
}

/** Marks the user's notifications read and tells their live unread count. */
export function markRead(store: Store, userId: string, notifications: readonly StoredNotification[]): void {
  for (const n of notifications) n.isRead = true;
  store.pubsub.publish(notificationTopic(userId), null);
}
