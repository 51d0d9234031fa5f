import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { dragSlide } from './slide.ts';
import { axeFaults, Findings, followBackendTexts, type Lang, shownTexts, textFaults } from './crawl_rules.ts';
import { addressOf, HANDS_ON, pageOf, UNOPENABLE } from './route_addresses.ts';
import { appRouteTable, type TableRoute } from './route_table.ts';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

/*
 * The crawl's screen checks on every route of the app's table, opened by its address in each
 * language and each look once its page has loaded: a screen-reader user must be able to use it and
 * every text must be readable (axe, WCAG 2.1 A and AA, critical or serious: contrast too), and it
 * must show no raw key, no empty value and none of the other language's words. The tapping crawl reaches what Today leads to; this walk also reaches the pages
 * that only an address, a pushed message or another page's menu opens.
 */

/** Route groups, one test each, walked side by side. */
const ROUTE_GROUPS = 6;
const LANGS: readonly Lang[] = ['en', 'nl'];
/** The looks, each with the byte the box stores for it. */
const LOOKS = { light: 1, dark: 2 } as const;
/** Each language in each look. */
const WALKS = (['light', 'dark'] as const).flatMap((look) => LANGS.map((lang) => ({ look, lang })));
/** How long a page may take to show its load before the walk notes it and checks what is there. */
const LOAD_MS = 8000;

/**
 * What the walk finds that is not the app's to mend, by the finding's kind and a part of what it
 * names, each with the reason.
 */
const KNOWN: readonly { kind: string; names: string; reason: string }[] = [];

const known = (kind: string, what: string) =>
  KNOWN.find((k) => kind.startsWith(k.kind) && what.includes(k.names));

// While a page is being mended, `CRAWL_ROUTES=<pattern>` walks only the routes it names.
const ONLY = process.env.CRAWL_ROUTES ? new RegExp(process.env.CRAWL_ROUTES) : undefined;

/**
 * The routes of the walk in groups, one route per page: a tool opened inside a tab's page shows
 * its tool route's page, which that route walks. Dealt out in turn, so that the groups weigh alike.
 */
function routeGroups(table: readonly TableRoute[]): TableRoute[][] {
  const byPage = new Map<string, TableRoute>();
  for (const route of table) {
    if (UNOPENABLE[route.name] !== undefined || (ONLY !== undefined && !ONLY.test(route.name))) continue;
    const page = pageOf(route);
    const own = table.find((r) => r.name === page && UNOPENABLE[r.name] === undefined);
    if (!byPage.has(page)) byPage.set(page, own ?? route);
  }
  const groups: TableRoute[][] = Array.from({ length: ROUTE_GROUPS }, () => []);
  [...byPage.values()].forEach((route, i) => groups[i % ROUTE_GROUPS]!.push(route));
  return groups;
}

/**
 * Resolves once the top page is `route`'s (or the one it gives its place to) and shows its load
 * as done: its page is drawn, and nothing in sight says it is still loading (a busy frame, a
 * spinner without a value). Answers what is not so after `LOAD_MS`, or nothing.
 */
async function loaded(page: Page, route: TableRoute): Promise<string | undefined> {
  const names = [route.name, ...(HANDS_ON[route.name] ? [HANDS_ON[route.name]!] : [])];
  const top = await expectTop(page, ...names).then(
    () => undefined,
    async () =>
      `opens ${await onTop(page)
        .getAttribute('data-route', { timeout: 1000 })
        .catch(() => '(no page)')} instead`,
  );
  if (top) return top;
  const drawn = expect(onTop(page).locator('[data-page-frame] > *').first()).toBeVisible({
    timeout: LOAD_MS,
  });
  // Anywhere in sight: a home tab's part loads in the shell's own page, under its child route's.
  const done = expect(
    page.locator('[aria-busy="true"], [role="progressbar"]:not([aria-valuenow])').filter({ visible: true }),
  ).toHaveCount(0, { timeout: LOAD_MS });
  return Promise.all([drawn, done]).then(
    () => undefined,
    () => `shows no end of its load after ${LOAD_MS / 1000} s`,
  );
}

test.describe('every route of the table, loaded, in both languages', () => {
  test.describe.configure({ mode: 'parallel' });
  for (let group = 0; group < ROUTE_GROUPS; group += 1) {
    test(`routes of group ${group + 1} of ${ROUTE_GROUPS} can be used with a screen reader, read in both looks and speak their language`, async ({
      page,
    }) => {
      test.setTimeout(600_000);
      // The walk opens pages and taps nothing: the seed stays as it is for the whole group.
      await storeSession(page, { english: true });
      const backendTexts = followBackendTexts(page);
      const mine = routeGroups(await appRouteTable())[group]!;
      const findings = new Findings();
      const knownFound: string[] = [];
      const notes: string[] = [];
      const walked: string[] = [];
      const began = Date.now();
      await page.goto('/');
      for (const { look, lang } of WALKS) {
        // The app reads the language and the look as it starts, which the next address does.
        await page.evaluate(
          ({ english, look }) => {
            localStorage.setItem('qiv:languageSelected', JSON.stringify(english));
            localStorage.setItem('qiv:theme', JSON.stringify(look));
          },
          { english: lang === 'en', look: LOOKS[look] },
        );
        for (const route of mine) {
          const start = Date.now();
          const address = addressOf(route);
          const where = `${lang} ${look} ${address}`;
          await page.goto(address);
          const late = await loaded(page, route);
          if (late?.startsWith('opens')) {
            findings.add({ kind: 'route', whose: 'app', what: `${address} ${late}`, where });
            continue;
          }
          if (late) notes.push(`${where} ${late}`);
          if (lang === 'nl') await shot(page, `crawl-route-${look}-${route.name.replace(/[^\w]+/g, '_')}`);
          for (const text of await shownTexts(page)) {
            const fromBackend = backendTexts.has(text.toLowerCase());
            for (const kind of textFaults(text, lang, fromBackend)) {
              const what = `"${text}"`;
              if (known(kind, what)) knownFound.push(`[${kind}] ${what} on ${where}`);
              else findings.add({ kind, whose: fromBackend ? 'backend' : 'app', what, where });
            }
          }
          for (const f of await axeFaults(page)) {
            if (known(f.kind, f.what)) knownFound.push(`[${f.kind}] ${f.what} on ${where}`);
            // One finding per kind of element and language: rows of a list differ in their values.
            else
              findings.add(
                { kind: f.kind, whose: 'app', what: f.what, where },
                `axe|${f.rule}|${f.sort}|${f.sort.includes('data-testid') ? `${lang} ${look}` : where}`,
              );
          }
          walked.push(`${where} (${((Date.now() - start) / 1000).toFixed(1)} s)`);
        }
      }
      notes.push(`${walked.length} pages in ${Math.round((Date.now() - began) / 1000)} s`);
      if (knownFound.length) notes.push('Known, not the app’s:', ...knownFound.map((k) => `  ${k}`));
      const report = findings.report('en+nl', `routes ${group + 1}`, walked, notes);
      mkdirSync('test-results/crawl', { recursive: true });
      writeFileSync(`test-results/crawl/routes-${group + 1}.txt`, report);
      expect(findings.list.length, report).toBe(0);
    });
  }
});

for (const lang of LANGS) {
  const t = lang === 'en' ? stringsEn : stringsNl;
  test(`${lang}: the donation dialog's close button has a name and closes it by touch`, async ({ page }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/donate_item/campaign-education');
    await expectTop(page, '/donate_item/:campaignId');
    await dragSlide(page, onTop(page).getByTestId('campaign-donate-slide'));
    const dialog = page.getByTestId('donate-dialog');
    await expect(dialog).toBeVisible();
    expect((await axeFaults(page)).map((f) => f.what)).toEqual([]);
    await dialog.getByRole('button', { name: t.close, exact: true }).tap();
    await expect(dialog).toHaveCount(0);
  });
}
