import { mkdirSync, writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { allKeys, textByKey, type Translations } from '../src/i18n/index.tsx';
import { expect, shot, storeSession, test } from './support.ts';

/*
 * A crawl from the home shell: in each language, each road (a tab of the bottom bar, Today's
 * header, the plus button) is walked breadth first by tapping every control of every screen it
 * reaches, a few taps deep, in a session of its own. Every new screen is checked for what a user
 * must never see (a page error, the error page, a missing file, a raw text key, "undefined",
 * "NaN" or "null", English on the Dutch app) and for what a screen-reader user cannot use (axe,
 * WCAG 2.1 A and AA, critical or serious). The test lists all it found before it fails; colour
 * contrast is reported only.
 */

/** Taps from a road's first screen; its first screen is depth 0. */
const MAX_DEPTH = 3;
/** New screens a road looks at, and the time it spends tapping. */
const MAX_SCREENS = 28;
const ROAD_MS = 110_000;
/** Alike controls (list rows, days of the strip) tapped per screen. */
const PER_KIND = 2;
const CONTROLS_PER_SCREEN = 24;

type Lang = 'nl' | 'en';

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

// ---- what the app must never show -------------------------------------------------------------

const norm = (text: string) => text.replace(/\s+/g, ' ').trim();

function plainTexts(table: Translations): string[] {
  return allKeys(table).flatMap((key) => {
    const value = textByKey(table, key);
    return typeof value === 'string' ? [norm(value)] : [];
  });
}

// Words that Dutch writes as English does: the local backend names a tool so in both languages.
const SAME_IN_DUTCH = ['alcohol'];
const dutchTexts = new Set([...plainTexts(stringsNl).map((t) => t.toLowerCase()), ...SAME_IN_DUTCH]);
/** English texts that the Dutch table says otherwise (and that are no Dutch text either). */
const englishOnly = new Set(
  allKeys(stringsEn).flatMap((key) => {
    const en = textByKey(stringsEn, key);
    const nl = textByKey(stringsNl, key);
    if (typeof en !== 'string' || typeof nl !== 'string') return [];
    const text = norm(en);
    if (text === norm(nl) || dutchTexts.has(text.toLowerCase()) || !/\p{L}{2}/u.test(text)) return [];
    return [text];
  }),
);
const tableTexts: Record<Lang, Set<string>> = {
  en: new Set(plainTexts(stringsEn)),
  nl: new Set(plainTexts(stringsNl)),
};
const textKeys = new Set(allKeys(stringsEn).map((k) => k.trim()));
const ENUM_CONSTANT = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+$/;
const EMPTY_VALUE = /\b(undefined|NaN|null)\b/;

/**
 * Controls a crawl never taps: leaving or deleting the account, switching the language, and the
 * confirm button of a dialog (it carries out what the dialog asks: delete, leave, send).
 */
const FORBIDDEN_LABELS = new Set(
  (['log_out', 'delete_account', 'delete_my_account', 'english', 'language_chosen'] as const)
    .flatMap((key) => [stringsEn[key], stringsNl[key]])
    .concat(['Nederlands', 'Dutch'])
    .map((t) => norm(t).toLowerCase()),
);
const FORBIDDEN_TEST_IDS = ['settings-logout', 'delete-account', 'dialog-confirm'];
const BACK_LABELS = new Set([stringsEn.label_back, stringsNl.label_back]);

// ---- findings -------------------------------------------------------------------------------------

type Whose = 'app' | 'backend';
interface Finding {
  kind: string;
  whose: Whose;
  what: string;
  where: string;
}

class Findings {
  readonly list: Finding[] = [];
  readonly contrast: string[] = [];
  private readonly keys = new Set<string>();

  add(f: Finding, key = `${f.kind}|${f.what}`) {
    if (this.keys.has(key)) return;
    this.keys.add(key);
    this.list.push(f);
  }

  report(lang: Lang, road: string, screens: readonly string[], notes: readonly string[]): string {
    const lines = [`Crawl ${lang}/${road}: ${screens.length} screens`, ...screens.map((s) => `  ${s}`)];
    for (const whose of ['app', 'backend'] as const) {
      const mine = this.list.filter((f) => f.whose === whose);
      if (!mine.length) continue;
      lines.push(
        whose === 'app'
          ? `Found in the app (${mine.length}):`
          : `Found in the local backend's data or files (${mine.length}):`,
      );
      for (const f of mine) lines.push(`  [${f.kind}] ${f.what}\n      on ${f.where}`);
    }
    if (this.contrast.length) {
      lines.push('Colour contrast below AA, elements per screen (reported, not failed):');
      lines.push(...this.contrast.map((c) => `  ${c}`));
    }
    if (notes.length) lines.push('Notes:', ...notes.map((n) => `  ${n}`));
    return lines.join('\n');
  }
}

// ---- the page ------------------------------------------------------------------------------------

interface Control {
  id: number;
  /** What the control is, stable across loads: its test id, or the nearest one around it. */
  kind: string;
  label: string;
  /** Which of the controls of that kind and label on the screen. */
  nth: number;
  testId: string;
  external: boolean;
}

const identity = (c: Pick<Control, 'kind' | 'label' | 'nth'>) => `${c.kind}|${c.label}|${c.nth}`;

/** Marks the tappable controls of what is on screen (the top page, or the dialog over it). */
function markControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-crawl]')) el.removeAttribute('data-crawl');
    const tappable =
      'button, a[href], [role="button"], [role="tab"], [role="menuitem"], [role="link"], [role="option"]';
    const shown = (el: Element) =>
      !el.closest('[aria-hidden="true"], [inert]') &&
      el.checkVisibility({ visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const found = new Set<Element>([...document.querySelectorAll(tappable)]);
    // Boxes that answer a tap without saying so (no role): found by their pointer.
    for (const el of document.querySelectorAll('div, img, span, p, svg, li')) {
      if (found.has(el) || el.closest(tappable)) continue;
      if (getComputedStyle(el).cursor !== 'pointer') continue;
      if (el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer') continue;
      found.add(el);
    }
    const counts = new Map<string, number>();
    const out: {
      id: number;
      kind: string;
      label: string;
      nth: number;
      testId: string;
      external: boolean;
    }[] = [];
    let id = 0;
    for (const el of found) {
      if (!shown(el)) continue;
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
      const testId = el.getAttribute('data-testid') ?? '';
      const around = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const kind = testId || `${around}>${el.tagName.toLowerCase()}${el.getAttribute('role') ?? ''}`;
      const label = (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      const key = `${kind}|${label}`;
      const nth = counts.get(key) ?? 0;
      counts.set(key, nth + 1);
      const href = el.getAttribute('href');
      const external =
        el.getAttribute('target') === '_blank' ||
        (href !== null && !href.startsWith('#') && new URL(href, location.href).origin !== location.origin);
      el.setAttribute('data-crawl', String(id));
      out.push({ id, kind, label, nth, testId, external });
      id += 1;
    }
    return out;
  });
}

/** Where the user is: the top page (with the shell's tab and a page's own tab) and an open dialog. */
function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The top page; under a dialog of the root stack no page is the top one: the last one shown.
    const pages = [...document.querySelectorAll('[data-route]')].filter((el) => el.checkVisibility());
    const top = pages.filter((el) => el.getAttribute('data-top') === 'true').pop() ?? pages.pop();
    let key = top?.getAttribute('data-route') ?? '(no page)';
    const tab = document.querySelector('[data-testid^="dashboard-tab-"][aria-selected="true"]');
    if (key === '/dashboard' && tab) key += `#${tab.getAttribute('data-testid')?.slice(-1) ?? ''}`;
    const inner = [...(top?.querySelectorAll('[role="tab"][aria-selected="true"]') ?? [])].find(
      (el) => !el.getAttribute('data-testid')?.startsWith('dashboard-tab-') && el.checkVisibility(),
    );
    if (inner) key += ` [${(inner.textContent ?? '').trim().slice(0, 24)}]`;
    // A dialog, sheet, menu or popover over it (each is a modal layer at the end of the body).
    const layer = [...document.querySelectorAll('body > .MuiModal-root, body > .MuiPopover-root')]
      .filter((el) => el.checkVisibility())
      .pop();
    if (layer) {
      const box = layer.querySelector(
        '[role="dialog"], [role="menu"], [role="listbox"], [role="presentation"]',
      );
      const labelled = box?.getAttribute('aria-labelledby');
      const title =
        (labelled && document.getElementById(labelled)?.textContent) ||
        layer.querySelector('h1, h2, h3, h4, h5, h6')?.textContent ||
        '';
      const kind = layer.querySelector('[role="menu"]') ? 'menu' : 'dialog';
      key += ` + ${kind}${title ? ` "${title.trim().slice(0, 30)}"` : ''}`;
    }
    return key;
  });
}

/** The texts a user sees or hears: text, labels, pictures' alternatives, field contents. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const norm = (t: string) => t.replace(/\s+/g, ' ').trim();
    const hidden = (el: Element) =>
      el.closest('[aria-hidden="true"], script, style, noscript') !== null ||
      !el.checkVisibility({ visibilityProperty: true });
    const elements = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement) elements.add(node.parentElement);
    }
    for (const el of elements) {
      if (hidden(el)) continue;
      for (const child of el.childNodes)
        if (child.nodeType === Node.TEXT_NODE) out.add(norm(child.textContent ?? ''));
      const whole = norm(el.textContent ?? '');
      if (whole.length < 120) out.add(whole);
    }
    for (const el of document.querySelectorAll(
      '[aria-label], [alt], [placeholder], [title], input, textarea',
    )) {
      if (hidden(el)) continue;
      for (const name of ['aria-label', 'alt', 'placeholder', 'title']) {
        const value = el.getAttribute(name);
        if (value) out.add(norm(value));
      }
      if (
        (el instanceof HTMLInputElement && !['hidden', 'password'].includes(el.type)) ||
        el instanceof HTMLTextAreaElement
      )
        out.add(norm(el.value));
    }
    out.delete('');
    return [...out];
  });
}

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
  /** Every text the local backend answered, to tell its English from the app's. */
  const backendTexts = new Set<string>();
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
  page.on('request', (r) => {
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
    if (url.pathname.includes('graphql') && response.ok()) {
      void response
        .json()
        .then((body: unknown) => {
          const walk = (v: unknown): void => {
            if (typeof v === 'string') backendTexts.add(norm(v).toLowerCase());
            else if (v && typeof v === 'object') Object.values(v).forEach(walk);
          };
          walk(body);
        })
        .catch(() => undefined);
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
      if (EMPTY_VALUE.test(text))
        findings.add({
          kind: 'empty value shown',
          whose: fromBackend ? 'backend' : 'app',
          what: `"${text}"`,
          where: at,
        });
      // A key of the tables shown as it is (a member's name may be a word that is a key too), or
      // a constant of the server's.
      const rawKey =
        textKeys.has(text) && !tableTexts[lang].has(text) && (/_|[a-z][A-Z]/.test(text) || !fromBackend);
      if (rawKey || ENUM_CONSTANT.test(text))
        findings.add({
          kind: 'raw text key',
          whose: fromBackend ? 'backend' : 'app',
          what: `"${text}"`,
          where: at,
        });
      if (lang === 'nl' && englishOnly.has(text))
        findings.add({
          kind: 'English on a Dutch screen',
          whose: fromBackend ? 'backend' : 'app',
          what: `"${text}"`,
          where: at,
        });
    }
    const contrast: string[] = [];
    const axe = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    for (const v of axe.violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      for (const node of v.nodes) {
        const target = node.target.join(' ');
        const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
        if (v.id === 'color-contrast') {
          contrast.push(
            `${
              (await page
                .locator(target)
                .first()
                .textContent()
                .catch(() => '')) ?? ''
            }`.trim(),
          );
          continue;
        }
        // One finding per kind of element: rows of a list differ only in their values.
        const sort =
          (html.match(/^<\w+/)?.[0] ?? '') + (html.match(/ (role|data-testid)="[^"]*"/g) ?? []).join('');
        findings.add(
          {
            kind: `a11y ${v.id} (${v.impact})`,
            whose: 'app',
            what: `${v.help}: ${html.replace(/ class="[^"]*"/g, '')}\n      at ${target.slice(-160)}`,
            where: at,
          },
          `axe|${v.id}|${sort}|${sort.includes('data-testid') ? '' : at}`,
        );
      }
    }
    if (contrast.length)
      findings.contrast.push(
        `${at}: ${contrast.length} (${[...new Set(contrast)]
          .slice(0, 4)
          .map((t) => `"${t.slice(0, 30)}"`)
          .join(', ')})`,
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

  const stats = { taps: 0, backs: 0, replays: 0 };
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

  const started = Date.now();
  where = `the first screen (tab ${road.tab})`;
  await open();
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
    }
  }
  notes.push(
    `${stats.taps} taps, ${stats.backs} steps back, ${stats.replays} replays in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (queue.length) notes.push(`stopped with ${queue.length} screens left to walk (time or depth)`);
  return { findings, reached, notes };
}

test.describe.configure({ mode: 'parallel' });

for (const lang of ['nl', 'en'] as const) {
  for (const road of ROADS) {
    test(`crawl ${lang}: ${road.name}`, async ({ page, baseURL }) => {
      test.setTimeout(ROAD_MS + 90_000);
      await storeSession(page, { english: lang === 'en' });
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
