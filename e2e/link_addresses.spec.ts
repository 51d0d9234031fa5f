/*
 * Follows the goal, challenge, join and audio links of the tool pages in a browser and checks that
 * no address reached carries a query key with an empty value. Each test stores a session, taps the
 * real control and waits for the new route or address before it calls emptyKeys, because that
 * helper reads page.url() once and does not wait. Where a value is unknown the key must be missing
 * altogether, and some tests also check that known values came through.
 */
import { type Page } from '@playwright/test';
import { expect, onTop, storeSession, test } from './support.ts';

// A link leaves out what it has no value for: an address names no key with an empty value, so
// the page opened reads the field as absent.

const BLOOD_PRESSURE = '00000000-0000-4000-c000-000000000402';
// The 10,000 steps week, a challenge on the steps tool that the demo user has not joined.
const STEPS = '00000000-0000-4000-c000-000000000406';
const AUDIO = '00000000-0000-4000-c000-000000000422';

/** The keys of the page's address that carry the empty text. */
const emptyKeys = (page: Page) =>
  [...new URL(page.url()).searchParams].filter(([, value]) => value === '').map(([key]) => key);

test("Today's steps entry, and its goal link, name no empty key", async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  const steps = onTop(page).getByTestId('agenda-row').filter({ hasText: 'Steps' }).first();
  await steps.getByTestId('log-add-button').tap();
  await expect(onTop(page)).toHaveAttribute('data-route', '/steps_tab');
  await expect(page).toHaveURL(/toolKitType=STEPS/);
  // For an address ending in "?a=&b=1" the helper would return ['a'], so the empty list means that
  // every key present has a value.
  expect(emptyKeys(page)).toEqual([]);

  await onTop(page).getByTestId('tool-goal-line').getByTestId('tool-goal-link').tap();
  await expect(onTop(page)).toHaveAttribute('data-route', 'plan_tool');
  // The question mark in the pattern matters: without a query, the check for empty keys would pass
  // with nothing to look at.
  await expect(page).toHaveURL(/\/plan_tool\?/);
  expect(emptyKeys(page)).toEqual([]);
});

test("a measurement tool opened without a category or kind: its goal link's address names no category, and the loaded tool's kind", async ({
  page,
}) => {
  await storeSession(page);
  // This address gives neither a category nor a toolKitType, so the BLOOD_PRESSURE found in the
  // link further on cannot have been copied from it.
  await page.goto(`/blood_pressure_tab?toolKitId=${BLOOD_PRESSURE}&from=do_it_now`);
  await onTop(page).getByTestId('tool-goal-line').getByTestId('tool-goal-link').tap();
  await expect(page).toHaveURL(/\/plan_tool\?/);
  expect(emptyKeys(page)).toEqual([]);
  const query = new URL(page.url()).searchParams;
  expect(query.get('toolKitId')).toBe(BLOOD_PRESSURE);
  // has() tells a missing key from an empty one: "categoryId=" would still count as present here.
  expect(query.has('categoryId')).toBe(false);
  expect(query.get('toolKitType')).toBe('BLOOD_PRESSURE');
});

test("a tool's challenge button, and the profile's join, name no empty key", async ({ page }) => {
  await storeSession(page);
  await page.goto(`/steps_tab?toolKitId=${STEPS}&from=do_it_now&toolKitType=STEPS`);
  await onTop(page).getByTestId('tool-challenge').tap();
  await expect(onTop(page)).toHaveAttribute('data-route', 'toolProfilePage');
  await expect(page).toHaveURL(/from=challenge/);
  expect(emptyKeys(page)).toEqual([]);

  // Opened without a category, the profile still joins the challenge.
  await onTop(page).getByTestId('tool-profile-join').tap();
  await expect(onTop(page)).toHaveAttribute('data-route', 'plan_tool');
  expect(emptyKeys(page)).toEqual([]);
  // Parsed after the route has changed, so these are the plan page's own parameters and not those
  // of the profile before it.
  const query = new URL(page.url()).searchParams;
  expect(query.get('from')).toBe('challenge');
  expect(query.get('toolKitType')).toBe('STEPS');
  expect(query.has('categoryId')).toBe(false);
});

test("the audio tool opened outside a plan: its file's player names no empty key and opens", async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(`/audio_tab?toolKitId=${AUDIO}&from=do_it_now&toolKitType=AUDIO`);
  await onTop(page).getByTestId('audio-file').first().tap();
  await expect(onTop(page)).toHaveAttribute('data-route', '/audio_popup');
  await expect(page).toHaveURL(/\/audio_popup\?/);
  expect(emptyKeys(page)).toEqual([]);
  expect(new URL(page.url()).searchParams.has('scheduleId')).toBe(false);
  await expect(onTop(page).getByTestId('audio-popup-start')).toBeVisible();
});
