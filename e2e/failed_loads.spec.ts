import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page, Request } from '@playwright/test';
import { RESULTS_FINISHED_CHALLENGE_ID } from '../devserver/areas/results/results.seed.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import {
  BACK_LABELS,
  emptySentences,
  type Lang,
  norm,
  notThereSentences,
  shownTexts,
} from './crawl_rules.ts';
import { askedQueries, clearRequests, liftFaults, refuse } from './faults.ts';
import { HANDS_ON, pageOf, UNOPENABLE, unknownAddressOf, type Walk, walksOf } from './route_addresses.ts';
import { appRouteTable, type TableRoute } from './route_table.ts';
import {
  bannerSettled,
  expect,
  expectTop,
  onTop,
  shot,
  storeSession,
  tapWhenStill,
  test,
} from './support.ts';

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;

  test(`${lang}: a failed load of the groups says so and a retry loads them`, async ({ page }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/dashboard');
    await expect(page.getByTestId('dashboard-tab-1')).toBeVisible();
    await refuse(page, 'getChannels', { graphqlError: 'Not now', times: 2 });
    await page.getByTestId('dashboard-tab-1').click();
    const failed = page.getByTestId('channels-load-failed');
    await expect(failed).toContainText(t.load_failed);
    await expect(page.getByTestId('no-channels')).toHaveCount(0);
    await shot(page, `failed-load-groups-${lang}`);
    await failed.getByRole('button', { name: t.try_again }).click();
    await expect(page.getByTestId('channel-lists')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  // A switch drawn off under the failed state would read as a setting that is off: none is drawn.
  for (const settings of [
    {
      route: '/settings_security',
      operation: 'GetUserPrivacyAndSecurityInformation',
      failed: 'security-load-failed',
      switches: ['security-lock', 'security-otp', 'security-anonymous'],
    },
    {
      route: '/settings_notifications',
      operation: 'GetUserNotificationSettings',
      failed: 'notifications-load-failed',
      switches: [
        'notifications-reminderSound',
        'notifications-chatNotification',
        'notifications-informationEmail',
      ],
    },
  ])
    test(`${lang}: failed ${settings.route.slice(1)} show the failed state alone until a retry loads them`, async ({
      page,
    }) => {
      await storeSession(page, { english: lang === 'en' });
      await refuse(page, settings.operation, { graphqlError: 'Not now', times: 2 });
      await page.goto(settings.route);
      await expectTop(page, settings.route);
      await expect(onTop(page).getByTestId(settings.failed)).toContainText(t.load_failed);
      for (const id of settings.switches) await expect(onTop(page).getByTestId(id)).toHaveCount(0);
      await expect(onTop(page).getByTestId('help-line')).toHaveCount(0);
      await shot(page, `failed-load-${settings.route.slice(1)}-${lang}`);
      await onTop(page).getByTestId(`${settings.failed}-retry`).tap();
      for (const id of settings.switches) await expect(onTop(page).getByTestId(id)).toBeEnabled();
      await expect(onTop(page).getByTestId(settings.failed)).toHaveCount(0);
    });
}

/** Pages opened by their address whose main query a resend loads, and what shows once it loaded. */
const PAGES = [
  {
    route: '/goals_history',
    operation: 'GetGoalsHistoryData',
    failed: 'goals-history-load-failed',
    loaded: 'goals-history-list',
  },
  { route: '/my_tools', operation: 'GetMyTools', failed: 'my-tools-load-failed', loaded: 'my-tools-list' },
  {
    route: '/robot_notification_list',
    operation: 'getNotificationRobot',
    failed: 'notifications-load-failed',
    loaded: 'notification-clear-all',
  },
  {
    route: '/settings_account',
    operation: 'GetAccountInformation',
    failed: 'account-load-failed',
    loaded: 'account-screen-name',
  },
  {
    route: '/profile',
    operation: 'GetUserProfileInfo',
    failed: 'profile-load-failed',
    loaded: 'profile-scroll',
  },
  {
    route: '/challenge_ranking',
    query: `?challengeId=${RESULTS_FINISHED_CHALLENGE_ID}`,
    operation: 'getChallengeRankings',
    failed: 'ranking-load-failed',
    loaded: 'ranking-scroller',
  },
  {
    route: '/recentChat',
    operation: 'GetChatList',
    failed: 'recent-chat-load-failed',
    loaded: 'recentChatList',
  },
  {
    route: '/post_reaction/:postId',
    path: '/post_reaction/post-sleep-routine',
    operation: 'GetPostAndItsReactions',
    failed: 'thread-load-failed',
    loaded: 'thread',
  },
] as const;

const address = (target: (typeof PAGES)[number]) =>
  `${'path' in target ? target.path : target.route}${'query' in target ? target.query : ''}`;

for (const target of PAGES)
  test(`${target.route} refused once and loaded by the resend shows no failure`, async ({ page }) => {
    await storeSession(page, { english: true });
    await refuse(page, target.operation, { graphqlError: 'Not now', times: 1 });
    await page.goto(address(target));
    await expectTop(page, target.route);
    await expect(onTop(page).getByTestId(target.loaded)).toBeVisible();
    await expect(onTop(page).getByTestId(target.failed)).toHaveCount(0);
    await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  });

test('a group whose details were refused says it failed, with no tools tab, and "Try again" loads it', async ({
  page,
}) => {
  await storeSession(page, { english: true });
  await page.goto('/dashboard');
  await expect(page.getByTestId('dashboard-tab-1')).toBeVisible();
  await refuse(page, 'getChannelDetails', { graphqlError: 'Not now', times: 2 });
  await page.getByTestId('dashboard-tab-1').click();
  await page.getByTestId('channel-lists').getByTestId('channel-tile').first().click();
  const failed = onTop(page).getByTestId('group-load-failed');
  await expect(failed).toContainText(stringsEn.load_failed);
  // Nothing of the group that did not load: not its tools, not a word that it has none.
  await expect(onTop(page).getByTestId('channel-tab-tools')).toHaveCount(0);
  await expect(onTop(page).getByTestId('no-tools')).toHaveCount(0);
  await failed.getByRole('button', { name: stringsEn.try_again }).click();
  await onTop(page).getByTestId('channel-tab-tools').click();
  await expect(onTop(page).getByTestId('channel-tools')).toBeVisible();
});

test('a query refused once and loaded by its automatic resend shows no failure', async ({ page }) => {
  await storeSession(page, { english: true });
  await refuse(page, 'GetUserPrivacyAndSecurityInformation', { graphqlError: 'Not now', times: 1 });
  await page.goto('/settings_security');
  await expect(onTop(page).getByTestId('security-otp')).toBeEnabled();
  await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  await expect(onTop(page).getByTestId('security-load-failed')).toHaveCount(0);
});

// The walk below judges every retry this way: a retry's request may leave the page well after the
// tap (its code still on its way, a busy main thread), when the page has long been quiet.
test('"Try again" is judged by its own request, however late it leaves the page', async ({ page }) => {
  await storeSession(page, { english: true });
  followLoads(page);
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      const held = (window as { holdRetry?: boolean }).holdRetry;
      if (held && typeof body === 'string' && body.includes('gamification'))
        setTimeout(() => send.call(this, body), 1000);
      else send.call(this, body);
    };
  });
  await refuse(page, 'gamification', {});
  await page.goto('/dashboard');
  const failed = onTop(page).getByTestId('gamification-load-failed');
  await expect(failed).toBeVisible();
  await page.evaluate(() => ((window as { holdRetry?: boolean }).holdRetry = true));
  expect(await retryLoads(page, failed, 'gamification', stringsEn)).toEqual([]);
});

// ---- every route of the table, each query of its loads refused in turn ------------------------

/**
 * Queries no page loads for itself: refused, they fail no page. The version check runs at start-up
 * and says what it has to say in a dialog of its own.
 */
const NOT_A_PAGE_LOAD: Readonly<Record<string, string>> = {
  GetAppVersionSettings: 'the version check at start-up',
  getNotificationsCount:
    "the assistant's unread count: refused, the bell shows no count, and the list loads its own",
  // By page: a query a page sends for another one.
  '/score_reminders GetPurchasedReminders':
    "the reminder settings' bought tones, asked again for that page: the shop draws its own list",
};

const loadFailedTexts = (t: typeof stringsEn) =>
  Object.entries(t).flatMap(([key, value]) =>
    (key.endsWith('load_failed') || key.endsWith('not_loaded')) && typeof value === 'string'
      ? [norm(value)]
      : [],
  );

const TOP = '[data-top="true"]';
/** A page's own tabs; the home shell's tabs open other routes, which the walk opens by themselves. */
const TABS = '[role="tab"]:not([data-testid^="dashboard-tab-"])';
/**
 * The home shell's own bar: its tabs open the other home tabs and its plus the toolkit, acting on
 * nothing a tab's page loads.
 */
const SHELL = '[data-testid="dashboard-bottom-bar"], [data-testid="dashboard-plus"]';
/** Route groups, one test each; each group walks its routes in both languages. */
const ROAD_GROUPS = 12;
const LANGS: readonly Lang[] = ['en', 'nl'];

/** A tap into a page once its first load is in: one of its tabs, or a control its route names. */
interface Step {
  readonly name: string;
  /** The place of the tab among the top page's tabs. */
  readonly tab?: number;
  readonly testId?: string;
  /**
   * Only scrolls the control into view, as a user does before tapping one below the screen: what
   * the scrolling asks for (a list's next page) belongs to the part shown then, not to the tap.
   */
  readonly scroll?: boolean;
}

interface Sent {
  /** The queries the first load sent, by name, once each. */
  queries: string[];
  /** The routes of the pages shown under the one on top. */
  under: string[];
  /** What each first tap into the page asked for that its first load had not. */
  after: { step: Step; queries: string[] }[];
}

/** The route of the page that `route` gives its place to once loaded, if it does. */
const handsOn = (route: TableRoute): string[] => (HANDS_ON[route.name] ? [HANDS_ON[route.name]!] : []);

const stepTarget = (page: Page, step: Step) =>
  step.tab !== undefined
    ? onTop(page).locator(TABS).nth(step.tab)
    : onTop(page).getByTestId(step.testId!).first();

/** Taps `step` on the top page (or scrolls to it); false when it is not there to tap. */
async function tapStep(page: Page, step: Step): Promise<boolean> {
  const target = stepTarget(page, step);
  return (
    step.scroll ? target.scrollIntoViewIfNeeded({ timeout: 3000 }) : target.click({ timeout: 3000 })
  ).then(
    () => true,
    () => false,
  );
}

/** Whether the control of `step` lies within the screen, so that a tap on it scrolls nothing. */
const inView = (page: Page, step: Step) =>
  stepTarget(page, step)
    .evaluate(
      (el) => {
        const box = el.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => true);

/** The top page's tabs that are not the one shown, by their place among its tabs. */
function otherTabs(page: Page): Promise<Step[]> {
  return page.evaluate(
    ({ top, tabs }) => {
      const root = [...document.querySelectorAll(top)].pop();
      if (!root) return [];
      return [...root.querySelectorAll(tabs)].flatMap((el, tab) =>
        el.getAttribute('aria-selected') !== 'true' &&
        !el.closest('[aria-hidden="true"], [inert]') &&
        el.checkVisibility({ visibilityProperty: true })
          ? [{ name: `the tab "${(el.textContent ?? '').replace(/\s+/g, ' ').trim()}"`, tab }]
          : [],
      );
    },
    { top: TOP, tabs: TABS },
  );
}

/**
 * Opens `walk` of `route`, afresh, and reads what its first load asked for and what each first tap
 * into the page (its other tabs, the taps its route names) asked for next. The seeded records it
 * names must answer: a page that opens on them as not found or failed is a finding.
 */
async function openAndLearn(
  page: Page,
  route: TableRoute,
  walk: Walk,
  withTaps: boolean,
): Promise<Sent | string> {
  await liftFaults(page);
  await clearRequests(page);
  await page.goto(walk.address);
  const landed = await expectTop(page, route.name, ...handsOn(route)).then(
    () => undefined,
    async () => `opens ${await topRoute(page)} instead`,
  );
  if (landed) return landed;
  // What a page asks for by itself has no sign but the page going quiet: a query this misses is
  // one the walk never refuses, so the stillness is long.
  await settled(page, 600);
  const queries = await askedQueries(page);
  const unanswered = await onTop(page)
    .locator('[data-not-found], [data-load-failed]')
    .evaluateAll((els) => els.filter((el) => el.checkVisibility()).map((el) => el.textContent ?? ''));
  if (unanswered.length)
    return `with nothing refused, reads "${norm(unanswered.join(' | '))}": every record its address names must answer`;
  const under = await page.evaluate(
    (top) =>
      [...document.querySelectorAll('[data-route]')]
        .filter((el) => !el.matches(top) && !el.querySelector(top))
        .map((el) => el.getAttribute('data-route') ?? ''),
    TOP,
  );
  if (!withTaps) return { queries, under, after: [] };
  const steps: Step[] = [
    ...(await otherTabs(page)),
    ...walk.taps.map((tap) => ({ name: tap.name, testId: tap.testId })),
  ];
  const after: Sent['after'] = [];
  const seen = new Set(queries);
  for (const tap of steps) {
    const scroll: Step = { ...tap, name: `scrolling to ${tap.name}`, scroll: true };
    for (const step of (await inView(page, tap)) ? [tap] : [scroll, tap]) {
      await clearRequests(page);
      if (!(await tapStep(page, step))) return `${step.name} is not there to tap`;
      // As after the first load: what a tap asks for has no other sign.
      await settled(page, 600);
      const asked = (await askedQueries(page)).filter((q) => !seen.has(q));
      for (const q of asked) seen.add(q);
      after.push({ step, queries: asked });
    }
  }
  return { queries, under, after };
}

const topRoute = (page: Page) =>
  page
    .locator(TOP)
    .last()
    .getAttribute('data-route', { timeout: 1000 })
    .catch(() => '(no page)');

/**
 * The page's requests for code and data that have not ended, when one last started or ended, and
 * how many refusals each operation was answered with since the walk of an address began.
 */
const loads = new WeakMap<Page, { pending: Set<Request>; last: number; refused: Map<string, number> }>();

/** Follows the requests of `page` from now on, for `settled` and `untilLoadsGaveUp`. */
function followLoads(page: Page): void {
  const state = { pending: new Set<Request>(), last: Date.now(), refused: new Map<string, number>() };
  loads.set(page, state);
  page.on('response', (response) => {
    const operation = response.status() === 500 ? operationOf(response.request()) : undefined;
    if (operation) state.refused.set(operation, (state.refused.get(operation) ?? 0) + 1);
  });
  const counts = (r: Request) => ['document', 'script', 'fetch', 'xhr'].includes(r.resourceType());
  page.on('request', (r) => {
    if (!counts(r)) return;
    state.pending.add(r);
    state.last = Date.now();
  });
  const ended = (r: Request) => {
    if (state.pending.delete(r)) state.last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  // A subscription answers over the socket: its frames count as requests ending.
  page.on('websocket', (ws) => {
    const moved = () => {
      state.last = Date.now();
    };
    ws.on('framesent', moved);
    ws.on('framereceived', moved);
  });
}

/**
 * Waits until no request of the page has been under way for `stillMs` (the load, its resends and
 * what their answers asked for next are in, and drawn), for at most a few seconds. The stillness
 * counts from the call: a tap's request that the browser has not reported yet would otherwise find
 * the quiet from before the tap already long enough.
 */
async function settled(page: Page, stillMs: number): Promise<void> {
  const state = loads.get(page)!;
  const from = Date.now();
  const until = from + 6000;
  while (Date.now() < until) {
    const still = Date.now() - Math.max(state.last, from);
    if (state.pending.size === 0 && still >= stillMs) return;
    await page.waitForTimeout(state.pending.size === 0 ? stillMs - still : 50);
  }
}

/** The name of the operation a request of the page asks for, if it is a GraphQL request. */
function operationOf(request: Request): string | undefined {
  if (!request.url().includes('/v1/graphql')) return undefined;
  try {
    return (request.postDataJSON() as { operationName?: string } | null)?.operationName ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Waits, for at most `timeout`, until every load of the refused `query` the page started has given
 * up: none of its requests is on its way and each refused one was resent and refused again (the
 * app resends a failed query once, so a load that gave up was refused twice). Says what was still
 * going on if one had not.
 */
async function untilLoadsGaveUp(page: Page, query: string, timeout: number): Promise<string> {
  const state = loads.get(page)!;
  const going = () => {
    const out = [...state.pending].filter((r) => operationOf(r) === query).length;
    const refused = state.refused.get(query) ?? 0;
    return out > 0 ? `${out} on its way` : refused % 2 ? `${refused} refusals, a resend to come` : '';
  };
  const until = Date.now() + timeout;
  while (going() && Date.now() < until) await page.waitForTimeout(50);
  return going();
}

/** Waits, for at most `timeout`, until none of the page's requests for code and data is on its way. */
async function untilNothingOnItsWay(page: Page, timeout: number): Promise<void> {
  const state = loads.get(page)!;
  const until = Date.now() + timeout;
  while (state.pending.size > 0 && Date.now() < until) await page.waitForTimeout(50);
}

/** Whether the backend is asked for `query` (since its log was last cleared) within `timeout`. */
async function askedWithin(page: Page, query: string, timeout: number): Promise<boolean> {
  return expect
    .poll(async () => (await askedQueries(page)).includes(query), { timeout })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
}

/**
 * Taps "Try again" in the failed state `failed`, once the refused `query` answers again, and says
 * what is wrong: the tap must ask for the query again and, once its answer is in, show no failed
 * state on the top page. Both are waited for as the app shows them (the retry's own request, the
 * failed state gone), never judged after a quiet window, which may close before the retry's
 * request has reached the backend.
 */
async function retryLoads(
  page: Page,
  failed: Locator,
  query: string,
  t: typeof stringsEn,
): Promise<string[]> {
  // The refusal is lifted once every load of the query the page started has given up: a slow
  // machine can show the failed state of one load while another's resend is yet to go, which the
  // lifted backend would answer, healing the part by itself before or as the finger lands on it.
  const onItsWay = await untilLoadsGaveUp(page, query, 10_000);
  await liftFaults(page);
  await clearRequests(page);
  // A home tab's failed part lies in the band a banner slides over: the finger lands once it is in.
  // A part further down is brought into view first, and the parts above it may still be filling in
  // (a tool's history draws its month's marks as they come): the finger lands once the page has no
  // load on its way and the button holds its place, as a press on a moving button lifts beside it.
  await bannerSettled(page);
  await untilNothingOnItsWay(page, 10_000);
  await tapWhenStill(failed.getByRole('button', { name: t.try_again }).first());
  if (!(await askedWithin(page, query, 10_000)))
    return [
      `"Try again" does not ask for ${query} again` +
        (onItsWay ? ` (a load of it had not given up after 10 s: ${onItsWay})` : ''),
    ];
  const gone = await expect(onTop(page).locator('[data-load-failed]'))
    .toHaveCount(0, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  return gone ? [] : ['"Try again" does not load it'];
}

/**
 * The controls on the top page's body and bottom bar that can be used: every button, link, field,
 * switch, slider and tab there acts on what the page shows, except the way back (its header, and a
 * back button of its own) and the failed state's "Try again".
 */
function liveControls(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ top, back, shell }) => {
      const root = [...document.querySelectorAll(top)].pop();
      if (!root) return [];
      const controls = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[contenteditable="true"]',
        '[role="button"]',
        '[role="link"]',
        '[role="switch"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="slider"]',
        '[role="tab"]',
        '[role="menuitem"]',
        '[role="option"]',
      ].join(', ');
      const out = new Set<string>();
      // A home tab's header row (the assistant and its icons) is the tab's header, as an app bar is.
      const homeHeader = root.querySelector('[data-testid="ROBOTBUTTON"]')?.parentElement;
      for (const el of root.querySelectorAll(controls)) {
        if (el.closest('header, [data-load-failed], [aria-hidden="true"], [inert]')) continue;
        if (homeHeader?.contains(el) || el.closest(shell)) continue;
        // The help line's number is a call for help: it stays on every page that shows it.
        if (el.closest('[data-testid="help-line-number"]')) continue;
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const field = el as HTMLInputElement;
        if (field.disabled || field.readOnly || el.getAttribute('aria-disabled') === 'true') continue;
        // A control drawn inside another counts once, as the outer one.
        const outer = el.parentElement?.closest(controls);
        if (outer && root.contains(outer) && !outer.closest('header')) continue;
        const testId =
          el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        const label = (el.getAttribute('aria-label') ?? el.textContent ?? field.placeholder ?? '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
        // The way back: a back button, or the close of a page drawn as a panel.
        if (/back/i.test(el.getAttribute('data-testid') ?? '') || back.includes(label)) continue;
        const kind = el.getAttribute('role') ?? el.tagName.toLowerCase();
        out.add(`${kind} "${label}"${testId ? ` (${testId})` : ''}`);
      }
      return [...out];
    },
    { top: TOP, back: [...BACK_LABELS, stringsEn.close, stringsNl.close], shell: SHELL },
  );
}

/**
 * Opens `walk` of `route` in `lang` with `query` refused until the road lifts the refusal (so the
 * app's resend is refused too), taps `step` first where the query is one a tap asks for, and lists
 * what is wrong: the failed state with "Try again" must show on the top page (for the whole page or
 * for the part the query fills), with no sentence of an empty answer or of a missing record and no
 * control that would act on what did not load; "Try again", once the query answers again, must ask
 * for it again and, once the answer is in, show no failed state.
 */
async function refuseAndCheck(
  page: Page,
  route: TableRoute,
  walk: Walk,
  query: string,
  lang: Lang,
  step?: Step,
): Promise<string[]> {
  const t = lang === 'en' ? stringsEn : stringsNl;
  const wrong: string[] = [];
  // The app reads the language as it starts, which the next address does.
  await page.evaluate(
    (english) => localStorage.setItem('qiv:languageSelected', JSON.stringify(english)),
    lang === 'en',
  );
  await clearRequests(page);
  await refuse(page, query, {});
  loads.get(page)!.refused.clear();
  await page.goto(walk.address);
  try {
    await expectTop(page, route.name);
  } catch {
    return [`opens ${await topRoute(page)} instead`];
  }
  /** The tab shown before the step's tab was tapped, by its place among the top page's tabs. */
  let before: number | undefined;
  if (step) {
    // The step is tapped once the first load is in, as a user taps into a page they see.
    await settled(page, 350);
    if (step.tab !== undefined && !step.scroll)
      before = await onTop(page)
        .locator(TABS)
        .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));
    if (!(await tapStep(page, step))) return [`${step.name} is not there to tap`];
  }
  // The page did not ask for the query this time (a next page asked for only as the page's end
  // comes near): nothing was refused, so there is nothing to judge.
  if (!(await askedWithin(page, query, 5000))) return [];
  const failed = onTop(page).locator('[data-load-failed]').first();
  const visible = () =>
    failed.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => true,
      () => false,
    );
  let shown = await visible();
  // What a tab's tap asked for may belong to the tab shown before it (that tab's next page, asked
  // for as the tap's scrolling reached its end): its failure shows there, on the tab it belongs to.
  if (!shown && before !== undefined && before >= 0 && (await tapStep(page, { name: 'back', tab: before })))
    shown = await visible();
  // A part's failure is its failed state: the rest of the page may rightly read as empty.
  const texts = isPart(route, query) ? [] : await shownTexts(page, TOP);
  const empty = texts.filter((text) => emptySentences[lang].has(text) || notThereSentences[lang].has(text));
  if (empty.length) wrong.push(`reads ${empty.map((e) => `"${e}"`).join(', ')}`);
  if (!shown) {
    const notFound = await onTop(page).locator('[data-not-found]').count();
    wrong.push(notFound ? 'says "not found" instead of failed' : 'shows no failed state');
  } else {
    const said = norm((await failed.textContent()) ?? '');
    if (!loadFailedTexts(t).some((text) => said.includes(text)) || !said.includes(norm(t.try_again)))
      wrong.push(`its failed state reads "${said}"`);
  }
  const live = isPart(route, query) ? [] : await liveControls(page);
  if (live.length) wrong.push(`leaves ${live.join(', ')} live`);
  if (!shown || !(await failed.getByRole('button', { name: t.try_again }).count())) {
    await liftFaults(page);
    return wrong;
  }
  return [...wrong, ...(await retryLoads(page, failed, query, t))];
}

/**
 * Opens `route` with every record it names swapped for one the server does not know and lists what
 * is wrong: the page must say the record is not there (no failed state, whose retry could never
 * find it) and leave nothing that would act on it.
 */
async function unknownAndCheck(page: Page, route: TableRoute, address: string): Promise<string[]> {
  await page.evaluate(() => localStorage.setItem('qiv:languageSelected', JSON.stringify(true)));
  await liftFaults(page);
  await page.goto(address);
  try {
    await expectTop(page, route.name);
  } catch {
    return [`opens ${await topRoute(page)} instead of saying it is not there`];
  }
  const wrong: string[] = [];
  const notFound = await onTop(page)
    .locator('[data-not-found]')
    .first()
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (!notFound)
    wrong.push(
      (await onTop(page).locator('[data-load-failed]').count())
        ? 'says it failed, with a retry that cannot find it, where it is not there'
        : 'does not say it is not there',
    );
  const live = await liveControls(page);
  if (live.length) wrong.push(`leaves ${live.join(', ')} live`);
  return wrong;
}

/**
 * Queries that fill one part of a page while the rest loads from others, by query for every page
 * ("*") or by page: refused, the part says it failed with "Try again", and the controls of the rest
 * stay, since they act on what did load. The reason says which part and why the rest stands alone.
 */
const PARTS: Readonly<Record<string, string>> = {
  // The "Why" tab asks with the tool framework's own `getToolkit`, given the tool's id alone. Where
  // that is the page's own load too (a measurement, tracker or exercise tool, the profile), one
  // refusal fails the whole page, which is judged as a page; where the page loads by another
  // query, the tab is a part of it.
  ...Object.fromEntries(
    ['/audio_tab', '/episode_tab', '/form_tab', '/habit_tab'].map((page) => [
      `${page} getToolkit`,
      `a tool's "Why" tab: its recording page acts on the tool, which loaded`,
    ]),
  ),
  '* GetHistory': "a tool's history list: the recording page and the history's period act on the tool",
  '* GetToolKitGraph': "a tool's history graph: the recording page and the period act on the tool",
  '* GetMoodCharts': "the mood tool's history graph: as a tool's history graph",
  '* gamification': "the points and thanks of a home tab's header: the tab loads its content by itself",
  'toolHomePage GetToolkitCategories': 'the category tabs: the activities row is not one of them',
  'toolHomePage ToolKitCategoryById': "a category's tools: the tabs pick another category, which loads",
  'toolkit_home_subroute_from_dashboard GetToolkitCategories':
    'the category tabs: the activities row is not one of them',
  'toolkit_home_subroute_from_dashboard ToolKitCategoryById':
    "a category's tools: the tabs pick another category, which loads",
  'toolHomePage GetUserProfileInfo':
    "the profile gates a category's tools: the category buttons pick another, which says so too",
  'toolkit_home_subroute_from_dashboard GetUserProfileInfo':
    "the profile gates a category's tools: the category buttons pick another, which says so too",
  '/score_tab_selected/:index getUserInsights': 'the insights tab: the other tabs load their own',
  '/score_tab_selected/:index GetUserScore': 'the score tab: the other tabs load their own',
  '/score_tab_selected/:index GetUserActions':
    "the rewards' offers: the other tabs, and the rewards' other tabs, load their own",
  '/newChatTab GetFriends': 'the friends tab: the other tabs load their own',
  '/newChatTab GetTreatmentDoctors': 'the coaches tab: the other tabs load their own',
  '/newChatTab GetPrivateChannels': 'the groups tab: the other tabs load their own',
  '/my_health_tab_selected/:index GetTreatmentTimeline':
    'the timeline under the header: Files and Team open pages that load their own',
  'timeline_tab_from_dashboard/:index GetTreatmentTimeline':
    'the timeline under the header: Files and Team open pages that load their own',
  '* GetUserFriends': "a profile's friends count: the profile that loaded stays",
  '* GetUserDonations': "a profile's helped count: the profile that loaded stays",
  '* GetUserPosts': "a profile's posts tab: the profile that loaded stays",
  '* GetFavouritePosts': "a profile's favourites tab: the profile that loaded stays",
  '/dashboard GetDashboard':
    "Today's agenda: the points card above it loads by itself, the day strip picks the day to load",
  'timeline_tab_from_dashboard/:index activeTreatment':
    'the treatment: the points card above it loads by itself',
  '/my_health_tab_selected/:index activeTreatment': 'the treatment: the points card above it loads by itself',
  '/community_tab_selected/:index GetUserProfileInfo':
    "the own avatar in the community tab's header: the groups below loaded by themselves",
  '/community_channel_page GetUserProfileInfo':
    "the own avatar in the community page's header: the groups below loaded by themselves",
  '/settings GetUserProfileInfo': "the profile card on top: the menu's rows open pages that load their own",
  'settings_subroute_from_me/:user_id GetUserProfileInfo':
    "the profile card on top: the menu's rows open pages that load their own",
};

const isPart = (route: TableRoute, query: string) =>
  PARTS[`* ${query}`] !== undefined || PARTS[`${pageOf(route)} ${query}`] !== undefined;

/**
 * What the road still finds on pages not yet mended, by page and by the query refused (or "unknown
 * records" for the not-found walk), with what the page shows. The walk goes on for them and reports
 * what it finds as known; an entry that finds nothing any more is reported as mended, to be taken
 * off. Every other finding fails the road.
 */
const KNOWN: Readonly<Record<string, string>> = {};

// While a page is being mended, `FAILED_LOADS_ROUTES=<pattern>` walks only the routes it names.
const ONLY = process.env.FAILED_LOADS_ROUTES ? new RegExp(process.env.FAILED_LOADS_ROUTES) : undefined;

/**
 * The routes of the walk in groups. The routes that show one page (a tool opened inside a tab's page
 * shows its tool's page) stay in one group, so that a query is refused on that page once per
 * language, on the first of its routes that loads it; the others stand for it. Pages with the most
 * routes are dealt out first, so that the groups weigh alike.
 */
function roadGroups(table: readonly TableRoute[]): TableRoute[][] {
  const byPage = new Map<string, TableRoute[]>();
  for (const route of table) {
    if (UNOPENABLE[route.name] !== undefined || (ONLY !== undefined && !ONLY.test(route.name))) continue;
    const key = pageOf(route);
    byPage.set(key, [...(byPage.get(key) ?? []), route]);
  }
  const pages = [...byPage.entries()].sort(([, a], [, b]) => b.length - a.length);
  const groups: TableRoute[][] = Array.from({ length: ROAD_GROUPS }, () => []);
  pages.forEach(([key, routes], i) =>
    // The page's own route first, when it is walked: it is the one that stands for the others.
    groups[i % ROAD_GROUPS]!.push(
      ...routes.filter((r) => r.name === key),
      ...routes.filter((r) => r.name !== key),
    ),
  );
  return groups;
}

test.describe('every route with each query of its loads refused', () => {
  test.describe.configure({ mode: 'parallel' });
  for (let group = 0; group < ROAD_GROUPS; group += 1) {
    test(`routes of group ${group + 1} of ${ROAD_GROUPS} say they failed and load on "Try again", in both languages`, async ({
      page,
    }) => {
      test.setTimeout(480_000);
      // The walk only opens pages, taps into tabs and steps that save nothing, and taps "Try
      // again": the seed stays as it is for the whole group. Each refusal names its language
      // before it opens the page.
      await storeSession(page, { english: true });
      followLoads(page);
      const table = await appRouteTable();
      const mine = roadGroups(table)[group]!;
      /** The queries of each page as it opens alone, to tell a page's own from those under it. */
      const learned = new Map<string, Sent | string>();
      /** The pages whose first taps were learned: a route that stands for one taps nothing. */
      const tapped = new Set<string>();
      const learn = async (route: TableRoute, walk: Walk, own: boolean) => {
        const key = `${route.name} ${walk.address}`;
        // A page's ways in are walked in the same order on each of its routes.
        const way = `${pageOf(route)} ${walksOf(route).findIndex((w) => w.address === walk.address)}`;
        const withTaps = own && !tapped.has(way);
        if (withTaps) tapped.add(way);
        if (!learned.has(key)) learned.set(key, await openAndLearn(page, route, walk, withTaps));
        return learned.get(key)!;
      };
      /** The route each query was refused on, by page and query. */
      const refusedOn = new Map<string, string>();
      const unknownOn = new Set<string>();
      const findings: string[] = [];
      const known: string[] = [];
      /** The known entries this group walked, and those that still found something. */
      const knownWalked = new Set<string>();
      const knownFound = new Set<string>();
      const found = (route: TableRoute, check: string, text: string) => {
        const key = `${pageOf(route)} ${check}`;
        if (KNOWN[key] === undefined) findings.push(text);
        else {
          knownFound.add(key);
          known.push(text);
        }
      };
      const walked: string[] = [];
      const began = Date.now();
      const report = () =>
        [
          `Failed loads, en and nl, group ${group + 1}: ${walked.length} walks of ${mine.length} routes in ${Math.round((Date.now() - began) / 1000)} s`,
          ...walked.map((w) => `  ${w}`),
          `Found (${findings.length}):`,
          ...findings.map((f) => `  ${f}`),
          `Known, not yet mended (${known.length}):`,
          ...known.map((f) => `  ${f}`),
          ...[...knownWalked]
            .filter((key) => !knownFound.has(key))
            .map((key) => `Mended, take it off the known list: ${key}`),
        ].join('\n');
      mkdirSync('test-results/failed-loads', { recursive: true });
      for (const route of mine) {
        const walks = walksOf(route);
        for (const walk of walks) {
          const start = Date.now();
          const sent = await learn(route, walk, true);
          if (typeof sent === 'string') {
            findings.push(`${walk.address}: ${sent}`);
            continue;
          }
          const theirs = new Set<string>(Object.keys(NOT_A_PAGE_LOAD));
          for (const name of [...sent.under, ...handsOn(route)]) {
            const below = table.find((r) => r.name === name);
            const belowSent =
              below && below.name !== route.name ? await learn(below, walksOf(below)[0]!, false) : undefined;
            if (typeof belowSent === 'object') for (const q of belowSent.queries) theirs.add(q);
          }
          const loadsOf = [
            { step: undefined as Step | undefined, queries: sent.queries },
            ...sent.after.map((a) => ({ step: a.step as Step | undefined, queries: a.queries })),
          ];
          const done: string[] = [];
          for (const { step, queries } of loadsOf) {
            const own = queries.filter(
              (q) => !theirs.has(q) && NOT_A_PAGE_LOAD[`${pageOf(route)} ${q}`] === undefined,
            );
            for (const query of own) {
              const key = `${pageOf(route)} ${query}`;
              const on = refusedOn.get(key);
              if (on !== undefined) {
                done.push(`${query} (refused on ${on})`);
                continue;
              }
              refusedOn.set(key, walk.address);
              if (KNOWN[key] !== undefined) knownWalked.add(key);
              // A query of the first load is refused in both languages; one a tap asks for in one,
              // the languages taking turns.
              const langs = step ? [LANGS[refusedOn.size % 2]!] : LANGS;
              for (const lang of langs)
                for (const problem of await refuseAndCheck(page, route, walk, query, lang, step))
                  found(
                    route,
                    query,
                    `${walk.address}${step ? ` after ${step.name}` : ''} with ${query} refused, ${lang}: ${problem}`,
                  );
              done.push(step ? `${query} (after ${step.name})` : query);
            }
          }
          const unknown = walk === walks[0] ? unknownAddressOf(route) : undefined;
          if (unknown && !unknownOn.has(pageOf(route))) {
            unknownOn.add(pageOf(route));
            if (KNOWN[`${pageOf(route)} unknown records`] !== undefined)
              knownWalked.add(`${pageOf(route)} unknown records`);
            for (const problem of await unknownAndCheck(page, route, unknown))
              found(route, 'unknown records', `${unknown} (records it does not know): ${problem}`);
            done.push('unknown records');
          }
          walked.push(
            `${walk.address}: ${done.join(', ') || '(loads nothing of its own)'} (${((Date.now() - start) / 1000).toFixed(1)} s)`,
          );
          writeFileSync(`test-results/failed-loads/group-${group + 1}.txt`, report());
        }
      }
      expect(findings, report()).toEqual([]);
    });
  }
});
