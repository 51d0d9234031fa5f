import { format } from 'date-fns';
import type { Subscription } from 'rxjs';
import {
  Enum_ChannelInvitationStatus,
  Enum_RobotPageType,
  Enum_UserNotificationType,
} from '../../graphql/schema.graphql.ts';
import { Timestamp } from '../../graphql/runtime/timestamp.ts';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import type { subscribe_getNotificationsCount } from './robot.graphql.ts';
import { initialRobotState, RobotType, type RobotNotification, type RobotState } from './robot.state.ts';
import { notificationAge, PREVIEW_LIMIT, type AnswerStatus } from './notification_rows.utils.ts';

export { PREVIEW_LIMIT, answersInvitation, notificationAge } from './notification_rows.utils.ts';

/** The requests, fetched with the first one: the header reads this notifier's state before any. */
const requests = () => import('./robot_requests.utils.ts');

/**
 * The assistant: the panel's view, cards, dialogue, mood check and streak, and the notification
 * centre (the preview and the full list, the live unread count and the answers to invitations).
 * It lives for the session; logging out drops it with its count subscription, so the next user
 * never sees this one's cards, lists or count.
 */
export class RobotNotifier extends CustomStateNotifier<RobotState> {
  private countSubscription: Subscription | undefined;
  /** Each start of the count takes a number; only the newest subscribes. */
  private countStart = 0;
  /** Ids of invitations with an answer on its way: a second tap sends nothing. */
  private readonly answering = new Set<string>();
  /** Only the newest card load writes the lists; an older answer that arrives later is dropped. */
  private robotsRequest = 0;
  private categoryRequest = 0;
  private completing = false;
  private fetchingNode = false;

  constructor(ref: Ref) {
    super(ref, initialRobotState);
    // Until the live count arrives the header shows the last one this device received.
    const stored = Number.parseInt(this.db.getNotificationCount() ?? '', 10);
    if (Number.isFinite(stored) && stored > 0) this.state = { ...this.state, notificationCount: stored };
  }

  private patch(change: Partial<RobotState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }

  // ------------------------------------------------------------ the panel and its host

  /** The tab's assistant button: opens or closes the panel and its icon row, on the cards. */
  toggleAssistant(shown: boolean = this.state.showRobot): void {
    this.patch({ showRobot: !shown, showSubMenu: !shown, robotype: RobotType.ONBOARDING });
  }

  /**
   * An icon of the row: opens a closed panel on its view, switches an open one to it, and closes
   * the panel when it already shows that view (the icon row stays).
   */
  togglePanelMode(mode: RobotType, shown: boolean = this.state.showRobot): void {
    const change: { -readonly [K in keyof RobotState]?: RobotState[K] } = {};
    if (!shown) Object.assign(change, { showRobot: true, showSubMenu: true });
    if (this.state.robotype === mode) change.showRobot = !shown;
    this.patch({ ...change, robotype: mode });
  }

  showRobot(flag: boolean): void {
    if (this.state.showRobot !== flag) this.patch({ showRobot: flag });
  }

  showSubMenu(flag: boolean): void {
    if (this.state.showSubMenu !== flag) this.patch({ showSubMenu: flag });
  }

  /** A tab change: the panel and its icons close and the next opening starts on the cards. */
  closeRobot(): void {
    this.patch({ showRobot: false, showSubMenu: false, robotype: RobotType.ONBOARDING });
  }

  moveToNextScreen(robot: RobotType): void {
    this.patch({ robotype: robot });
  }

  setRobotType(page: Enum_RobotPageType): void {
    this.patch({ robotType: page });
  }

  updateIndex(value: number): void {
    this.patch({ index: value });
  }

  /** The cards of the current app page, sorted into cards, tips and the dialogue's start. */
  async getRobots(now: Date = new Date()): Promise<void> {
    const request = ++this.robotsRequest;
    this.patch({ isLoading: true });
    let answer;
    let sortRobots;
    try {
      const loaded = await requests();
      sortRobots = loaded.sortRobots;
      answer = await loaded.query_getRobotsData(this.gqlClient, {
        date: loaded.localDateTimeText(now),
        page: this.state.robotType ?? Enum_RobotPageType.DASHBOARD,
      });
    } catch (error) {
      // The banner shows the server's message; the panel keeps what it showed, without a placeholder.
      log.warn('The assistant cards did not load', error);
      if (request === this.robotsRequest) this.patch({ isLoading: false });
      return;
    }
    if (!this.mounted || request !== this.robotsRequest) return;
    const { robots, tips, flow, source, shown } = sortRobots(
      answer.getRobots.robots,
      this.state.onBoardingRobotType,
    );
    this.patch({
      isLoading: false,
      // A position past the end of the new list would show an empty panel over cards that exist:
      // the panel starts again at the first card.
      ...(this.state.index >= shown.length ? { index: 0 } : {}),
      onBoardingRobotType: source,
      // An answer without cards empties all three lists whatever kind the panel showed before; only
      // a dialogue that is really there gives the start node.
      ...(robots.length === 0 && tips.length === 0 && flow[0] ? { startNodeId: flow[0].id } : {}),
      robots,
      topTipRobots: tips,
      flowChartRobots: flow,
    });
  }

  /** Tells the server whether the user read a card about news in the treatment timeline. */
  async updateTreatmentTimelineRobotStatus(isRobotRead: boolean, notificationId: string): Promise<boolean> {
    try {
      const { mutate_UpdateTreatmentTimelineRobotStatus } = await requests();
      await mutate_UpdateTreatmentTimelineRobotStatus(this.gqlClient, {
        is_robot_read: isRobotRead,
        notification_id: notificationId,
      });
      return true;
    } catch (error) {
      log.warn('The timeline card status was not sent', error);
      return false;
    }
  }

  /** The dialogue's next node, asked for by an answer; it is appended and shown. */
  async getFlowChartRobot(id: string, startNodeId: string): Promise<void> {
    if (this.fetchingNode) return;
    this.fetchingNode = true;
    this.patch({ isLoading: true });
    try {
      const { mutate_getFlowChartRobot } = await requests();
      const answer = await mutate_getFlowChartRobot(this.gqlClient, { id, startNodeId });
      if (this.mounted) {
        const list = [...(this.state.flowChartRobots ?? []), answer.getFlowChartRobot.robot];
        const index = this.state.index < list.length ? this.state.index + 1 : this.state.index;
        this.patch({ flowChartRobots: list, index });
      }
    } catch (error) {
      log.warn('The next step of the conversation did not load', error);
    } finally {
      this.fetchingNode = false;
      this.patch({ isLoading: false });
    }
  }

  /** The back arrow of a dialogue: the node shown last is dropped. */
  removeFlowChartRobot(): void {
    const list = this.state.flowChartRobots ?? [];
    if (list.length === 0) return;
    this.patch({ flowChartRobots: list.slice(0, -1) });
  }

  /** Reports the dialogue as walked to its end; true when the server took it. A second tap sends nothing. */
  async completeFlowChartRobot(id: string): Promise<boolean> {
    if (this.completing) return false;
    this.completing = true;
    try {
      const { mutate_completeFlowChartRobot } = await requests();
      await mutate_completeFlowChartRobot(this.gqlClient, { id });
      return true;
    } catch (error) {
      log.warn('The conversation was not reported as done', error);
      return false;
    } finally {
      this.completing = false;
    }
  }

  // ------------------------------------------------------------ the mood check

  /** The mood categories of the slider; a reload that brings fewer keeps the slider inside them. */
  async getMoodCheckCategory(): Promise<void> {
    this.patch({ isLoading: true });
    const list = await requests().then(
      ({ getMoodCheckCategories }) => getMoodCheckCategories(this.gqlClient),
      (error: unknown) => void log.warn('The mood categories did not load', error),
    );
    if (!this.mounted) return;
    if (list) {
      this.patch({ moodCategories: list, sliderValue: Math.min(this.state.sliderValue, list.length - 1) });
    }
    this.patch({ isLoading: false });
  }

  /**
   * One category with its causes for the second step. The causes ticked for another category are
   * cleared when a different category loads, so a check never sends causes of another mood.
   */
  async getMoodCheckSubCategory(categoryId: string): Promise<void> {
    const request = ++this.categoryRequest;
    this.patch({ isLoading: true });
    const category = await requests().then(
      ({ getMoodCheckCategory }) => getMoodCheckCategory(this.gqlClient, categoryId),
      (error: unknown) => void log.warn('The mood category did not load', error),
    );
    if (!this.mounted || request !== this.categoryRequest) return;
    if (!category) {
      // The category of another mood must not stay on step two: its question and causes would be
      // shown and sent for the mood the user just chose. Step two shows no causes and Continue stays
      // inactive until a load of the chosen mood succeeds.
      this.patch({
        isLoading: false,
        moodCheckCategory: null,
        moodSubCategories: [],
        subcategoryIds: [],
        buttonenabled: false,
        selected: false,
      });
      return;
    }
    const changed = this.state.moodCheckCategory?.id !== category.id;
    this.patch({
      isLoading: false,
      moodCheckCategory: category,
      moodSubCategories: category.sub_categories ?? [],
      ...(changed ? { subcategoryIds: [], buttonenabled: false, selected: false } : {}),
    });
  }

  /** The slider's position, kept inside the loaded categories. */
  updateSliderValue(value: number): void {
    const last = this.state.moodCategories.length - 1;
    this.patch({ sliderValue: Math.max(0, Math.min(Math.trunc(value), Math.max(0, last))) });
  }

  /** Ticks or unticks one cause; Continue is active while at least one is ticked. */
  updateSubCategoryIdList(id: string): void {
    const ids = [...this.state.subcategoryIds];
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
    else ids.push(id);
    this.patch({ subcategoryIds: ids, selected: at < 0, buttonenabled: ids.length > 0 });
  }

  updateSelection(value: boolean): void {
    this.patch({ selected: value });
  }

  updateButtonStatus(value: boolean): void {
    this.patch({ buttonenabled: value });
  }

  clearSubCategoryIdList(): void {
    this.patch({ subcategoryIds: [] });
  }

  /**
   * Sends the mood check once; true when the server stored it. The ticked causes are kept on a
   * failure so the user can send again.
   */
  async addMoodCheck(categoryId: string, subCategoryIds: readonly string[]): Promise<boolean> {
    if (this.state.isSendingMoodCheck || !categoryId) return false;
    this.patch({ isSendingMoodCheck: true });
    try {
      const { mutate_addMoodCheck } = await requests();
      await mutate_addMoodCheck(this.gqlClient, { categoryId, subCategoryIds: [...subCategoryIds] });
    } catch (error) {
      log.warn('The mood check was not stored', error);
      this.patch({ isSendingMoodCheck: false });
      return false;
    }
    this.patch({
      isSendingMoodCheck: false,
      robotype: RobotType.STREAK,
      subcategoryIds: [],
      buttonenabled: false,
      selected: false,
    });
    return true;
  }

  /** The streak and the days of this week, for the given local day. */
  async getStreakData(date: Date = new Date()): Promise<void> {
    this.patch({ showStreakLoading: true });
    try {
      const { query_GetUserMoodCheckStreak } = await requests();
      const answer = await query_GetUserMoodCheckStreak(this.gqlClient, { date: format(date, 'yyyy-MM-dd') });
      const week = answer.getUserMoodCheckStreak.weekdays;
      if (this.mounted && week.length > 0) {
        this.patch({
          streaks: answer.getUserMoodCheckStreak.streak,
          weekdaysList: week,
          showStreakLoading: false,
        });
      }
    } catch (error) {
      log.warn('The mood check streak did not load', error);
    }
  }

  // ------------------------------------------------------------ the notification centre

  /** Loads the preview (with a limit) or the whole list (without). */
  async getNotificationRobot(limit?: number): Promise<void> {
    this.patch({ isLoading: true });
    let answer;
    try {
      const { query_getNotificationRobot } = await requests();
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
      const { query_deleteNotification } = await requests();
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
      const { query_clearAllNotifications } = await requests();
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
    return this.answerOnce(invitationId, status, async () => {
      const { mutate_updateGroupInvitationStatus } = await requests();
      await mutate_updateGroupInvitationStatus(this.gqlClient, { input: { invitationId, status } });
    });
  }

  /** Answers a friend request; the request's id is the notification's `invitation_id`. */
  async updateFriendRequestStatus(requestId: string, status: AnswerStatus): Promise<boolean> {
    return this.answerOnce(requestId, status, async () => {
      const { mutate_UpdateUserFriendRequestStatus } = await requests();
      await mutate_UpdateUserFriendRequestStatus(this.gqlClient, { input: { requestId, status } });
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
    this.patch({ isLoading: true });
    requests().then(
      ({ subscribe_getNotificationsCount }) => {
        // A later start, or the notifier's end, came while the request's code was on its way.
        if (start === this.countStart && this.mounted) this.followCount(subscribe_getNotificationsCount);
      },
      (error: unknown) => log.warn('The unread count did not start', error),
    );
  }

  private followCount(subscribe: typeof subscribe_getNotificationsCount): void {
    let queue = Promise.resolve();
    const subscription = subscribe(this.gqlClient).subscribe({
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
    this.countStart++;
    this.countSubscription?.unsubscribe();
    this.countSubscription = undefined;
    super.dispose();
  }
}

/** The assistant for the whole session (dropped at logout). */
export const robotNotifierProvider = notifierProvider((ref) => new RobotNotifier(ref), {
  name: 'robotNotifierProvider',
});
