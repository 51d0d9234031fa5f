import type { Page, Request } from '@playwright/test';
import { TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit_ids.ts';
import { toolkitTools } from '../devserver/areas/toolkit/toolkit_tools.seed.ts';
import { addressWithKind, toolOf } from './route_addresses.ts';
import { appRouteTable } from './route_table.ts';
import { expect, expectTop, onTop, openToolProfile, storeSession, test } from './support.ts';

/*
 * A tool's page is the tool its route names, whatever kind its address carries: a stale link, a
 * notification's page or the tool profile's start may name a kind this app does not know ("$unknown",
 * or one the server added later), and the page still opens as its tool. The links it writes name
 * the kind of the tool the server sent, not the address's.
 */

/** Kinds this app does not know, as an address from outside names them. */
const UNKNOWN_KINDS = ['$unknown', 'BREATHING'] as const;

/**
 * Opens a page with `open` and checks that the top page is `route`'s own, that it asked the server
 * for the seeded `tool` (where the page loads one by its id) and that, loaded, it shows neither a
 * not-found nor a failed state.
 */
async function opensTool(
  page: Page,
  open: () => Promise<unknown>,
  route: string,
  tool: { readonly id: string; readonly loaded: boolean },
) {
  // The variables of every query the app sends from here on.
  const sent: string[] = [];
  const note = (request: Request) => {
    if (request.url().endsWith('/v1/graphql'))
      sent.push(JSON.stringify((request.postDataJSON() as { variables?: unknown } | null)?.variables));
  };
  page.on('request', note);
  await open();
  await expectTop(page, route);
  if (tool.loaded) await expect.poll(() => sent.some((v) => v.includes(tool.id))).toBe(true);
  await expect(onTop(page).locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(onTop(page).getByTestId(/not-found$|load-failed$/)).toHaveCount(0);
  page.off('request', note);
}

const toolRoutes = (await appRouteTable()).filter((route) => toolOf(route) !== undefined);

/** The kind the server gives the seeded tool `id`. */
const seededKind = (id: string) => toolkitTools().find((tool) => tool.id === id)?.tool_kit_type;

/**
 * On a tool page opened and loaded, the goal line's link, where the page draws one, opens the plan
 * page with the loaded tool's kind. The recording page draws its goal line with its body, once its
 * placeholder is gone.
 */
async function goalLinkNamesToolKind(page: Page, id: string) {
  await expect(onTop(page).getByTestId('tool-shimmer')).toHaveCount(0);
  const link = onTop(page).getByTestId('tool-goal-line').getByTestId('tool-goal-link');
  if ((await link.count()) === 0) return;
  await link.tap();
  await expectTop(page, 'plan_tool');
  expect(new URL(page.url()).searchParams.get('toolKitType')).toBe(seededKind(id));
}

test.describe('a tool route opened with a kind this app does not know opens its tool', () => {
  test('the route table has tool routes to walk', () => {
    expect(toolRoutes.length).toBeGreaterThan(0);
  });

  for (const route of toolRoutes) {
    test(route.name, async ({ page }) => {
      await storeSession(page);
      const tool = toolOf(route)!;
      for (const kind of UNKNOWN_KINDS) {
        await opensTool(page, () => page.goto(addressWithKind(route, kind)), route.name, tool);
        if (tool.loaded) await goalLinkNamesToolKind(page, tool.id);
      }
    });
  }
});

test.describe('opened outside a plan with the unknown kind, the goal link opens the goal step', () => {
  for (const [route, id, goalStep] of [
    // "Set target"
    ['/steps_tab', TOOLKIT_IDS.steps, 'goalPageSTEPS'],
    // The medication page's goal line always offers "change"; there is no plan to change.
    ['/medication_tab', TOOLKIT_IDS.medication, 'goalPageMEDICATION'],
  ] as const) {
    test(route, async ({ page }) => {
      await storeSession(page);
      const query = new URLSearchParams({ toolKitId: id, from: 'do_it_now', toolKitType: '$unknown' });
      await opensTool(page, () => page.goto(`${route}?${query.toString()}`), route, { id, loaded: true });
      await onTop(page).getByTestId('tool-goal-line').getByTestId('tool-goal-link').tap();
      await expectTop(page, 'plan_tool');
      await expect(onTop(page).getByTestId(goalStep)).toBeVisible();
      const opened = new URL(page.url()).searchParams;
      expect([opened.get('from'), opened.get('toolKitType')]).toEqual(['set_goal', seededKind(id)]);
    });
  }
});

test.describe("the tool profile's start with the unknown kind opens the tool", () => {
  for (const [route, id] of [
    ['/weight_tab', TOOLKIT_IDS.weight],
    ['/meditation_tab', TOOLKIT_IDS.meditation],
  ] as const) {
    test(route, async ({ page }) => {
      await storeSession(page);
      await openToolProfile(page, id, '$unknown');
      await opensTool(page, () => onTop(page).getByTestId('tool-profile-start').tap(), route, {
        id,
        loaded: true,
      });
      expect(new URL(page.url()).searchParams.get('toolKitType')).toBe('$unknown');
    });
  }

  test('a medication, which has no page to do it now, offers no start', async ({ page }) => {
    await storeSession(page);
    await openToolProfile(page, TOOLKIT_IDS.medication, '$unknown');
    await expect(onTop(page).getByTestId('tool-profile-description')).toBeVisible();
    await expect(onTop(page).getByTestId('tool-profile-plan')).toBeVisible();
    await expect(onTop(page).getByTestId('tool-profile-start')).toHaveCount(0);
  });
});
