import type { Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { addressOf, HANDS_ON, UNOPENABLE } from './route_addresses.ts';
import { appRouteTable, type TableRoute } from './route_table.ts';
import { expect, expectTop, onTop, storeSession, tapBack, test } from './support.ts';

/*
 * Every route of the app's table opened alone by its address, as a reload, a restored tab or a link
 * opens it: a back arrow it shows must lead somewhere. Signed out the walk takes the routes that open
 * without a session, signed in all of them.
 */

/** The back arrow's name in either language (signed out the app speaks the device's). */
const BACK = new RegExp(`^(${stringsEn.label_back}|${stringsNl.label_back})$`);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Route groups per state, walked side by side. */
const GROUPS = 4;

/** The routes a walk opens: every one an address can open, signed out only those that work so. */
function routesOf(table: readonly TableRoute[], signedIn: boolean, group: number): TableRoute[] {
  return table
    .filter((route) => UNOPENABLE[route.name] === undefined && (signedIn || route.public))
    .filter((_, i) => i % GROUPS === group);
}

/**
 * Opens `route` alone and answers what is wrong with its back arrow, or nothing: it shows none, or
 * a tap on it leaves the page for another. The arrows are tapped by touch and by mouse in turn, as
 * `taps` counts them.
 */
async function backArrowFault(
  page: Page,
  route: TableRoute,
  taps: { count: number },
): Promise<string | undefined> {
  const address = addressOf(route);
  await page.goto(address);
  await expectTop(page, route.name, ...(HANDS_ON[route.name] ? [HANDS_ON[route.name]!] : []));
  // The page is drawn and its frame takes taps: a frame is inert while it loads.
  await expect(onTop(page).locator('[data-page-frame] > *').first()).toBeVisible();
  await expect(onTop(page).locator('[aria-busy="true"]')).toHaveCount(0);
  const shown = (await onTop(page).getAttribute('data-route'))!;
  // An arrow under an open dialog (a page that opens as one) cannot be tapped until it closes.
  const back = onTop(page)
    .getByRole('button', { name: BACK })
    .and(page.locator(':not([inert] *)'))
    .filter({ visible: true });
  if ((await back.count()) === 0) return undefined;
  const touch = taps.count++ % 2 === 0;
  await tapBack(page, { button: back.first(), touch });
  return expect(onTop(page))
    .not.toHaveAttribute('data-route', new RegExp(`^(${escaped(shown)}|/error_page)$`))
    .then(
      () => undefined,
      async () =>
        `${address}: its back arrow (${touch ? 'touch' : 'mouse'}) leads from ${shown} to ${await onTop(page).getAttribute('data-route')}`,
    );
}

for (const signedIn of [false, true]) {
  test.describe(signedIn ? 'signed in' : 'signed out', () => {
    test.describe.configure({ mode: 'parallel' });
    for (let group = 0; group < GROUPS; group += 1) {
      test(`routes of group ${group + 1} of ${GROUPS} opened alone show no back arrow or one that leads to another page`, async ({
        page,
      }) => {
        test.setTimeout(300_000);
        if (signedIn) await storeSession(page, { english: true });
        const faults: string[] = [];
        const routes = routesOf(await appRouteTable(), signedIn, group);
        const taps = { count: 0 };
        for (const route of routes) {
          const fault = await backArrowFault(page, route, taps).catch(
            (error: Error) => `${addressOf(route)}: ${error.message.split('\n')[0]}`,
          );
          if (fault) faults.push(fault);
        }
        expect(faults).toEqual([]);
      });
    }
  });
}
