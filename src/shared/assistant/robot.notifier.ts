import { Enum_RobotPageType } from '../../graphql/schema.graphql.ts';
import { Timestamp } from '../../graphql/runtime/timestamp.ts';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import { initialRobotState, RobotType, type RobotNotification, type RobotState } from './robot.state.ts';
import { notificationAge, type AnswerStatus } from './notification_rows.utils.ts';
import { RobotMoodCheck } from './robot_mood_check.utils.ts';
import { RobotNotificationCentre } from './robot_notification_centre.utils.ts';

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
  private readonly moodCheck = new RobotMoodCheck(this);
  private readonly centre = new RobotNotificationCentre(this);
  /** Only the newest card load writes the lists; an older answer that arrives later is dropped. */
  private robotsRequest = 0;
  /** The app page whose cards the lists hold: the position belongs to that page's list. */
  private listPage: Enum_RobotPageType | null = null;
  private completing = false;
  private fetchingNode = false;
  /** Counts the openings and closings of the panel by the user and the app, not by the server's flag. */
  private panelMoves = 0;

  constructor(ref: Ref) {
    super(ref, initialRobotState);
    // Until the live count arrives the header shows the last one this device received.
    const stored = Number.parseInt(this.db.getNotificationCount() ?? '', 10);
    if (Number.isFinite(stored) && stored > 0) this.state = { ...this.state, notificationCount: stored };
  }

  /** Changes the state while the notifier lives (also for its mood check and notification centre). */
  patch(change: Partial<RobotState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }

  // ------------------------------------------------------------ the panel and its host

  /** The tab's assistant button: opens or closes the panel and its icon row, on the cards. */
  toggleAssistant(shown: boolean = this.state.showRobot): void {
    this.panelMoves++;
    this.patch({ showRobot: !shown, showSubMenu: !shown, robotype: RobotType.ONBOARDING });
  }

  /**
   * An icon of the row: opens a closed panel on its view, switches an open one to it, and closes
   * the panel when it already shows that view (the icon row stays).
   */
  togglePanelMode(mode: RobotType, shown: boolean = this.state.showRobot): void {
    this.panelMoves++;
    const change: { -readonly [K in keyof RobotState]?: RobotState[K] } = {};
    if (!shown) Object.assign(change, { showRobot: true, showSubMenu: true });
    if (this.state.robotype === mode) change.showRobot = !shown;
    this.patch({ ...change, robotype: mode });
  }

  showRobot(flag: boolean): void {
    this.panelMoves++;
    if (this.state.showRobot !== flag) this.patch({ showRobot: flag });
  }

  /** A mark of the panel's last opening or closing, taken when a load that carries the server's flag is asked for. */
  panelMark(): number {
    return this.panelMoves;
  }

  /**
   * The server's flag for the panel, from a load asked for at `mark`: it is passed over when the
   * panel was opened or closed since (a tap on the robot while Today's day loads, a change of tab).
   */
  showRobotAsOf(flag: boolean, mark: number = this.panelMoves): void {
    if (mark === this.panelMoves && this.state.showRobot !== flag) this.patch({ showRobot: flag });
  }

  showSubMenu(flag: boolean): void {
    if (this.state.showSubMenu !== flag) this.patch({ showSubMenu: flag });
  }

  /** A tab change: the panel and its icons close and the next opening starts on the cards. */
  closeRobot(): void {
    this.panelMoves++;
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
    const page = this.state.robotType ?? Enum_RobotPageType.DASHBOARD;
    this.patch({ isLoading: true, robotsFailed: false });
    let answer;
    let sortRobots;
    try {
      const loaded = await requests();
      sortRobots = loaded.sortRobots;
      answer = await loaded.query_getRobotsData(this.gqlClient, {
        date: loaded.localDateTimeText(now),
        page,
      });
    } catch (error) {
      // The banner shows the server's message. Cards of this page shown before stay; otherwise the
      // panel says they failed, with a retry, instead of showing nothing (or another page's cards).
      log.warn('The assistant cards did not load', error);
      if (request === this.robotsRequest)
        this.patch({ isLoading: false, robotsFailed: page !== this.listPage });
      return;
    }
    if (!this.mounted || request !== this.robotsRequest) return;
    const { robots, tips, flow, source, shown } = sortRobots(
      answer.getRobots.robots,
      this.state.onBoardingRobotType,
    );
    // Another page's list starts at its first card; the same page's keeps the card it showed,
    // unless that is past the end of the new list (an empty panel over cards that exist).
    const samePage = page === this.listPage;
    this.listPage = page;
    this.patch({
      isLoading: false,
      robotsFailed: false,
      ...(!samePage || this.state.index >= shown.length ? { index: 0 } : {}),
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
  getMoodCheckCategory(): Promise<void> {
    return this.moodCheck.getMoodCheckCategory();
  }

  /** One category with its causes for the second step (the causes of another mood are cleared). */
  getMoodCheckSubCategory(categoryId: string): Promise<void> {
    return this.moodCheck.getMoodCheckSubCategory(categoryId);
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

  /** Sends the mood check once; true when the server stored it. */
  addMoodCheck(categoryId: string, subCategoryIds: readonly string[]): Promise<boolean> {
    return this.moodCheck.addMoodCheck(categoryId, subCategoryIds);
  }

  /** Whether a check sent now earns the day's coins, read when the mood check opens. */
  readMoodCheckReward(date: Date = new Date()): Promise<void> {
    return this.moodCheck.readMoodCheckReward(date);
  }

  /** The streak and the days of this week, for the given local day. */
  getStreakData(date: Date = new Date()): Promise<void> {
    return this.moodCheck.getStreakData(date);
  }

  // ------------------------------------------------------------ the notification centre

  /** Loads the preview (with a limit) or the whole list (without). */
  getNotificationRobot(limit?: number): Promise<void> {
    return this.centre.getNotificationRobot(limit);
  }

  /** Marks one notification read, then reloads both lists. */
  deleteNotification(userNotificationId: string): Promise<void> {
    return this.centre.deleteNotification(userNotificationId);
  }

  /** Marks every notification read, then reloads both lists. */
  deleteAllNotifications(): Promise<void> {
    return this.centre.deleteAllNotifications();
  }

  /** Answers a group invitation; a failure shows on the error banner only. */
  updateGroupInvitationStatus(invitationId: string, status: AnswerStatus): Promise<boolean> {
    return this.centre.updateGroupInvitationStatus(invitationId, status);
  }

  /** Answers a friend request; the request's id is the notification's `invitation_id`. */
  updateFriendRequestStatus(requestId: string, status: AnswerStatus): Promise<boolean> {
    return this.centre.updateFriendRequestStatus(requestId, status);
  }

  /** Answers the row's invitation or friend request, by its type; true when the server took it. */
  answerRow(row: RobotNotification, status: AnswerStatus): Promise<boolean> {
    return this.centre.answerRow(row, status);
  }

  /** Follows the live unread count, one subscription at a time. */
  getNotificationCountSubscription(): void {
    this.centre.getNotificationCountSubscription();
  }

  calculateDifferenceWithCurrentTime(createdAt: string): string {
    const parsed = Timestamp.parse(createdAt);
    return parsed ? notificationAge(parsed.date, new Date()) : '';
  }

  override dispose(): void {
    this.centre.stop();
    super.dispose();
  }
}

/** The assistant for the whole session (dropped at logout). */
export const robotNotifierProvider = notifierProvider((ref) => new RobotNotifier(ref), {
  name: 'robotNotifierProvider',
});
