import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  axeFaults,
  BACK_LABELS,
  type Control,
  EMPTY_PICTURE_PATH,
  emptySentences,
  failedPictureTexts,
  Findings,
  followBackendTexts,
  FORBIDDEN_LABELS,
  FORBIDDEN_TEST_IDS,
  identity,
  type Lang,
  markControls,
  screenKey,
  shownTexts,
  textFaults,
} from './crawl_rules.ts';
import { bannerSettled, expect, shot, storeSession, test } from './support.ts';

/*
 * A crawl from the home shell: in each language, each road (a tab of the bottom bar, Today's
 * header, the plus button) is walked breadth first by tapping every control of every screen it
 * reaches, a few taps deep, in a session of its own. Every new screen is checked for what a user
 * must never see (a page error, the error page, a missing file, a raw text key, "undefined",
 * "NaN" or "null", English on the Dutch app or Dutch on the English one, a picture asked for with an empty path or one that
 * failed) and for what a screen-reader user cannot use or a user cannot read (axe, WCAG 2.1 A
 * and AA, critical or serious: colour contrast too). Each new screen's back arrow is tapped and
 * must lead somewhere; on a few screens the main query of the tap that opened them is refused, and
 * the screen must then not read as empty. The test lists all it found before it fails. The Dutch
 * crawl walks the dark look and the English one the light look, so that every road is read in
 * both languages and both looks (the walk of the route table reads every page in all four).
 */

/** Taps from a road's first screen; its first screen is depth 0. */
const MAX_DEPTH = 3;
/** New screens a road looks at, and the time it spends tapping. */
const MAX_SCREENS = 28;
const ROAD_MS = 110_000;
/** Screens per road whose main query is refused once to see how they fail. */
const FAILURE_PROBES = 4;
/** Alike controls (list rows, days of the strip) tapped per screen. */
const PER_KIND = 2;
const CONTROLS_PER_SCREEN = 24;

interface Road {
  name: string;
  /** The bottom bar's tab the road starts on. */
  tab: number;
  /** Controls (by test id) only this road taps; the other roads leave them to it. */
  owns?: readonly string[];
}

// Today's header and the plus button reach the same pages from every tab: one road has them.
const HEADER = ['ROBOTBUTTON', 'chatIcon', 'notificationIcon', 'dashboard-plus'];
const ROADS: readonly Road[] = [
  { name: 'today', tab: 0 },
  { name: 'header', tab: 0, owns: HEADER },
  { name: 'community', tab: 1 },
  { name: 'goals', tab: 2 },
  { name: 'my-health', tab: 3 },
];

// ---- one road ------------------------------------------------------------------------------------

interface Screen {
  key: string;
  /** The keys of the screens on its way, from the road's first one to its own. */
  keys: readonly string[];
  path: readonly string[];
  labels: readonly string[];
}

async function crawl(page: Page, base: string, lang: Lang, road: Road) {
  const findings = new Findings();
  const notes: string[] = [];
  const reached: string[] = [];
  const backendTexts = followBackendTexts(page);
  let where = '';
  let inFlight = 0;
  // Nothing leaves the app: a page of another site is not loaded, a new window is closed.
  await page.route(
    (url) => url.origin !== base,
    (route) => (route.request().isNavigationRequest() ? route.abort() : route.continue()),
  );
  // The dialler, the mail app or another site opened through `window.open` are noted, not opened.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      const to = new URL(String(url ?? ''), location.href);
      if (to.origin === location.origin) return open(url, target, features);
      const left = (window as unknown as { crawlLeft?: string[] }).crawlLeft ?? [];
      (window as unknown as { crawlLeft: string[] }).crawlLeft = [...left, to.href];
      return null;
    };
  });
  page.on('popup', (opened) => {
    notes.push(`${where} opens a window (${opened.url()}); closed`);
    void opened.close();
  });
  page.on('pageerror', (error) =>
    findings.add(
      { kind: 'page error', whose: 'app', what: error.message.split('\n')[0] ?? '', where },
      `pageerror|${error.message}|${where}`,
    ),
  );
  const counts = (url: string) => !url.includes('/socket.io/') && !url.startsWith('data:');
  const pending = new Set<string>();
  /** The GraphQL queries sent, in order (the crawl's own probes read it). */
  const queries: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/graphql') && r.method() === 'POST') {
      const body = r.postDataJSON() as { query?: string } | null;
      const op = /^\s*query\s+(\w+)/.exec(body?.query ?? '')?.[1];
      if (op) queries.push(op);
    }
    if (counts(r.url())) {
      inFlight += 1;
      pending.add(r.url());
    }
  });
  const done = (url: string) => {
    pending.delete(url);
    if (counts(url)) inFlight = Math.max(0, inFlight - 1);
  };
  page.on('requestfailed', (r) => done(r.url()));
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== base || url.pathname.startsWith('/__dev')) return;
    const type = response.request().resourceType();
    const html = (response.headers()['content-type'] ?? '').includes('text/html');
    const file = /\.[a-z0-9]{2,5}$/i.test(url.pathname) && !url.pathname.endsWith('.html');
    const path = decodeURIComponent(url.pathname);
    const named = [...backendTexts].some((t) => t.includes(path.split('/').pop() ?? path));
    if (type === 'image' && EMPTY_PICTURE_PATH.test(url.pathname))
      findings.add(
        {
          kind: 'picture of an empty path',
          whose: 'app',
          what: `GET ${path}${url.search.slice(0, 30)}`,
          where,
        },
        `emptypicture|${where}`,
      );
    if (response.status() >= 400) {
      findings.add(
        {
          kind: `HTTP ${response.status()}`,
          whose: 'backend',
          what: `${response.request().method()} ${path}${named ? ' (named by a backend answer)' : ''}`,
          where,
        },
        `http|${path}`,
      );
    } else if (html && (type === 'image' || type === 'media' || file)) {
      findings.add(
        { kind: 'HTML for a file', whose: 'backend', what: `${path} (${type})`, where },
        `html|${path}`,
      );
    }
  });
  page.on('requestfinished', (r) => done(r.url()));

  /** Waits until the tap's requests have been answered (and a page's fade has run). */
  const settle = async (min = 150) => {
    const start = Date.now();
    await page.waitForTimeout(min);
    let quiet = 0;
    while (Date.now() - start < 4000 && quiet < 2) {
      quiet = inFlight === 0 ? quiet + 1 : 0;
      await page.waitForTimeout(60);
    }
    if (process.env.CRAWL_DEBUG)
      console.log('settle', Date.now() - start, inFlight, [...pending].slice(0, 3));
  };

  const check = async (key: string) => {
    reached.push(`${key}   (${where})`);
    const checking = Date.now();
    await page.waitForTimeout(200);
    const at = key;
    await shot(page, `crawl-${lang}-${road.name}-${String(reached.length).padStart(2, '0')}`);
    if (
      await page
        .locator('[data-testid="error-page-text"], [data-testid="page-load-failed"]')
        .first()
        .isVisible()
    )
      findings.add(
        { kind: 'error page', whose: 'app', what: 'the error page is shown', where: at },
        `errorpage|${at}`,
      );
    for (const text of await shownTexts(page)) {
      const fromBackend = backendTexts.has(text.toLowerCase());
      if (failedPictureTexts.has(text))
        findings.add(
          { kind: 'failed picture', whose: 'app', what: `"${text}"`, where: at },
          `failedpicture|${at}`,
        );
      for (const kind of textFaults(text, lang, fromBackend))
        findings.add({ kind, whose: fromBackend ? 'backend' : 'app', what: `"${text}"`, where: at });
    }
    // One finding per kind of element: rows of a list differ only in their values.
    for (const f of await axeFaults(page))
      findings.add(
        { kind: f.kind, whose: 'app', what: f.what, where: at },
        `axe|${f.rule}|${f.sort}|${f.sort.includes('data-testid') ? '' : at}`,
      );
    if (process.env.CRAWL_DEBUG) console.log('checked', key, Date.now() - checking);
  };

  const open = async () => {
    await page.evaluate(() => sessionStorage.removeItem('signed-in')).catch(() => undefined);
    await page.goto('/dashboard');
    const tab = page.getByTestId(`dashboard-tab-${road.tab}`);
    await expect(tab).toBeVisible();
    // A tap while the shell is still starting may be undone by its start: tap until it holds.
    await expect(async () => {
      if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await settle(300);
  };

  const tappable = (c: Control) => {
    if (c.external) return false;
    if (c.testId.startsWith('dashboard-tab-')) return false;
    if (FORBIDDEN_TEST_IDS.includes(c.testId) || FORBIDDEN_LABELS.has(c.label.toLowerCase())) return false;
    if (BACK_LABELS.has(c.label)) return false;
    const owner = ROADS.find((r) => r.owns?.includes(c.testId));
    return !owner || owner === road;
  };

  const stats = { taps: 0, backs: 0, replays: 0, probes: 0 };
  /** Queries the home shell sends by itself: never a screen's main query. */
  const shellQueries = new Set<string>();
  /** The screen the page shows now, as far as the crawl knows (undefined: unknown). */
  let current: Screen | undefined;

  /** Taps the control of `step` on what is shown; false when it is not there. */
  const tapStep = async (step: string, waitMs = 3000): Promise<boolean> => {
    // On the way to a screen, a page may still be loading its content: wait for the control.
    const until = Date.now() + waitMs;
    let control = (await markControls(page)).find((c) => identity(c) === step);
    while (!control && Date.now() < until) {
      await page.waitForTimeout(200);
      control = (await markControls(page)).find((c) => identity(c) === step);
    }
    if (!control) return false;
    stats.taps += 1;
    // The screen's load that just went quiet may have failed: its banner comes in over the header.
    await bannerSettled(page);
    try {
      await page.locator(`[data-crawl="${control.id}"]`).click({ timeout: 1500 });
    } catch {
      return false;
    }
    await settle();
    return page.url().startsWith(base);
  };

  /** Whether the screen shown is (or soon becomes, once its content is in) the one of `key`. */
  const reaches = async (key: string): Promise<boolean> => {
    const until = Date.now() + 2000;
    for (;;) {
      if ((await screenKey(page)) === key) return true;
      if (Date.now() > until) return false;
      await page.waitForTimeout(200);
    }
  };

  /** Opens the app afresh and taps its way to `screen`. */
  const replay = async (screen: Screen): Promise<boolean> => {
    stats.replays += 1;
    current = undefined;
    await open();
    for (const [i, step] of screen.path.entries()) {
      if (!(await tapStep(step)) || !(await reaches(screen.keys[i + 1]!))) return false;
    }
    current = screen;
    return true;
  };

  /**
   * Goes to `screen` from the one shown: back up to the screen both were reached from (closing a
   * dialog, or the back request), then down its taps; opens the app afresh when that fails.
   */
  const goTo = async (screen: Screen): Promise<boolean> => {
    if (!current || !page.url().startsWith(base)) return replay(screen);
    let same = 0;
    while (
      same < current.path.length &&
      same < screen.path.length &&
      current.path[same] === screen.path[same]
    )
      same += 1;
    for (let depth = current.path.length; depth > same; depth -= 1) {
      stats.backs += 1;
      const key = await screenKey(page);
      if (key.includes(' + ')) await page.keyboard.press('Escape');
      else await page.evaluate(() => history.back());
      await settle();
      if (!page.url().startsWith(base) || !(await reaches(current.keys[depth - 1]!))) return replay(screen);
    }
    for (let depth = same; depth < screen.path.length; depth += 1) {
      if (!(await tapStep(screen.path[depth]!)) || !(await reaches(screen.keys[depth + 1]!)))
        return replay(screen);
    }
    current = screen;
    return true;
  };

  /** The back arrow of the screen shown must lead somewhere; returns the screen it leads to. */
  const probeBack = async (shown: Screen, from: Screen): Promise<void> => {
    const arrow = (await markControls(page)).find(
      (c) => c.testId === 'back-button' || BACK_LABELS.has(c.label),
    );
    if (!arrow) return;
    const before = page.url();
    stats.backs += 1;
    await bannerSettled(page);
    try {
      await page.locator(`[data-crawl="${arrow.id}"]`).click({ timeout: 1500 });
    } catch {
      return;
    }
    await settle();
    const after = await screenKey(page);
    if (after === shown.key && page.url() === before)
      findings.add(
        { kind: 'back arrow does nothing', whose: 'app', what: `the back arrow of ${shown.key}`, where },
        `deadback|${shown.key}`,
      );
    current = after === from.key ? from : after === shown.key ? shown : undefined;
  };

  /**
   * Opens `shown` again from `from` with the main query of the tap refused (both attempts): the
   * screen must say it failed, never show the sentence of an empty answer.
   */
  const probeFailure = async (shown: Screen, from: Screen, mainQuery: string): Promise<void> => {
    if (!(await goTo(from))) return;
    stats.probes += 1;
    await page.request.post('/__dev/faults', {
      data: { operation: mainQuery, graphqlError: 'Refused by the crawl', times: 2 },
    });
    try {
      if (!(await tapStep(shown.path.at(-1)!))) return;
      await settle(400);
      for (const text of await shownTexts(page))
        if (emptySentences[lang].has(text))
          findings.add(
            {
              kind: 'reads as empty after a failed load',
              whose: 'app',
              what: `"${text}" after ${mainQuery} was refused`,
              where: shown.labels.map((l) => `"${l}"`).join(' → '),
            },
            `failedempty|${shown.key}`,
          );
    } finally {
      await page.request.delete('/__dev/faults');
      current = undefined;
    }
  };

  const started = Date.now();
  where = `the first screen (tab ${road.tab})`;
  await open();
  for (const op of queries) shellQueries.add(op);
  const rootKey = await screenKey(page);
  const first: Screen = { key: rootKey, keys: [rootKey], path: [], labels: [] };
  current = first;
  const seen = new Set([first.key]);
  where = first.key;
  await check(first.key);
  const queue: Screen[] = [first];

  while (queue.length > 0 && Date.now() - started < ROAD_MS) {
    const screen = queue.shift()!;
    if (screen.path.length >= MAX_DEPTH) continue;
    if (!(await goTo(screen))) {
      notes.push(`could not come back to ${screen.key} (${screen.labels.join(' → ')})`);
      continue;
    }
    const perKind = new Map<string, number>();
    const all = (await markControls(page)).filter(tappable);
    const todo = all.filter((c) => {
      const n = perKind.get(c.kind) ?? 0;
      perKind.set(c.kind, n + 1);
      // One row of a list; two of a pair or a few.
      return n < (all.filter((o) => o.kind === c.kind).length > 4 ? 1 : PER_KIND);
    });
    for (const wanted of todo.slice(0, CONTROLS_PER_SCREEN)) {
      if (Date.now() - started >= ROAD_MS) break;
      if (!(await goTo(screen))) {
        notes.push(`could not come back to ${screen.key} (${screen.labels.join(' → ')})`);
        break;
      }
      const step = identity(wanted);
      const label = wanted.label || wanted.kind;
      where = `${screen.key} → tap "${label}"`;
      const sentBefore = queries.length;
      let tapped = await tapStep(step, 0);
      if (!tapped && (await markControls(page)).every((c) => identity(c) !== step)) {
        // An earlier tap changed the screen in place (another day, an open row): afresh.
        if (!(await replay(screen))) break;
        tapped = await tapStep(step, 0);
      }
      if (process.env.CRAWL_DEBUG) console.log('tapped', where, Date.now() - started);
      const left = await page.evaluate(() => {
        const box = window as unknown as { crawlLeft?: string[] };
        const urls = box.crawlLeft ?? [];
        box.crawlLeft = [];
        return urls;
      });
      if (left.length) notes.push(`${where} would leave the app (${left.join(', ')}); not opened`);
      if (!page.url().startsWith(base)) {
        notes.push(`${where} leaves the app (${page.url()})`);
        current = undefined;
        continue;
      }
      if (!tapped) continue;
      const key = await screenKey(page);
      if (key === screen.key) continue;
      const next: Screen = {
        key,
        keys: [...screen.keys, key],
        path: [...screen.path, step],
        labels: [...screen.labels, label],
      };
      current = next;
      if (seen.has(key) || seen.size >= MAX_SCREENS) continue;
      seen.add(key);
      where = next.labels.map((l) => `"${l}"`).join(' → ');
      await check(key);
      queue.push(next);
      const mainQuery = queries.slice(sentBefore).find((op) => !shellQueries.has(op));
      await probeBack(next, screen);
      if (mainQuery && stats.probes < FAILURE_PROBES && !key.includes(' + '))
        await probeFailure(next, screen, mainQuery);
    }
  }
  notes.push(
    `${stats.taps} taps, ${stats.backs} steps back, ${stats.replays} replays, ${stats.probes} refused loads in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (queue.length) notes.push(`stopped with ${queue.length} screens left to walk (time or depth)`);
  return { findings, reached, notes };
}

test.describe.configure({ mode: 'parallel' });

/** Each language's look, with the byte the box stores for it. */
const LOOK_OF: Readonly<Record<Lang, { name: string; byte: number }>> = {
  nl: { name: 'dark', byte: 2 },
  en: { name: 'light', byte: 1 },
};

for (const lang of ['nl', 'en'] as const) {
  for (const road of ROADS) {
    test(`crawl ${lang} (${LOOK_OF[lang].name} look): ${road.name}`, async ({ page, baseURL }) => {
      test.setTimeout(ROAD_MS + 90_000);
      await storeSession(page, { english: lang === 'en' });
      await page.addInitScript(
        (byte) => localStorage.setItem('qiv:theme', JSON.stringify(byte)),
        LOOK_OF[lang].byte,
      );
      const { findings, reached, notes } = await crawl(page, new URL(baseURL!).origin, lang, road);
      const report = findings.report(lang, road.name, reached, notes);
      console.log(report);
      await test.info().attach(`crawl-${lang}-${road.name}.txt`, { body: report, contentType: 'text/plain' });
      mkdirSync('test-results/crawl', { recursive: true });
      writeFileSync(`test-results/crawl/${lang}-${road.name}.txt`, report);
      expect(findings.list.length, report).toBe(0);
    });
  }
}
