/*
 * Runs the home page's notifier against a local backend over HTTP instead of mocked answers. The
 * server starts once and goes back to its demo data before each test, while the storage box, the
 * tokens and the provider container are made anew. Tests act through the notifier and read its
 * state back; slow or refused answers come from faults pushed on the server's store, and loads are
 * counted from its request log. Order matters in the tests: a fault is pushed after the loads that
 * must succeed, and an early request is made before the notifier is first read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../../devserver/server.ts';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import {
  DASHBOARD_HABIT_TOOL_ID,
  DASHBOARD_SCHEDULE_IDS,
} from '../../../../devserver/areas/dashboard/dashboard.seed.ts';
import { DB, memoryBoxStorage, setBoxStorage } from '../../../db/db.ts';
import { LocaleSettings } from '../../../i18n/index.tsx';
import { createContainer, notifierProvider, type ProviderContainer } from '../../../utils/provider/index.ts';
import { rootNavigatorBuilt, routerProvider, type BuildContext } from '../../../utils/router/index.ts';
import { WatchUtils } from '../../../utils/watch/watch.utils.ts';
import { SocketService } from '../../../utils/socket/socket.utils.ts';
import { closeSessionConnections } from '../../../utils/http/session.ts';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { dayLabel, DashboardPageNotifier } from './dashboard.notifier.ts';
import { tabIndexOf } from './dashboard.params.ts';
import { RobotType } from './dashboard.state.ts';
import { robotNotifierProvider } from '../../../shared/assistant/robot.notifier.ts';
import { AHEAD_FRESH_MS, firstLoadVariables, requestTodayAhead, takeTodayAhead } from './today_ahead.ts';
import { preloadFirstScreen, type FirstScreenFiles } from '../../../app/first_screen_hint.ts';
import { SENT_BY_PAGE } from '../../../utils/graphql/sent_by_page.ts';
import { operation_Query_GetDashboard } from './dashboard.graphql.ts';
import { TODAY_FIRST_LOAD } from './today_first_load.ts';

let server: DevServer;
let container: ProviderContainer;
let banners: string[];
let box: ReturnType<typeof memoryBoxStorage>;
/**
 * Months count from zero, so this is 31 January 2025, 10:00 local time. The last day of a month
 * makes "tomorrow" cross into February in the tests below.
 */
const now = new Date(2025, 0, 31, 10, 0);
/**
 * The notifier gets its clock as an argument, so its idea of today is the same fixed moment that
 * the server's clock is set to.
 */
const testProvider = notifierProvider((ref) => new DashboardPageNotifier(ref, () => now), {
  name: 'testHome',
});
/**
 * Looked up on every call, since the container is replaced before each test. The first call in a
 * test is also what builds the notifier, which the early-request tests depend on.
 */
const home = () => container.read(testProvider);
/** The assistant panel's state, which the home shell drives. */
const panel = () => container.read(robotNotifierProvider);
const ids = () => home().state.agenda.map((e) => e?.id);

// Port 0 lets the system pick a free port, so the address is known only once the server runs and
// is stubbed into the environment from server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// The box is put in place before the tokens are saved, or they would land in the storage of an
// earlier test. The container follows, so whatever it builds finds a signed-in demo user.
beforeEach(() => {
  server.store.clock.set(now);
  server.store.reset('demo');
  vi.stubEnv('VITE_GRAPHQL_URL', `${server.url}/v1/graphql`);
  box = memoryBoxStorage();
  setBoxStorage(box);
  LocaleSettings.instance.setLocale('en');
  const tokens = server.store.issueTokens(DEMO_USER_ID);
  new DB().saveTokens(tokens.access_token, tokens.refresh_token, tokens.token_type, tokens.id, 3600);
  container = createContainer();
  rootNavigatorBuilt(container, container.read(routerProvider));
  banners = [];
  // Both kinds of banner write to one list in the order shown, so a test can check success and
  // error messages together. The resolved promise lets code that awaits a banner go on at once.
  for (const bar of [CustomErrorFlushBar, CustomSuccessFlushBar]) {
    vi.spyOn(bar, 'canShow').mockReturnValue(true);
    vi.spyOn(bar, 'show').mockImplementation((message: string) => {
      banners.push(message);
      return Promise.resolve();
    });
  }
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  server.store.clock.reset();
});

describe('tab history', () => {
  // The last entry of the stack is the tab shown. A back step leaves the last entry alone: 1, 3
  // and three backs end at [0]. A repeated tab takes a place of its own, so 1, 1 and one back
  // still leave [0, 1]. Tab 0 or 2 keeps nothing beneath it: 3, 0 gives [0], and after 1, 3, 2 a
  // back stays on [2].
  it.each([
    { steps: [1, 3], stack: [0, 1, 3], shown: 3 },
    { steps: [1, 3, 'back'], stack: [0, 1], shown: 1 },
    { steps: [1, 3, 'back', 'back', 'back'], stack: [0], shown: 0 },
    { steps: [1, 3, 2, 'back'], stack: [2], shown: 2 },
    { steps: [1, 1, 'back'], stack: [0, 1], shown: 1 },
    { steps: [3, 0], stack: [0], shown: 0 },
  ] as const)('$steps gives $stack', ({ steps, stack, shown }) => {
    for (const step of steps) {
      if (step === 'back') home().popPageStack();
      else home().changeMainTab(step);
    }
    expect(home().state.pageStack).toEqual(stack);
    expect(home().state.isTabSelected).toBe(shown);
  });

  it('a back step closes the assistant panel', () => {
    home().changeMainTab(1);
    home().showRobot(true);
    home().showSubMenu(true);
    home().popPageStack();
    expect(home().state.isTabSelected).toBe(0);
    // The panel is opened through the home notifier but read from the robot notifier, so this also
    // checks that the calls are passed on.
    expect(panel().state).toMatchObject({ showRobot: false, showSubMenu: false });
  });

  // Only the whole numbers 0 to 3 name a tab. "4" and "-1" are out of range and "1.5" is not
  // whole, so they give undefined rather than the nearest tab.
  it.each([
    ['0', 0],
    ['3', 3],
    ['4', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['seven', undefined],
    ['', undefined],
  ])('the initial tab "%s" reads as %s', (text, index) => {
    expect(tabIndexOf(text)).toBe(index);
  });
});

describe('assistant panel', () => {
  const { ONBOARDING, MOODCHECK, SUPPORT, NOTIFICATION } = RobotType;
  type Tap = 'assistant' | RobotType;
  // The assistant button and the mode buttons go to different methods: the first opens or closes
  // everything, the others switch the view within the panel.
  const tap = (step: Tap) =>
    step === 'assistant' ? panel().toggleAssistant() : panel().togglePanelMode(step);
  const view = () => {
    const { showRobot, showSubMenu, robotype } = panel().state;
    return { showRobot, showSubMenu, robotype };
  };

  // Tapping the mode already shown hides the panel but leaves the row of buttons, and a third tap
  // opens it again. Another mode tapped while the panel is hidden opens it on that mode. Closing
  // with the assistant button hides both and drops the mode: assistant, SUPPORT, assistant ends on
  // ONBOARDING.
  it.each<{ taps: Tap[]; panel: boolean; row: boolean; mode: RobotType }>([
    { taps: ['assistant'], panel: true, row: true, mode: ONBOARDING },
    { taps: ['assistant', 'assistant'], panel: false, row: false, mode: ONBOARDING },
    { taps: ['assistant', MOODCHECK], panel: true, row: true, mode: MOODCHECK },
    { taps: ['assistant', MOODCHECK, MOODCHECK], panel: false, row: true, mode: MOODCHECK },
    { taps: ['assistant', MOODCHECK, MOODCHECK, MOODCHECK], panel: true, row: true, mode: MOODCHECK },
    { taps: ['assistant', MOODCHECK, MOODCHECK, SUPPORT], panel: true, row: true, mode: SUPPORT },
    { taps: ['assistant', NOTIFICATION, SUPPORT], panel: true, row: true, mode: SUPPORT },
    { taps: ['assistant', SUPPORT, 'assistant'], panel: false, row: false, mode: ONBOARDING },
  ])('$taps leaves the panel $panel, the row $row, on $mode', ({ taps, panel, row, mode }) => {
    taps.forEach(tap);
    expect(view()).toEqual({ showRobot: panel, showSubMenu: row, robotype: mode });
  });

  it('a change of tab closes the panel back to its onboarding view', () => {
    panel().toggleAssistant();
    panel().togglePanelMode(SUPPORT);
    home().closeRobot();
    expect(view()).toEqual({ showRobot: false, showSubMenu: false, robotype: ONBOARDING });
  });

  // The count comes from local storage, so it is saved before callQueries, which brings it into
  // the state. With nothing stored the state must hold 0, not undefined.
  it.each([
    [3, 3],
    [undefined, 0],
  ])('a stored unread count %s shows as %s once the day is loaded', async (stored, count) => {
    if (stored !== undefined) await new DB().saveNotificationCount(stored);
    await home().callQueries();
    expect(home().state.notificationCount).toBe(count);
  });
});

describe('bracelet', () => {
  // The expected calls are lists of arguments: [] means the connection was not asked for, and one
  // inner list means one call with just the address.
  it.each([
    { stored: undefined, calls: [] },
    { stored: 'C4:7C:8D:6A:21:0F', calls: [['C4:7C:8D:6A:21:0F']] },
  ])('stored address $stored: connection asked with $calls', async ({ stored, calls }) => {
    if (stored) await new DB().saveDeviceAddress(stored);
    const connect = vi.spyOn(WatchUtils.prototype, 'connectDevice');
    await home().reconnectBracelet();
    expect(connect.mock.calls).toEqual(calls);
  });
});

describe('day label', () => {
  // Calendar days are compared, not hours: 23:00 on the same date is still "Today". The
  // neighbouring day is found across a month or year end, as 1 January 2026 seen on 31 December
  // 2025 is "Tomorrow". Two days off in either direction falls back to "Your agenda". The labels
  // are English because the setup picks that locale.
  it.each([
    [new Date(2025, 0, 31), new Date(2025, 0, 31, 23), 'Today'],
    [new Date(2025, 1, 1), new Date(2025, 0, 31), 'Tomorrow'],
    [new Date(2026, 0, 1), new Date(2025, 11, 31), 'Tomorrow'],
    [new Date(2025, 1, 28), new Date(2025, 2, 1), 'Yesterday'],
    [new Date(2025, 1, 2), new Date(2025, 0, 31), 'Your agenda'],
    [new Date(2025, 0, 29), new Date(2025, 0, 31), 'Your agenda'],
  ])('%s seen on %s is "%s"', (date, today, label) => {
    expect(dayLabel(date, today)).toBe(label);
  });
});

describe('the day against the local backend', () => {
  it('loads four entries, then 8 and 12 with "load more", and a dashboard load resets the limit', async () => {
    // The tab's load shows its placeholders, then ends in one update: day, count, content and agenda.
    const updates: { isLoading: boolean; agenda: number; date: boolean }[] = [];
    // Each change is noted as it happens, so the test sees the steps on the way as well as the
    // final state.
    const stop = home().addListener(() =>
      updates.push({
        isLoading: home().state.isLoading,
        agenda: home().state.agenda.length,
        date: home().state.date !== undefined,
      }),
    );
    await home().callQueries();
    stop();
    expect(updates.slice(-1)).toEqual([{ isLoading: false, agenda: 4, date: true }]);
    // At most two changes are allowed, the placeholders and the finished day. A day, count or
    // agenda set in a change of its own would add a redraw and fail here.
    expect(updates.length).toBeLessThanOrEqual(2);
    // The state's limit is the one the next load will ask for, not the one just used: 4 entries
    // are in and 8 come next.
    expect(home().state).toMatchObject({ isLoading: false, isLoadMore: true, limit: 8, userPoints: 340 });
    expect(ids()).toEqual([
      DASHBOARD_SCHEDULE_IDS.weight,
      DASHBOARD_SCHEDULE_IDS.steps,
      DASHBOARD_SCHEDULE_IDS.mood,
      DASHBOARD_SCHEDULE_IDS.symptoms,
    ]);
    await home().getUserAgenda(home().state.date, home().state.limit);
    expect(home().state.agenda).toHaveLength(8);
    expect(home().state.limit).toBe(12);
    await home().getUserAgenda(home().state.date, home().state.limit);
    // 12 were asked for and 10 came, so the day is complete and isLoadMore goes false. The limit
    // still grows by its step, 12 + 4 = 16.
    expect(home().state).toMatchObject({ isLoadMore: false, limit: 16 });
    expect(home().state.agenda).toHaveLength(10);
    // A dashboard load starts the paging over: back to the first 4 entries, with 8 as the next
    // limit, though 10 were shown.
    await home().getDashboard({ date: home().state.date });
    expect(home().state.agenda).toHaveLength(4);
    expect(home().state.limit).toBe(8);
  });

  it('a slow answer for a day no longer shown does not overwrite the newer day', async () => {
    await home().callQueries();
    // Pushed after the first load so that it is not used up there. It applies to one request, so
    // 30 January is held back while 1 February is answered at once.
    server.store.faults.push({ operation: 'GetDashboard', delayMs: 150, times: 1 });
    // Neither call is awaited, so both days are on their way together and the older answer arrives
    // last.
    home().getDate(new Date(2025, 0, 30));
    home().getDate(new Date(2025, 1, 1));
    await vi.waitFor(() => expect(home().state.agenda).toEqual([]), { timeout: 2000 });
    // The 300 ms outlast the delay of 150 ms, so the late answer has come in by now. Without this
    // wait the check below would pass before the late answer could do any harm.
    await new Promise((r) => setTimeout(r, 300));
    expect(home().state.agenda).toEqual([]);
    expect(home().state.currentDay).toBe('Tomorrow');
  });

  it('a failed load keeps the agenda, limit and more-flag', async () => {
    await home().callQueries();
    const before = home().state;
    // The fault covers two requests, so a single repeated attempt fails as well.
    server.store.faults.push({ operation: 'getUserAgenda', graphqlError: 'Agenda unavailable', times: 2 });
    await home().getUserAgenda(before.date, before.limit);
    // The limit stays at 8, so another "load more" asks for the entries that failed to come
    // instead of skipping ahead to 12.
    expect(home().state).toMatchObject({ agenda: before.agenda, limit: 8, isLoadMore: true });
    expect(banners).toContain('Agenda unavailable');
  });

  it("a failed day's load is a failure to show, never an empty agenda, and the retry clears it", async () => {
    server.store.faults.push({ operation: 'GetDashboard', graphqlError: 'Agenda unavailable', times: 2 });
    await home().getDashboard();
    // The flag is what tells a failed day from one with nothing planned, since both can have an
    // empty agenda.
    expect(home().state).toMatchObject({ isLoading: false, dayFailed: true });
    await home().getDashboard({ date: home().state.date });
    expect(home().state.dayFailed).toBe(false);
    expect(home().state.agenda.length).toBeGreaterThan(0);
  });

  // The tool's id limits the removal to this one day; without it the whole series goes. The last
  // check reads 30 January, the day before the one removed from.
  it.each([
    { name: 'only this habit', habitToolId: DASHBOARD_HABIT_TOOL_ID, goneTomorrowToo: false },
    { name: 'the whole series', habitToolId: undefined, goneTomorrowToo: true },
  ])('removing $name', async ({ habitToolId, goneTomorrowToo }) => {
    home().getTodayFormattedDate();
    // The habit is not among the first four entries, so a limit of 20, above the day's ten, is
    // used to have it in the list.
    await home().getUserAgenda(home().state.date, 20);
    expect(ids()).toContain(DASHBOARD_SCHEDULE_IDS.habit);
    await home().deleteAgenda(DASHBOARD_SCHEDULE_IDS.habit, habitToolId);
    // Polled, as the list may be renewed a little after deleteAgenda has finished.
    await vi.waitFor(() => expect(ids()).not.toContain(DASHBOARD_SCHEDULE_IDS.habit));
    expect(banners).toEqual(['This item has been successfully deleted.']);
    // The habit also runs the day before; only a series removal takes it off there.
    await home().getUserAgenda(new Date(2025, 0, 30), 20);
    expect(ids().includes(DASHBOARD_SCHEDULE_IDS.habit)).toBe(!goneTomorrowToo);
  });

  it('a refused removal changes nothing and reports no success', async () => {
    await home().callQueries();
    const before = home().state;
    server.store.faults.push({ operation: 'disableSchedule', graphqlError: 'Not allowed', times: 1 });
    await home().deleteAgenda(DASHBOARD_SCHEDULE_IDS.weight);
    // Compared by identity: a refused removal must not set a new state at all, not even one with
    // equal contents.
    expect(home().state).toBe(before);
    expect(banners).toEqual(['Not allowed']);
  });
});

describe("the day asked for when Today's route was chosen", () => {
  // The counts below are absolute, so they rely on the request log being empty when a test starts.
  const dashboardRequests = () => server.store.requests.filter((r) => r.operation === 'GetDashboard').length;
  it.each([
    { case: 'a fresh answer is taken over', failAhead: false, requests: 1 },
    { case: 'a failed one is asked again', failAhead: true, requests: 2 },
  ])('$case', async ({ failAhead, requests }) => {
    if (failAhead) server.store.faults.push({ operation: 'GetDashboard', graphqlError: 'Down', times: 1 });
    // Not awaited, so the page's own load meets a request that is still on its way and has to wait
    // for it instead of sending a second one.
    void requestTodayAhead(container, now);
    await home().callQueries();
    expect(dashboardRequests()).toBe(requests);
    expect(home().state.agenda.length).toBeGreaterThan(0);
    expect(home().state.isLoading).toBe(false);
    // Handed out once: the next load asks the server.
    await home().getDashboard({ date: now });
    expect(dashboardRequests()).toBe(requests + 1);
  });

  it('an answer in before the page was built is its first state: not asked again, nor drawn as loading', async () => {
    // Awaited before home() is first called: the notifier is built with the answer already in and
    // can take it as its first state.
    await requestTodayAhead(container, now);
    const states: boolean[] = [];
    home().addListener((state) => states.push(state.isLoading));
    expect(home().holdsFirstDay).toBe(true);
    expect(home().state).toMatchObject({ isLoading: false, date: now, limit: 8 });
    expect(home().state.agenda).toHaveLength(4);
    await home().callQueries();
    expect(home().holdsFirstDay).toBe(false);
    // An empty list means the listener was not called at all, so taking over the early answer
    // causes no redraw.
    expect(states).toEqual([]);
    expect(dashboardRequests()).toBe(1);
  });

  // Each row breaks one condition and keeps the other two. The first is a single millisecond past
  // the window, which pins down its edge.
  it.each([
    { case: 'older than the window', laterMs: AHEAD_FRESH_MS + 1, day: now, user: DEMO_USER_ID },
    { case: 'another day', laterMs: 0, day: new Date(2025, 1, 1), user: DEMO_USER_ID },
    { case: 'another user', laterMs: 0, day: now, user: 'someone-else' },
  ])('is not handed to a load of $case', async ({ laterMs, day, user }) => {
    const sent = requestTodayAhead(container, now);
    // The tokens change after the request has started and before its answer is taken. In the first
    // two rows the user stays the same, so the age or the day alone must be the reason for the
    // refusal.
    new DB().saveTokens('a', 'r', 'Bearer', user, 3600);
    const later = new Date(now.getTime() + laterMs);
    expect(takeTodayAhead(container, firstLoadVariables(day), later)).toBeUndefined();
    // Settled here, so that its request does not land in the next case's count.
    await sent;
  });
});

describe('the day index.html sent before any module had arrived', () => {
  const dashboardRequests = () => server.store.requests.filter((r) => r.operation === 'GetDashboard').length;
  /** The page's hint, run at `at` on the box as it is, sending over Node's fetch. */
  const hintAt = (at: Date) => {
    // Written before the hint runs, because the hint reads its conditions from this same box.
    void new DB().saveUserOnboarding(true);
    new DB().saveAppLanguage(true);
    const files: FirstScreenFiles = {
      tables: { en: [], nl: [] },
      pages: {},
      routes: [],
      today: {
        url: `${server.url}/v1/graphql`,
        operation: operation_Query_GetDashboard.name,
        query: operation_Query_GetDashboard.text,
        ...TODAY_FIRST_LOAD,
      },
    };
    // Only Date is faked, so the hint sees `at` as the present while timers and the network keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'], now: at });
    try {
      preloadFirstScreen(files, {
        storage: box,
        path: '/',
        addPreload: () => undefined,
        addScript: () => undefined,
        // Leaves the request under its operation's name for the app to find, with its key and its
        // time. The response is kept as a promise, so the app can pick it up before it has
        // arrived. The time is read from the faked clock, which is how the second case gets an old
        // request.
        send: (operation, key, url, init) => {
          const all = ((globalThis as Record<string, unknown>)[SENT_BY_PAGE] ??= {}) as Record<
            string,
            unknown
          >;
          all[operation] = { key, at: Date.now(), response: fetch(url, init) };
        },
      });
    } finally {
      // In a finally block, so that a hint that throws does not leave later tests on the faked
      // date.
      vi.useRealTimers();
    }
  };
  afterEach(() => {
    // The entry lives on the global object, which the setup before each test does not renew; left
    // there, a later early request could find it.
    delete (globalThis as Record<string, unknown>)[SENT_BY_PAGE];
  });

  // The hint's own request counts as well: taken over, the total stays 1; left aside for its age,
  // the app's request makes it 2. The second case lies one second beyond the window.
  it.each([
    { case: 'is taken by the early request: asked once', at: now, requests: 1 },
    {
      case: 'too long before is not taken: asked again',
      at: new Date(now.getTime() - AHEAD_FRESH_MS - 1000),
      requests: 2,
    },
  ])('$case', async ({ at, requests }) => {
    const before = dashboardRequests();
    hintAt(at);
    void requestTodayAhead(container, now);
    await home().callQueries();
    expect(home().state.agenda.length).toBeGreaterThan(0);
    expect(home().state.isLoading).toBe(false);
    expect(dashboardRequests() - before).toBe(requests);
  });

  it('is not sent with an expired token (the app renews it first), nor on a start that does not open Today', () => {
    const sent: string[] = [];
    const host = (storage: Storage | ReturnType<typeof memoryBoxStorage>) => ({
      storage,
      path: '/',
      addPreload: () => undefined,
      addScript: () => undefined,
      send: (operation: string) => sent.push(operation),
    });
    const files: FirstScreenFiles = {
      tables: { en: [], nl: [] },
      pages: {},
      routes: [],
      today: {
        url: '/v1/graphql',
        operation: 'GetDashboard',
        query: 'query GetDashboard',
        limit: 4,
        page: 1,
      },
    };
    // One condition fails per row: a token that ran out 60 seconds ago without the app lock, then
    // a token good for an hour with the lock on.
    for (const [expiresIn, appLock] of [
      [-60, false],
      [3600, true],
    ] as const) {
      // A new box for each row, so the second start does not see the expired token of the first.
      const box = memoryBoxStorage();
      setBoxStorage(box);
      const db = new DB();
      db.saveTokens('token', 'refresh', 'Bearer', DEMO_USER_ID, expiresIn);
      void db.saveUserOnboarding(true);
      db.saveAppLockEnable(appLock);
      preloadFirstScreen(files, host(box));
    }
    // Checked after both starts, so a request from either one fails the test.
    expect(sent).toEqual([]);
  });
});

describe("Today's show", () => {
  it('reads what it needs besides the day once the day is in, once, also when the tab hid meanwhile', async () => {
    const seen: { isLoading: boolean; entries: number }[] = [];
    // The callback notes the state at the moment it is called, which shows whether it waited for
    // the day. The empty context is enough because the step that would need a real one is left
    // out.
    const show = home().startTodayShow({} as BuildContext, () =>
      seen.push({ isLoading: home().state.isLoading, entries: home().state.agenda.length }),
    );
    // Hidden at once: the version check after it, which would need the page, is left out.
    show.visible = false;
    // Nothing may have been read in the same turn; the callback has to come after the load.
    expect(seen).toEqual([]);
    await expect.poll(() => seen.length).toBe(1);
    expect(seen).toEqual([{ isLoading: false, entries: 4 }]);
  });

  it("follows the unread chats live also when the home shell's socket has not started yet", async () => {
    vi.stubEnv('VITE_UPLOAD_URL', server.url);
    // Makes sure the socket really has not started, or the next call would prove nothing about
    // starting it.
    expect(SocketService.socket).toBeUndefined();
    home().updateChatsCount();
    // Exactly one listener on the user's own channel: none would miss updates, and a second would
    // handle each of them twice.
    expect(SocketService.socket?.listeners(`users/${DEMO_USER_ID}/chat/updates`)).toHaveLength(1);
    // The socket is held by the class, not by the container, so disposing the container alone is
    // not relied on to end it.
    await closeSessionConnections(container);
  });
});

describe('loads of the same day at once', () => {
  const dayLoads = () => server.store.requests.filter((r) => r.operation === 'GetDashboard');

  it('a page closing and a new Today both asking for the day send one request; another day is its own', async () => {
    // A load a test before this one left on its way may still arrive: counted from here.
    await new Promise((r) => setTimeout(r, 200));
    // Taken after the pause, so the counts below are differences and earlier tests do not show in
    // them.
    const before = dayLoads().length;
    // Both calls start before either is answered, which is what lets the second join the first.
    await Promise.all([home().getDashboard({ date: now }), home().getDashboard({ date: now })]);
    expect(dayLoads().length - before).toBe(1);
    expect(home().state).toMatchObject({ isLoading: false, dayFailed: false });
    expect(home().state.agenda).toHaveLength(4);
    // Once in, the day is asked again on the next load.
    await home().getDashboard({ date: now });
    await Promise.all([
      home().getDashboard({ date: now }),
      home().getDashboard({ date: new Date(2025, 0, 30) }),
    ]);
    // The shared load makes 1, the later repeat 1 and the two different days 2, so 4 in all. A
    // total of 3 would mean that two days shared an answer or that a finished one was used again.
    expect(dayLoads().length - before).toBe(4);
  });
});
