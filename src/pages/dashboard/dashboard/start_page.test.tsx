import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../../../db/db.ts';
import { LocaleSettings } from '../../../i18n/index.tsx';
import { addLogSink } from '../../../utils/log.ts';
import { ProviderScope } from '../../../utils/provider/index.ts';
import { defineRoute } from '../../../utils/router/route.ts';
import { Router } from '../../../utils/router/router.ts';
import { RouterView } from '../../../utils/router/router_view.tsx';
import { WatchUtils } from '../../../utils/watch/watch.utils.ts';
import { DashboardPage } from './dashboard.ui.tsx';
import { NEW_ROWS_PER_STEP } from './widgets/agendas_list.tsx';

const server = vi.hoisted(() => ({ dashboard: vi.fn(), versions: vi.fn() }));
vi.mock('./dashboard.graphql.ts', async (original) => ({
  ...(await original<object>()),
  query_GetDashboard: server.dashboard,
}));
vi.mock('../../../utils/version_gate/version_gate.graphql.ts', async (original) => ({
  ...(await original<object>()),
  query_GetAppVersionSettings: server.versions,
}));

const EMPTY_DAY = {
  getUserDashboard: {
    user_qiv_points: 0,
    unread_chat_count: 0,
    membershipDetail: null,
    show_robot: false,
    blogs: [],
    challenges: [],
    quotes: [],
    agenda: [],
    has_more: false,
  },
};
const SAME_VERSION = {
  app_version_settings: [
    {
      id: '1',
      apple_app_store_version_number: '1.0.0',
      google_play_store_version_number: '1.0.0',
      minimum_version_for_ios: '1.0.0',
      minimum_version_for_android: '1.0.0',
      __typename: 'app_version_settings',
    },
  ],
};
const ADDRESS = 'C4:7C:8D:6A:21:0F';

const shell = defineRoute({
  path: '/dashboard',
  name: '/dashboard',
  page: () => Promise.resolve(DashboardPage),
});
let router: Router;
let errors: string[];
let removeSink: () => void;
let connect: MockInstance<WatchUtils['connectDevice']>;
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  vi.stubEnv('VITE_GRAPHQL_URL', 'http://127.0.0.1:9/v1/graphql');
  // The version check's own request finds no server, and the check asks again through the client.
  // Refused here at once rather than by the network, whose answer can come after the file's last
  // test and log once the file is done.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('fetch failed'))),
  );
  setBoxStorage(memoryBoxStorage());
  LocaleSettings.instance.setLocale('en');
  server.dashboard.mockResolvedValue(EMPTY_DAY);
  server.versions.mockResolvedValue(SAME_VERSION);
  connect = vi.spyOn(WatchUtils.prototype, 'connectDevice');
  errors = [];
  removeSink = addLogSink((level, message) => {
    if (level === 'error') errors.push(message);
  });
});
afterEach(() => {
  router.dispose();
  removeSink();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

// The page's modules load on first show; a busy machine may take seconds for that.
const PAGE_LOAD_MS = 8000;
vi.setConfig({ testTimeout: 20_000 });

// The check fetches its request code on first use, so its call may come a little after a frame;
// loaded here once, it is not fetched inside a test's time.
beforeAll(async () => {
  await Promise.all([
    import('../../../utils/graphql/graphql.utils.ts'),
    import('../../../utils/version_gate/version_gate.graphql.ts'),
  ]);
}, 30_000);
// What follows a frame is waited for, not timed: a loaded machine may take a while to get there.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
const versionChecks = (times: number) =>
  eventually(() => expect(server.versions).toHaveBeenCalledTimes(times));

async function showToday(onCommit?: () => void) {
  router = new Router({ routes: [shell], initialLocation: '/dashboard' });
  render(
    <Profiler id="today" onRender={() => onCommit?.()}>
      <ProviderScope>
        <RouterView router={router} />
      </ProviderScope>
    </Profiler>,
  );
  await screen.findByTestId('start-page', {}, { timeout: PAGE_LOAD_MS });
  await settle();
}

describe('Today tab first frame', () => {
  it('waits for the day, then reconnects the stored bracelet and checks the version', async () => {
    await new DB().saveDeviceAddress(ADDRESS);
    let answer!: (value: typeof EMPTY_DAY) => void;
    server.dashboard.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await showToday();
    expect(connect).not.toHaveBeenCalled();
    expect(server.versions).not.toHaveBeenCalled();
    answer(EMPTY_DAY);
    await eventually(() => expect(connect.mock.calls).toEqual([[ADDRESS]]));
    await versionChecks(1);
    // The browser has no bracelet: the failed connection is not reported.
    await Promise.all(connect.mock.results.map((r) => r.value as Promise<unknown>));
    expect(errors).toEqual([]);
  });

  it('shows the add button, its hint and "For you" before the first day is in, and keeps them after', async () => {
    let answer!: (value: typeof EMPTY_DAY) => void;
    server.dashboard.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await showToday();
    const standing = () => {
      expect(screen.getByTestId('agenda-add').textContent).toBe('+ Add tool / activity');
      expect(screen.getAllByText('Add tools to achieve your goals')).toHaveLength(1);
      expect(screen.getAllByText('For you')).toHaveLength(1);
    };
    await eventually(standing);
    expect(screen.getByTestId('start-loading')).toBeTruthy();
    answer(EMPTY_DAY);
    await screen.findByTestId('agenda-empty', {}, { timeout: PAGE_LOAD_MS });
    standing();
  });

  it('asks nothing of the bracelet without a stored address', async () => {
    await showToday();
    await versionChecks(1);
    expect(connect).not.toHaveBeenCalled();
  });

  it('runs once per show of the tab, not on a rebuild of the page', async () => {
    await showToday();
    // A day tap rebuilds the page and loads the day again; the check does not run again.
    fireEvent.click(screen.getByTestId('day-strip').querySelector('[data-day]')!);
    await eventually(() => expect(server.dashboard).toHaveBeenCalledTimes(2));
    await versionChecks(1);
    fireEvent.click(screen.getByTestId('dashboard-tab-1'));
    await eventually(() => expect(screen.queryByTestId('start-page')).toBeNull());
    expect(server.versions).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('dashboard-tab-0'));
    await screen.findByTestId('start-page', {}, { timeout: PAGE_LOAD_MS });
    await settle();
    await versionChecks(2);
  });
});

describe('Today header', () => {
  beforeEach(() => {
    // The test page has no layout to scroll.
    Element.prototype.scrollTo = () => undefined;
  });

  it.each([
    { stored: 4, dot: true, badge: '4' },
    { stored: undefined, dot: false, badge: undefined },
  ])('unread count $stored: dot $dot, alerts badge $badge', async ({ stored, dot, badge }) => {
    if (stored !== undefined) await new DB().saveNotificationCount(stored);
    await showToday();
    const assistant = screen.getByTestId('ROBOTBUTTON');
    expect(assistant.querySelector('[data-testid="header-dot"]') !== null).toBe(dot);
    fireEvent.click(assistant);
    const alerts = await screen.findByTestId('robotNotificationImageKey', {}, { timeout: PAGE_LOAD_MS });
    expect(alerts.querySelector('[data-testid="header-badge"]')?.textContent).toBe(badge);
    // The chat badge is the server's unread chats, not the notifications.
    expect(screen.getByTestId('chatIcon').querySelector('[data-testid="header-badge"]')).toBeNull();
  });
});

describe('Today agenda', () => {
  const planned = (n: number) => ({
    id: `schedule-${n}`,
    schedule_for: 'TOOLKIT',
    schedule_type: 'NORMAL',
    tool_kit_type: null,
    tool_type_text: 'Exercise',
    tool_description: `Entry ${n}`,
    total_sessions: 1,
    completed_sessions: 0,
    is_completed: false,
    streaks_count: 0,
    schedule_Reminders: [],
    entries: [],
    __typename: 'UserSchedule',
  });

  it('puts a long day in a few rows per commit until the rows in reach are drawn', async () => {
    // A phone's column of rows 100 px high: the view holds 9 of them, with the rows drawn around it.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 100));
    const agenda = Array.from({ length: 40 }, (_, i) => planned(i));
    server.dashboard.mockResolvedValue({ getUserDashboard: { ...EMPTY_DAY.getUserDashboard, agenda } });
    const titles = () => screen.queryAllByTestId('agenda-tile-title').map((title) => title.textContent);
    const counts: number[] = [];
    await showToday(() => counts.push(titles().length));
    // Drawn in steps until the count holds still.
    let last = -1;
    await vi.waitFor(
      async () => {
        const before = titles().length;
        await settle();
        last = titles().length;
        expect(last).toBe(before);
      },
      { timeout: 5000 },
    );
    expect(last).toBeGreaterThan(9);
    expect(last).toBeLessThan(40);
    const first = Number(titles()[0]?.replace('Entry ', ''));
    expect(titles()).toEqual(agenda.slice(first, first + last).map((entry) => entry.tool_description));
    const steps = counts.slice(1).map((count, i) => count - counts[i]!);
    expect(Math.max(...steps)).toBeLessThanOrEqual(NEW_ROWS_PER_STEP);
  });
});
