import type { Subscription } from 'rxjs';
import { Enum_ChannelInvitationStatus, Enum_UserNotificationType } from '../../graphql/schema.graphql.ts';
import { translations } from '../../i18n/index.tsx';
import { Timestamp } from '../../graphql/runtime/timestamp.ts';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import { mutate_UpdateUserFriendRequestStatus } from '../profile/friend_request.graphql.ts';
import {
  mutate_updateGroupInvitationStatus,
  query_clearAllNotifications,
  query_deleteNotification,
  query_getNotificationRobot,
  subscribe_getNotificationsCount,
} from './robot.graphql.ts';
import { initialRobotState, type RobotNotification, type RobotState } from './robot.state.ts';

/** The number of limit-3 loads: the panel's preview. */
export const PREVIEW_LIMIT = 3;

type AnswerStatus =
  typeof Enum_ChannelInvitationStatus.ACCEPTED | typeof Enum_ChannelInvitationStatus.REJECTED;

/**
 * The age of a notification, "<number> <unit>" in the largest whole unit; under a second (or in the
 * future) it is empty.
 */
export function notificationAge(createdAt: Date, now: Date): string {
  const t = translations();
  const ms = now.getTime() - createdAt.getTime();
  const days = Math.trunc(ms / 86_400_000);
  if (days > 0) return `${days} ${days === 1 ? t.day : t.days}`;
  const hours = Math.trunc(ms / 3_600_000);
  if (hours > 0) return `${hours} ${t.hru}`;
  const minutes = Math.trunc(ms / 60_000);
  if (minutes > 0) return `${minutes} ${t.m.toLowerCase()}`;
  const seconds = Math.trunc(ms / 1000);
  if (seconds < 1) return '';
  return `${seconds} ${t.s.toLowerCase()}`;
}

/** Rows that answer something: a group invitation or a friend request that is still open. */
export function answersInvitation(row: RobotNotification): boolean {
  return (
    (row.type === Enum_UserNotificationType.CHANNEL_INVITATION ||
      row.type === Enum_UserNotificationType.FRIEND_REQUEST) &&
    !!row.invitation_id
  );
}

/**
 * The assistant's notification centre: the preview and the full list, the live unread count and
 * the answers to invitations. It lives for the session; logging out drops it with its count
 * subscription, so the next user never sees this one's lists or count.
 */
export class RobotNotifier extends CustomStateNotifier<RobotState> {
  private countSubscription: Subscription | undefined;
  /** Ids of invitations with an answer on its way: a second tap sends nothing. */
  private readonly answering = new Set<string>();

  constructor(ref: Ref) {
    super(ref, initialRobotState);
    // Until the live count arrives the header shows the last one this device received.
    const stored = Number.parseInt(this.db.getNotificationCount() ?? '', 10);
    if (Number.isFinite(stored) && stored > 0) this.state = { ...this.state, notificationCount: stored };
  }

  private patch(change: Partial<RobotState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }

  /** Loads the preview (with a limit) or the whole list (without). */
  async getNotificationRobot(limit?: number): Promise<void> {
    this.patch({ isLoading: true });
    let answer;
    try {
      answer = await query_getNotificationRobot(this.gqlClient, limit === undefined ? {} : { limit });
    } catch (error) {
      // The banner shows the server's message; the page stays usable with what it held.
      log.warn('Notifications did not load', error);
      this.patch({ isLoading: false });
      return;
    }
    const list = answer.getUserNotifications.notificationList;
    this.patch({
      isLoading: false,
      isNewNotification: false,
      ...(limit === undefined ? { allNotifications: list } : { notifications: list }),
    });
  }

  /** Marks one notification read, then reloads both lists. */
  async deleteNotification(userNotificationId: string): Promise<void> {
    this.patch({ isLoading: true });
    try {
      await query_deleteNotification(this.gqlClient, { userNotificationId });
    } catch (error) {
      log.warn('The notification was not marked read', error);
      this.patch({ isLoading: false });
      return;
    }
    if (!this.mounted) return;
    await this.getNotificationRobot();
    await this.getNotificationRobot(PREVIEW_LIMIT);
    this.patch({ isLoading: false });
  }

  /** Marks every notification read, then reloads both lists. */
  async deleteAllNotifications(): Promise<void> {
    this.patch({ isLoading: true });
    try {
      await query_clearAllNotifications(this.gqlClient);
    } catch (error) {
      log.warn('The notifications were not marked read', error);
      this.patch({ isLoading: false });
      return;
    }
    if (!this.mounted) return;
    await this.getNotificationRobot(PREVIEW_LIMIT);
    await this.getNotificationRobot();
    this.patch({ isLoading: false });
  }

  /** Answers a group invitation; a failure shows on the error banner only. */
  async updateGroupInvitationStatus(invitationId: string, status: AnswerStatus): Promise<boolean> {
    return this.answerOnce(invitationId, status, () =>
      mutate_updateGroupInvitationStatus(this.gqlClient, { input: { invitationId, status } }),
    );
  }

  /** Answers a friend request; the request's id is the notification's `invitation_id`. */
  async updateFriendRequestStatus(requestId: string, status: AnswerStatus): Promise<boolean> {
    return this.answerOnce(requestId, status, () =>
      mutate_UpdateUserFriendRequestStatus(this.gqlClient, { input: { requestId, status } }),
    );
  }

  /** Answers the row's invitation or friend request, by its type; true when the server took it. */
  answerRow(row: RobotNotification, status: AnswerStatus): Promise<boolean> {
    const id = row.invitation_id;
    if (!id) return Promise.resolve(false);
    return row.type === Enum_UserNotificationType.CHANNEL_INVITATION
      ? this.updateGroupInvitationStatus(id, status)
      : this.updateFriendRequestStatus(id, status);
  }

  private async answerOnce(id: string, status: string, send: () => Promise<unknown>): Promise<boolean> {
    // A status the app does not know is never sent.
    if (status !== Enum_ChannelInvitationStatus.ACCEPTED && status !== Enum_ChannelInvitationStatus.REJECTED)
      return false;
    if (this.answering.has(id)) return false;
    this.answering.add(id);
    try {
      await send();
      return true;
    } catch (error) {
      log.warn('The invitation was not answered', error);
      return false;
    } finally {
      this.answering.delete(id);
    }
  }

  /**
   * Follows the live unread count. One subscription at a time: a new start replaces the last, and
   * the notifier's end (logout) closes it, so no earlier listener writes another user's count.
   */
  getNotificationCountSubscription(): void {
    this.countSubscription?.unsubscribe();
    this.patch({ isLoading: true });
    let queue = Promise.resolve();
    const subscription = subscribe_getNotificationsCount(this.gqlClient).subscribe({
      next: (answer) => {
        // Each count is handled to its end, its store write included, in the order they came.
        queue = queue.then(() =>
          this.countArrived(subscription, answer.user_notifications_aggregate.aggregate?.count),
        );
      },
      error: (error: unknown) => log.warn('The unread count ended', error),
    });
    this.countSubscription = subscription;
  }

  private async countArrived(subscription: Subscription, count: number | undefined): Promise<void> {
    if (count === undefined || !this.mounted || subscription !== this.countSubscription) return;
    const last = Number.parseInt(this.db.getNotificationCount() ?? '0', 10);
    if ((Number.isFinite(last) ? last : 0) < count) this.patch({ isNewNotification: true });
    this.patch({ isLoading: false, notificationCount: count });
    await this.db.saveNotificationCount(count);
  }

  calculateDifferenceWithCurrentTime(createdAt: string): string {
    const parsed = Timestamp.parse(createdAt);
    return parsed ? notificationAge(parsed.date, new Date()) : '';
  }

  override dispose(): void {
    this.countSubscription?.unsubscribe();
    this.countSubscription = undefined;
    super.dispose();
  }
}

/** The assistant for the whole session (dropped at logout). */
export const robotNotifierProvider = notifierProvider((ref) => new RobotNotifier(ref), {
  name: 'robotNotifierProvider',
});
