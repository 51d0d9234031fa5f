import type { Subscription } from 'rxjs';
import { Enum_ChannelInvitationStatus, Enum_UserNotificationType } from '../../graphql/schema.graphql.ts';
import { log } from '../../utils/log.ts';
import type { subscribe_getNotificationsCount } from './robot.graphql.ts';
import type { RobotNotification } from './robot.state.ts';
import type { RobotHost } from './robot_host.utils.ts';
import { PREVIEW_LIMIT, type AnswerStatus } from './notification_rows.utils.ts';

/** The requests, fetched with the first one. */
const requests = () => import('./robot_requests.utils.ts');

/**
 * The notification centre of the assistant: the preview and the full list, the live unread count
 * and the answers to invitations.
 */
export class RobotNotificationCentre {
  private countSubscription: Subscription | undefined;
  /** Each start of the count takes a number; only the newest subscribes. */
  private countStart = 0;
  /** Ids of invitations with an answer on its way: a second tap sends nothing. */
  private readonly answering = new Set<string>();

  constructor(private readonly host: RobotHost) {}

  /** Loads the preview (with a limit) or the whole list (without). */
  async getNotificationRobot(limit?: number): Promise<void> {
    this.host.patch({ isLoading: true });
    const failed = (flag: boolean) =>
      limit === undefined ? { allNotificationsFailed: flag } : { notificationsFailed: flag };
    let answer;
    try {
      const { query_getNotificationRobot } = await requests();
      answer = await query_getNotificationRobot(this.host.gqlClient, limit === undefined ? {} : { limit });
    } catch (error) {
      // The banner shows the server's message; the list says it failed and offers a retry.
      log.warn('Notifications did not load', error);
      this.host.patch({ isLoading: false, ...failed(true) });
      return;
    }
    const list = answer.getUserNotifications.notificationList;
    this.host.patch({
      isLoading: false,
      isNewNotification: false,
      ...failed(false),
      ...(limit === undefined ? { allNotifications: list } : { notifications: list }),
    });
  }

  /** Marks one notification read, then reloads both lists. */
  async deleteNotification(userNotificationId: string): Promise<void> {
    this.host.patch({ isLoading: true });
    try {
      const { query_deleteNotification } = await requests();
      await query_deleteNotification(this.host.gqlClient, { userNotificationId });
    } catch (error) {
      log.warn('The notification was not marked read', error);
      this.host.patch({ isLoading: false });
      return;
    }
    if (!this.host.mounted) return;
    await this.getNotificationRobot();
    await this.getNotificationRobot(PREVIEW_LIMIT);
    this.host.patch({ isLoading: false });
  }

  /** Marks every notification read, then reloads both lists. */
  async deleteAllNotifications(): Promise<void> {
    this.host.patch({ isLoading: true });
    try {
      const { query_clearAllNotifications } = await requests();
      await query_clearAllNotifications(this.host.gqlClient);
    } catch (error) {
      log.warn('The notifications were not marked read', error);
      this.host.patch({ isLoading: false });
      return;
    }
    if (!this.host.mounted) return;
    await this.getNotificationRobot(PREVIEW_LIMIT);
    await this.getNotificationRobot();
    this.host.patch({ isLoading: false });
  }

  /** Answers a group invitation; a failure shows on the error banner only. */
  async updateGroupInvitationStatus(invitationId: string, status: AnswerStatus): Promise<boolean> {
    return this.answerOnce(invitationId, status, async () => {
      const { mutate_updateGroupInvitationStatus } = await requests();
      await mutate_updateGroupInvitationStatus(this.host.gqlClient, { input: { invitationId, status } });
    });
  }

  /** Answers a friend request; the request's id is the notification's `invitation_id`. */
  async updateFriendRequestStatus(requestId: string, status: AnswerStatus): Promise<boolean> {
    return this.answerOnce(requestId, status, async () => {
      const { mutate_UpdateUserFriendRequestStatus } = await requests();
      await mutate_UpdateUserFriendRequestStatus(this.host.gqlClient, { input: { requestId, status } });
    });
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
    this.countSubscription = undefined;
    const start = ++this.countStart;
    this.host.patch({ isLoading: true });
    requests().then(
      ({ subscribe_getNotificationsCount }) => {
        // A later start, or the notifier's end, came while the request's code was on its way.
        if (start === this.countStart && this.host.mounted) this.followCount(subscribe_getNotificationsCount);
      },
      (error: unknown) => log.warn('The unread count did not start', error),
    );
  }

  private followCount(subscribe: typeof subscribe_getNotificationsCount): void {
    let queue = Promise.resolve();
    const subscription = subscribe(this.host.gqlClient).subscribe({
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
    if (count === undefined || !this.host.mounted || subscription !== this.countSubscription) return;
    const last = Number.parseInt(this.host.db.getNotificationCount() ?? '0', 10);
    if ((Number.isFinite(last) ? last : 0) < count) this.host.patch({ isNewNotification: true });
    this.host.patch({ isLoading: false, notificationCount: count });
    await this.host.db.saveNotificationCount(count);
  }

  /** The end of the session: the count stops, and a start on its way subscribes no more. */
  stop(): void {
    this.countStart++;
    this.countSubscription?.unsubscribe();
    this.countSubscription = undefined;
  }
}
