import type { RouteName } from '../../../utils/router/route.ts';
import type { Fragment_Agenda } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { SocketService } from '../../../utils/socket/socket.utils.ts';
import { watchProvider } from '../../../utils/watch/watch.utils.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import {
  agendaEntryToolArgs,
  agendaPlanNavigation,
  agendaToolNavigation,
  sessionDateText,
  type AgendaToolArgs,
  type AgendaNavigation,
} from '../../../catalogue/agenda_navigation.ts';
import type { BuildContext } from '../../../utils/router/index.ts';
import { openHistorySheet } from '../../../shared/history/history_sheet.params.ts';
import { newVersionPageProvider } from '../../../utils/version_gate/version_gate.notifier.ts';
import { runVersionCheck } from '../../../widgets/version_gate.tsx';
import {
  mutate_disableSchedule,
  query_GetDashboard,
  query_getUserAgenda,
  type Query_GetDashboard,
} from './dashboard.graphql.ts';
import type { Enum_RobotPageType } from '../../../graphql/schema.graphql.ts';
import { robotNotifierProvider, type RobotNotifier } from '../../../shared/assistant/robot.notifier.ts';
import type { RobotType } from '../../../shared/assistant/robot.state.ts';
import { initialDashboardPageState, type DashboardPageState } from './dashboard.state.ts';
import { dayText, firstLoadVariables, takeArrivedTodayAhead, takeTodayAhead } from './today_ahead.ts';
import { answerChange, refusedDayChange, type DashboardAnswer } from './day_answer.ts';
import { nextTask } from '../../../utils/idle.utils.ts';

/** Where Today's show sequence stands: a step after the day's load is left out once the tab hides. */
export interface TodayShow {
  visible: boolean;
}

export { dayText };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function shiftDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The label of the day shown: Today, Tomorrow, Yesterday, or "Your agenda" for any other day. */
export function dayLabel(date: Date, now: Date): string {
  const t = translations();
  if (sameDay(date, now)) return t.today;
  if (sameDay(date, shiftDays(now, 1))) return t.tomorrow;
  if (sameDay(date, shiftDays(now, -1))) return t.yesterday;
  return t.your_agenda;
}

/**
 * The home shell's and the Today tab's logic: the tab history, the day's dashboard, "load more",
 * removals, and navigation whose return reloads the day.
 */
export class DashboardPageNotifier extends CustomStateNotifier<DashboardPageState> {
  private readonly socketService: SocketService;
  /**
   * The build context of the Today that shows the day, for the dialogs its rows open. Read at the
   * tap rather than from the page's scope in each row: that scope is new each time a page covers
   * Today or closes over it, and every row would be drawn again in the task of that tap.
   */
  declare shownWith: BuildContext;
  /** Every load that replaces the agenda takes a number; only the newest may publish its agenda. */
  private agendaRequest = 0;
  private dashboardRequest = 0;
  /** The day's load on its way: a second load of the same day meanwhile waits for it, not sent again. */
  private dayInFlight?: { readonly day: string; readonly answer: Promise<Query_GetDashboard> };

  /** Today's first day, in before the page was built and drawn in its first render; its load is done. */
  private firstDay: DashboardAnswer | undefined;

  constructor(
    ref: Ref,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ref, initialDashboardPageState);
    this.socketService = new SocketService(ref);
    const today = now();
    const arrived = takeArrivedTodayAhead(ref.container, firstLoadVariables(today), today);
    if (arrived) {
      // What the tab's first load would publish (see `callQueries`), before anything listens.
      this.firstDay = arrived.getUserDashboard;
      this.state = {
        ...this.state,
        ...answerChange(this.firstDay, { dashboard: true, agenda: true }, dayText(today)),
        ...this.notificationCountChange(),
        isLoading: false,
        date: today,
      };
    }
  }

  /** Whether the state holds Today's first day, which the page draws at once rather than in the background. */
  get holdsFirstDay(): boolean {
    return this.firstDay !== undefined;
  }

  /** One new state for a change; nothing (no render anywhere) when every value is the one held. */
  private publish(change: Partial<DashboardPageState>): void {
    const current = this.state as unknown as Record<string, unknown>;
    if (Object.entries(change).every(([key, value]) => Object.is(current[key], value))) return;
    this.state = { ...this.state, ...change };
  }

  // ---------------------------------------------------------------- tabs

  changeMainTab(index: number): void {
    const stack = index === 0 ? [0] : index === 2 ? [2] : [...this.state.pageStack, index];
    this.publish({ isTabSelected: index, pageStack: stack });
  }

  popPageStack(): void {
    const stack = [...this.state.pageStack];
    if (stack.length <= 1) return;
    stack.pop();
    this.publish({ pageStack: stack, isTabSelected: stack[stack.length - 1]! });
    this.robot.showRobot(false);
    this.robot.showSubMenu(false);
  }

  /** The assistant's panel state, which every home tab reads. */
  get robot(): RobotNotifier {
    return this.ref.read(robotNotifierProvider);
  }

  closeRobot(): void {
    this.robot.closeRobot();
  }

  isBottomBarVisible(): void {
    if (this.mounted) this.publish({ bottomBarVisible: true });
  }

  showProfilePage(): void {
    this.publish({ showProfilePage: false });
  }

  showRobot(flag: boolean): void {
    this.robot.showRobot(flag);
  }

  showSubMenu(flag: boolean): void {
    this.robot.showSubMenu(flag);
  }

  // ---------------------------------------------------------------- the assistant panel

  moveToNextScreen(mode: RobotType): void {
    this.robot.moveToNextScreen(mode);
  }

  setRobotType(pageType: Enum_RobotPageType): void {
    this.robot.setRobotType(pageType);
  }

  /** The unread count last stored on this device; a newer notification raises it there. */
  readNotificationCount(): void {
    this.publish(this.notificationCountChange());
  }

  private notificationCountChange(): Partial<DashboardPageState> {
    const count = Number.parseInt(this.db.getNotificationCount() ?? '', 10);
    return { notificationCount: Number.isFinite(count) && count > 0 ? count : 0 };
  }

  changeLoadingStatus(flag: boolean): void {
    if (this.mounted) this.publish({ isLoading: flag });
  }

  // ---------------------------------------------------------------- the day

  getCurrentDay(): void {
    this.publish(this.dayLabelChange(this.state.date));
  }

  private dayLabelChange(date: Date | undefined): Partial<DashboardPageState> {
    return date ? { currentDay: dayLabel(date, this.now()) } : {};
  }

  /**
   * Loads the day's dashboard. Its answer ends in one state update: the loading flag, the content
   * and the agenda together, with `finish` (the rest of a load that waited for it) merged in.
   */
  async getDashboard(
    { date, keepAgenda = false }: { date?: Date; keepAgenda?: boolean } = {},
    finish: () => Partial<DashboardPageState> = () => ({}),
  ): Promise<void> {
    log.debug('Dashboard query called');
    this.getCurrentDay();
    const agendaRequest = ++this.agendaRequest;
    const dashboardRequest = ++this.dashboardRequest;
    const panelMark = this.robot.panelMark();
    let answer;
    const variables = firstLoadVariables(date ?? this.now());
    const ask = () => this.askDay(variables);
    try {
      // The answer asked for when the route was chosen, if it is this load's; failed, it is asked again.
      const ahead = takeTodayAhead(this.ref.container, variables, this.now());
      answer = await (ahead ? ahead.catch(ask) : ask());
    } catch (error) {
      log.warn('Dashboard query failed', error);
    }
    // A long day's answer takes a while to read; drawing it waits for a task of its own, so that
    // reading it (and the page's start, when the answer was already in) and drawing it do not add up.
    await nextTask();
    if (!this.mounted) return;
    // A slower answer of an older load neither clears the newer load's placeholders nor overwrites its day.
    const newest = dashboardRequest === this.dashboardRequest;
    const ownsAgenda = agendaRequest === this.agendaRequest;
    const d = answer?.getUserDashboard;
    this.publish({
      ...(newest ? { isLoading: false, dayFailed: !d } : {}),
      ...(d
        ? answerChange(d, { dashboard: newest, agenda: ownsAgenda && !keepAgenda }, variables.date)
        : newest && ownsAgenda
          ? refusedDayChange(this.state, variables.date)
          : {}),
      ...finish(),
    });
    if (d && newest) this.robot.showRobotAsOf(d.show_robot, panelMark);
  }

  private askDay(variables: ReturnType<typeof firstLoadVariables>): Promise<Query_GetDashboard> {
    const running = this.dayInFlight;
    if (running?.day === variables.date) return running.answer;
    const answer = query_GetDashboard(this.gqlClient, variables);
    const flight = { day: variables.date, answer };
    this.dayInFlight = flight;
    const done = () => {
      if (this.dayInFlight === flight) this.dayInFlight = undefined;
    };
    answer.then(done, done);
    return answer;
  }

  /**
   * A tap on a day: the day and its label in one update, then its load. The request is sent in a
   * task after the tap's, which then only draws the tap; taps in a row still load in their order.
   */
  getDate(day: Date): void {
    this.publish({ date: day, ...this.dayLabelChange(day) });
    const date = this.state.date;
    void nextTask().then(() => {
      if (this.mounted) void this.getDashboard({ date });
    });
  }

  /** The tab's load; it ends in one update with the unread count and, on a first show, today as the day. */
  async callQueries(): Promise<void> {
    const first = this.firstDay;
    if (first) {
      // The page was built with the day in: of the load, only the assistant's flag is left to set.
      this.firstDay = undefined;
      this.robot.showRobotAsOf(first.show_robot);
      return;
    }
    this.publish({ isLoading: true });
    await this.getDashboard({ date: this.state.date }, () => ({
      ...this.notificationCountChange(),
      isLoading: false,
      ...(this.state.date ? {} : { date: this.now() }),
    }));
  }

  /**
   * Today's show: the day's load (today on a first show; a day already held is kept), then
   * `afterDay` (what the show reads besides the day, which must not delay its first rows), then the
   * bracelet's reconnection, then the version check with the page's `context`. The steps after
   * `afterDay` are left out when the tab hid meanwhile; the page marks that on the returned handle.
   */
  startTodayShow(context: BuildContext, afterDay: () => void = () => undefined): TodayShow {
    this.shownWith = context;
    const show: TodayShow = { visible: true };
    void (async () => {
      await this.callQueries();
      if (this.mounted && !this.state.date) this.getTodayFormattedDate();
      // The rest waits for a task after the one that draws the day.
      await nextTask();
      if (!this.mounted) return;
      afterDay();
      if (!show.visible) return;
      await this.reconnectBracelet();
      if (!show.visible || !this.mounted) return;
      await runVersionCheck(this.ref.read(newVersionPageProvider), this.db, context);
    })();
    return show;
  }

  getTodayFormattedDate(): void {
    this.publish({ date: this.now() });
  }

  async getUserAgenda(day: Date | undefined, limit: number): Promise<void> {
    this.getCurrentDay();
    const request = ++this.agendaRequest;
    let answer;
    const date = dayText(day ?? this.now());
    try {
      answer = await query_getUserAgenda(this.gqlClient, { date, limit });
    } catch (error) {
      log.warn('Agenda query failed', error);
      return;
    }
    if (!this.mounted || request !== this.agendaRequest) return;
    const a = answer.getUserAgenda;
    // Always 4 above what was asked, so the next "load more" shows four entries more.
    this.publish({ agenda: a.agenda, agendaDay: date, isLoadMore: a.has_more, limit: limit + 4 });
  }

  async deleteAgenda(scheduleId: string, habitToolId?: string | null): Promise<void> {
    try {
      await mutate_disableSchedule(this.gqlClient, {
        scheduleId,
        date: dayText(this.state.date ?? this.now()),
        ...(habitToolId ? { habitToolId } : {}),
      });
    } catch (error) {
      // The server's message is on the error banner already; the agenda stays as it is.
      log.warn('DELETE AGENDA HAS ERRor', error);
      return;
    }
    if (!this.mounted) return;
    void CustomSuccessFlushBar.show(translations().agenda_delete_successfully);
    if (this.state.isLoadMore) void this.getDashboard({ date: this.state.date });
    else void this.getUserAgenda(this.state.date, this.state.limit);
  }

  /**
   * Reconnects the paired bracelet, if there is one. Nothing waits for the answer: a bracelet out of
   * reach (or a browser, which has none) is normal and stays quiet.
   */
  async reconnectBracelet(): Promise<void> {
    const deviceAddress = await this.db.getDeviceAddress();
    if (!deviceAddress) return;
    void this.ref.read(watchProvider).connectDevice(deviceAddress);
  }

  // ---------------------------------------------------------------- navigation

  navigateToNextScreen(
    name: RouteName,
    { queryParams = {} }: { queryParams?: Record<string, string> } = {},
  ): void {
    // The Today that opened the page: when it went with the page (the app went back to the first
    // Today), the Today left loads the day itself, and another load here would repeat it.
    const opener = this.shownWith?.entryId;
    void this.router.pushNamed(name, { queryParameters: queryParams }).then(() => {
      if (!this.mounted) return;
      if (opener !== undefined && !this.router.stack.some((entry) => entry.id === opener)) return;
      void this.reloadDay();
    });
  }

  /**
   * The day again after a page it opened closed. The entries the user opened up with "load more"
   * stay open: the dashboard's load leaves the agenda shown, and the agenda follows with as many
   * entries as were shown.
   */
  private async reloadDay(): Promise<void> {
    const date = this.state.date;
    // "Load more" always asks for 4 above what is shown; the first load shows 4.
    const shown = this.state.limit - 4;
    if (shown <= 4) return this.getDashboard({ date });
    await this.getDashboard({ date, keepAgenda: true });
    if (this.mounted && this.state.date === date) await this.getUserAgenda(date, shown);
  }

  async navigateToNotifications(location: string): Promise<void> {
    await this.router.push(location);
    if (this.mounted) await this.getDashboard();
  }

  /** Counts the chat updates the socket brings from now on; it starts the socket if it has not started. */
  updateChatsCount(): void {
    this.socketService.socketInitialize();
    this.socketService.updateChats(() => {
      this.publish({ notificationChatCount: this.state.notificationChatCount + 1 });
    });
  }

  /** Removes the chat listeners the home registered (other pages' listeners stay). */
  clearChatListeners(): void {
    this.socketService.clearList();
  }

  goToToolPageFromAgenda(args: AgendaToolArgs): AgendaNavigation | undefined {
    const target = agendaToolNavigation(args, this.state.date, this.now());
    if (target) this.navigateToNextScreen(target.name, { queryParams: { ...target.queryParams } });
    return target;
  }

  /** A tap on an agenda entry's card: the page its kind opens, on the day shown. */
  openAgendaEntry(entry: Fragment_Agenda | null): AgendaNavigation | undefined {
    if (!entry) return undefined;
    return this.goToToolPageFromAgenda(
      agendaEntryToolArgs(entry, sessionDateText(this.state.date ?? this.now())),
    );
  }

  /** The arrow of a log card: the history sheet of the entry's tool, over Today. */
  openAgendaEntryHistory(entry: Fragment_Agenda): void {
    void openHistorySheet(this.router, {
      title: entry.toolkit_title ?? '',
      toolkitId: entry.toolkit_id ?? '',
      toolkitType: entry.tool_kit_type ?? '',
    });
  }

  goToPlanToolPageFromAgenda(args: Parameters<typeof agendaPlanNavigation>[0]): AgendaNavigation | undefined {
    const target = agendaPlanNavigation(args);
    if (target) this.navigateToNextScreen(target.name, { queryParams: { ...target.queryParams } });
    return target;
  }
}

export type { Fragment_Agenda };

export const dashboardPageNotifierProvider = notifierProvider((ref) => new DashboardPageNotifier(ref), {
  name: 'dashboardPageNotifierProvider',
  autoDispose: true,
});

/** The home notifier under the name other areas read it by. */
export const homeProvider = dashboardPageNotifierProvider;
