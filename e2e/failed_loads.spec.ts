import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { RESULTS_FINISHED_CHALLENGE_ID } from '../devserver/areas/results/results.seed.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { emptySentences, type Lang, norm, notThereSentences, shownTexts } from './crawl_rules.ts';
import { addressOf, HANDS_ON, pageOf, UNOPENABLE } from './route_addresses.ts';
import { appRouteTable, type TableRoute } from './route_table.ts';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

// A query the server refuses twice (the error link sends a failed query twice) fails the load.
const refuse = (operation: string, times = 2) => ({ data: { operation, graphqlError: 'Not now', times } });

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;

  test(`${lang}: a failed load of the groups says so and a retry loads them`, async ({ page }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/dashboard');
    await expect(page.getByTestId('dashboard-tab-1')).toBeVisible();
    await page.request.post('/__dev/faults', refuse('getChannels'));
    await page.getByTestId('dashboard-tab-1').click();
    const failed = page.getByTestId('channels-load-failed');
    await expect(failed).toContainText(t.load_failed);
    await expect(page.getByTestId('no-channels')).toHaveCount(0);
    await shot(page, `failed-load-groups-${lang}`);
    await failed.getByRole('button', { name: t.try_again }).click();
    await expect(page.getByTestId('channel-lists')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test(`${lang}: failed security settings keep their switches disabled until a retry loads them`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.request.post('/__dev/faults', refuse('GetUserPrivacyAndSecurityInformation'));
    await page.goto('/settings_security');
    await expectTop(page, '/settings_security');
    await expect(onTop(page).getByTestId('security-load-failed')).toContainText(t.load_failed);
    for (const id of ['security-lock', 'security-otp', 'security-anonymous'])
      await expect(onTop(page).getByTestId(id)).toBeDisabled();
    await shot(page, `failed-load-security-${lang}`);
    await onTop(page).getByTestId('security-load-failed-retry').click();
    await expect(onTop(page).getByTestId('security-otp')).toBeEnabled();
    await expect(onTop(page).getByTestId('security-load-failed')).toHaveCount(0);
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
    await page.request.post('/__dev/faults', refuse(target.operation, 1));
    await page.goto(address(target));
    await expectTop(page, target.route);
    await expect(onTop(page).getByTestId(target.loaded)).toBeVisible();
    await expect(onTop(page).getByTestId(target.failed)).toHaveCount(0);
    await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  });

test('a group whose details were refused says it failed as a whole: no tabs, tools or new post; Try again loads it', async ({
  page,
}) => {
  await storeSession(page, { english: true });
  await page.goto('/dashboard');
  await expect(page.getByTestId('dashboard-tab-1')).toBeVisible();
  await page.request.post('/__dev/faults', refuse('getChannelDetails'));
  await page.getByTestId('dashboard-tab-1').click();
  await page.getByTestId('channel-lists').getByTestId('channel-tile').first().click();
  const failed = onTop(page).getByTestId('group-load-failed');
  await expect(failed).toContainText(stringsEn.load_failed);
  await expect(onTop(page).getByTestId('channel-tab-tools')).toHaveCount(0);
  await expect(onTop(page).getByTestId('no-tools')).toHaveCount(0);
  await failed.getByRole('button', { name: stringsEn.try_again }).click();
  await onTop(page).getByTestId('channel-tab-tools').click();
  await expect(onTop(page).getByTestId('channel-tools')).toBeVisible();
});

test('a query refused once and loaded by its automatic resend shows no failure', async ({ page }) => {
  await storeSession(page, { english: true });
  await page.request.post('/__dev/faults', refuse('GetUserPrivacyAndSecurityInformation', 1));
  await page.goto('/settings_security');
  await expect(onTop(page).getByTestId('security-otp')).toBeEnabled();
  await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  await expect(onTop(page).getByTestId('security-load-failed')).toHaveCount(0);
});

// ---- every route of the table, each query of its first load refused in turn -------------------

/**
 * Queries no page loads for itself: refused, they fail no page. The version check runs at start-up
 * and says what it has to say in a dialog of its own.
 */
const NOT_A_PAGE_LOAD: Readonly<Record<string, string>> = {
  GetAppVersionSettings: 'the version check at start-up',
};

/** The texts of the controls that buy, claim, donate, save or send, in both languages. */
const ACTION_KEYS = [
  'add_to_cart',
  'claim_my_bonus',
  'claim_my_reward',
  'claim_this_bonus',
  'claim_reward',
  'donate',
  'get_this',
  'get_this_voucher',
  'redeem_my_qivs',
  'redeem_my_rewards',
  'save',
  'send',
  'submit',
  'swipe_purchase',
  'swipe_to_buy',
  'swipe_to_redeem',
  'to_buy',
] as const;
const actionTexts = (t: typeof stringsEn) => ACTION_KEYS.map((key) => norm(t[key]).toLowerCase());
const loadFailedTexts = (t: typeof stringsEn) =>
  Object.entries(t).flatMap(([key, value]) =>
    key.endsWith('load_failed') && typeof value === 'string' ? [norm(value)] : [],
  );

const TOP = '[data-top="true"]';
/** Route groups, one test each; each group walks its routes in both languages. */
const ROAD_GROUPS = 12;
const LANGS: readonly Lang[] = ['en', 'nl'];

interface Sent {
  /** The queries the first load sent, by name, once each. */
  queries: string[];
  /** The routes of the pages shown under the one on top. */
  under: string[];
}

/** The route of the page that `route` gives its place to once loaded, if it does. */
const handsOn = (route: TableRoute): string[] => (HANDS_ON[route.name] ? [HANDS_ON[route.name]!] : []);

/** Opens `route` at its address, afresh, and reads what its first load asked for. */
async function openAndLearn(page: Page, route: TableRoute): Promise<Sent | string> {
  await page.request.delete('/__dev/faults');
  await page.request.delete('/__dev/requests');
  await page.goto(addressOf(route));
  const landed = await expectTop(page, route.name, ...handsOn(route)).then(
    () => undefined,
    async () => `opens ${await topRoute(page)} instead`,
  );
  if (landed) return landed;
  // A longer stillness than after a refusal: a query this misses is one the walk never refuses.
  await settled(page, 600);
  const queries = await askedQueries(page);
  const under = await page.evaluate(
    (top) =>
      [...document.querySelectorAll('[data-route]')]
        .filter((el) => !el.matches(top) && !el.querySelector(top))
        .map((el) => el.getAttribute('data-route') ?? ''),
    TOP,
  );
  return { queries, under };
}

const topRoute = (page: Page) =>
  page
    .locator(TOP)
    .last()
    .getAttribute('data-route', { timeout: 1000 })
    .catch(() => '(no page)');

/** The page's requests for code and data that have not ended, and when one last started or ended. */
const loads = new WeakMap<Page, { pending: Set<Request>; last: number }>();

/** Follows the requests of `page` from now on, for `settled`. */
function followLoads(page: Page): void {
  const state = { pending: new Set<Request>(), last: Date.now() };
  loads.set(page, state);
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
}

/**
 * Waits until no request of the page has been under way for `stillMs` (the load, its resends and
 * what their answers asked for next are in, and drawn), for at most a few seconds.
 */
async function settled(page: Page, stillMs: number): Promise<void> {
  const state = loads.get(page)!;
  const until = Date.now() + 6000;
  while (Date.now() < until) {
    const still = Date.now() - state.last;
    if (state.pending.size === 0 && still >= stillMs) return;
    await page.waitForTimeout(state.pending.size === 0 ? stillMs - still : 50);
  }
}

/** The queries the backend was asked since its request log was last cleared, by name. */
async function askedQueries(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { kind: string; operation: string | null; operationType?: string }[];
  };
  return [
    ...new Set(
      log.requests.flatMap((r) =>
        r.kind === 'graphql' && r.operationType === 'query' ? [r.operation!] : [],
      ),
    ),
  ];
}

/** The controls on the top page that would buy, claim, donate, save or send, and can be used. */
function liveActions(page: Page, texts: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ({ top, texts }) => {
      const root = [...document.querySelectorAll(top)].pop();
      if (!root) return [];
      const out: string[] = [];
      for (const el of root.querySelectorAll('button, a[href], [role="button"], [role="slider"]')) {
        if (el.closest('[data-load-failed], [aria-hidden="true"], [inert]')) continue;
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
        const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
        const slide =
          el.getAttribute('role') === 'slider' && el.getAttribute('data-testid')?.endsWith('-knob');
        if (slide || texts.some((t) => label.toLowerCase().startsWith(t)))
          out.push(slide ? `slide "${label}"` : `"${label}"`);
      }
      return out;
    },
    { top: TOP, texts },
  );
}

/**
 * Opens `route` in `lang` with `query` refused until the road lifts the refusal (so the app's
 * resend is refused too), and lists what is wrong: the failed state with "Try again" must show on
 * the top page (for the whole page or for the part the query fills), with no sentence of an empty
 * answer or of a missing record and no control that would act on what did not load; "Try again",
 * once the query answers again, must ask for it again and, once the answer is in, show no failed
 * state.
 */
async function refuseAndCheck(page: Page, route: TableRoute, query: string, lang: Lang): Promise<string[]> {
  const t = lang === 'en' ? stringsEn : stringsNl;
  const wrong: string[] = [];
  // The app reads the language as it starts, which the next address does.
  await page.evaluate(
    (english) => localStorage.setItem('qiv:languageSelected', JSON.stringify(english)),
    lang === 'en',
  );
  await page.request.delete('/__dev/requests');
  await page.request.post('/__dev/faults', { data: { operation: query, httpStatus: 500 } });
  await page.goto(addressOf(route));
  try {
    await expectTop(page, route.name);
  } catch {
    return [`opens ${await topRoute(page)} instead`];
  }
  await settled(page, 350);
  const failed = onTop(page).locator('[data-load-failed]').first();
  const shown = await failed.waitFor({ state: 'visible', timeout: 1500 }).then(
    () => true,
    () => false,
  );
  const texts = await shownTexts(page, TOP);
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
  const live = await liveActions(page, actionTexts(t));
  if (live.length) wrong.push(`leaves ${live.join(', ')} live`);
  await page.request.delete('/__dev/faults');
  const retry = failed.getByRole('button', { name: t.try_again });
  if (!shown || !(await retry.count())) return wrong;
  await page.request.delete('/__dev/requests');
  await retry.first().click();
  await settled(page, 350);
  if (!(await askedQueries(page)).includes(query)) wrong.push(`"Try again" does not ask for ${query} again`);
  else if (await onTop(page).locator('[data-load-failed]').count())
    wrong.push('"Try again" does not load it');
  return wrong;
}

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

test.describe('every route with each query of its first load refused', () => {
  test.describe.configure({ mode: 'parallel' });
  for (let group = 0; group < ROAD_GROUPS; group += 1) {
    test(`routes of group ${group + 1} of ${ROAD_GROUPS} say they failed and load on "Try again", in both languages`, async ({
      page,
    }) => {
      test.setTimeout(280_000);
      // The walk only opens pages and taps "Try again": the seed stays as it is for the whole group.
      // Each refusal names its language before it opens the page.
      await storeSession(page, { english: true });
      followLoads(page);
      const table = await appRouteTable();
      const mine = roadGroups(table)[group]!;
      /** The queries of each page as it opens alone, to tell a page's own from those under it. */
      const learned = new Map<string, Sent | string>();
      const learn = async (route: TableRoute) => {
        if (!learned.has(route.name)) learned.set(route.name, await openAndLearn(page, route));
        return learned.get(route.name)!;
      };
      /** The route each query was refused on, by page and query. */
      const refusedOn = new Map<string, string>();
      const findings: string[] = [];
      const walked: string[] = [];
      const began = Date.now();
      const report = () =>
        [
          `Failed loads, en and nl, group ${group + 1}: ${walked.length} of ${mine.length} routes in ${Math.round((Date.now() - began) / 1000)} s`,
          ...walked.map((w) => `  ${w}`),
          `Found (${findings.length}):`,
          ...findings.map((f) => `  ${f}`),
        ].join('\n');
      mkdirSync('test-results/failed-loads', { recursive: true });
      for (const route of mine) {
        const start = Date.now();
        const sent = await learn(route);
        if (typeof sent === 'string') {
          findings.push(`${addressOf(route)}: ${sent} (list it among the routes no address opens, with why)`);
          continue;
        }
        const theirs = new Set<string>(Object.keys(NOT_A_PAGE_LOAD));
        const others = [...sent.under, ...handsOn(route)];
        for (const name of others) {
          const below = table.find((r) => r.name === name);
          const belowSent = below && below.name !== route.name ? await learn(below) : undefined;
          if (typeof belowSent === 'object') for (const q of belowSent.queries) theirs.add(q);
        }
        const own = sent.queries.filter((q) => !theirs.has(q));
        const standIns = own.flatMap((q) => {
          const on = refusedOn.get(`${pageOf(route)} ${q}`);
          return on === undefined ? [] : [`${q} (refused on ${on})`];
        });
        const mineToRefuse = own.filter((q) => !refusedOn.has(`${pageOf(route)} ${q}`));
        for (const query of mineToRefuse) {
          refusedOn.set(`${pageOf(route)} ${query}`, route.name);
          for (const lang of LANGS)
            for (const problem of await refuseAndCheck(page, route, query, lang))
              findings.push(`${addressOf(route)} with ${query} refused, ${lang}: ${problem}`);
        }
        const queries = [...mineToRefuse, ...standIns].join(', ') || '(loads nothing of its own)';
        walked.push(`${route.name}: ${queries} (${((Date.now() - start) / 1000).toFixed(1)} s)`);
        writeFileSync(`test-results/failed-loads/group-${group + 1}.txt`, report());
      }
      expect(findings, report()).toEqual([]);
    });
  }
});
