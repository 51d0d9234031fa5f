import { type Page } from '@playwright/test';
import { expect, test, expectTop, onTop, shot, storeSession } from './support.ts';
import { dragSlide } from './slide.ts';
import {
  TOOLKIT_CATEGORY_IDS,
  TOOLKIT_CHALLENGE_ID,
  TOOLKIT_IDS,
} from '../devserver/areas/toolkit/toolkit.seed.ts';

/** The centre button of the home shell when it leads to the toolkit; else the toolkit's own address. */
async function openToolkit(page: Page) {
  await page.goto('/toolHomePage');
  await expectTop(page, 'toolHomePage');
  await expect(page.getByTestId('toolkit-tool-row').first()).toBeVisible();
}

test('toolkit home: categories, the membership gate, a tool profile and its start', async ({ page }) => {
  await storeSession(page);
  await openToolkit(page);
  const rows = onTop(page).getByTestId('toolkit-tool-row');
  await expect(rows.filter({ hasText: 'Weight' })).toBeVisible();
  // Needs a higher membership level than the demo user has.
  await expect(rows.filter({ hasText: 'ECG for members' })).toHaveCount(0);
  await expect(onTop(page).getByText("What's new")).toBeVisible();
  await shot(page, 'toolkit-home');

  // Each tap waits for its category to be the chosen one and for its tools, not for time.
  const category = (n: number) => onTop(page).getByTestId('toolkit-category').nth(n);
  await category(1).click();
  await expect(category(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.filter({ hasText: 'Meditation' })).toBeVisible();
  await expect(rows.filter({ hasText: 'Weight' })).toHaveCount(0);
  await shot(page, 'toolkit-category-mind');

  await category(0).click();
  await expect(category(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.filter({ hasText: 'Meditation' })).toHaveCount(0);
  await rows.filter({ hasText: 'Weight' }).click();
  await expectTop(page, 'toolProfilePage', 'tool_profile_subroute*');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Weight');
  await expect(onTop(page).getByTestId('tool-profile-plan')).toContainText('ADD TO AGENDA');
  await shot(page, 'toolkit-profile');

  await onTop(page).getByTestId('tool-profile-start').click();
  await expectTop(page, '/weight_tab');
  await expect.poll(() => new URL(page.url()).searchParams.get('from')).toBe('do_it_now');
  await shot(page, 'toolkit-started-weight');
});

test('search for a tool and open it', async ({ page }) => {
  await storeSession(page);
  await openToolkit(page);
  await onTop(page).getByTestId('toolkit-search').click();
  await expectTop(page, '/search_tool');
  await onTop(page).getByTestId('search-field').locator('input').fill('med');
  const cards = onTop(page).getByTestId('toolkitCard');
  await expect(cards).toHaveText([/Medication/, /Meditation/]);
  await shot(page, 'toolkit-search');

  await onTop(page).getByTestId('search-field').locator('input').fill('med%');
  await expect(onTop(page).getByTestId('search-no-results')).toHaveText('No Results Found');

  await onTop(page).getByTestId('search-field').locator('input').fill('medi');
  await cards.filter({ hasText: 'Meditation' }).click();
  await expectTop(page, 'toolProfilePage');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Meditation');
  await expect(onTop(page).getByTestId('tool-profile-start')).toHaveText('START');
});

test('filter by two goals, reset, and apply', async ({ page }) => {
  await storeSession(page);
  await openToolkit(page);
  await onTop(page).getByTestId('toolkit-filter').click();
  await expectTop(page, '/filter_tool');
  const sleep = onTop(page).getByRole('switch', { name: 'Sleep better' });
  const move = onTop(page).getByRole('switch', { name: 'Move more' });
  await sleep.click();
  await move.click();
  await expect(sleep).toHaveAttribute('aria-checked', 'true');
  await expect(move).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'toolkit-filter');

  await onTop(page).getByTestId('Reset').click();
  await expect(sleep).toHaveAttribute('aria-checked', 'false');
  await expect(move).toHaveAttribute('aria-checked', 'false');

  await move.click();
  await sleep.click();
  await onTop(page).getByTestId('Apply').click();
  await expectTop(page, 'toolHomePage');
  const rows = onTop(page).getByTestId('toolkit-tool-row');
  await expect(rows.filter({ hasText: 'Weight' })).toBeVisible();
  // A stress tool is left out by the two goals.
  await expect(rows.filter({ hasText: 'Blood pressure' })).toHaveCount(0);
  await shot(page, 'toolkit-filtered');
});

test('a challenge opens its profile with "Join Challenge!" and no start', async ({ page }) => {
  await storeSession(page);
  const query = new URLSearchParams({
    toolKitId: TOOLKIT_IDS.steps,
    categoryId: TOOLKIT_CATEGORY_IDS.body,
    toolKitType: 'STEPS',
    from: 'challenge',
    challengeId: TOOLKIT_CHALLENGE_ID,
  });
  await page.goto(`/toolProfilePage?${query.toString()}`);
  await expect(onTop(page).getByTestId('tool-profile-join')).toHaveText('Join Challenge!');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('10,000 steps week');
  await expect(onTop(page).getByTestId('tool-profile-start')).toHaveCount(0);
  await shot(page, 'toolkit-challenge');
});

for (const [english, done] of [
  [true, 'You have done this form'],
  [false, 'Je hebt dit formulier gedaan'],
] as const) {
  test(`the repeated-forms slide is live: a full slide shows a form's done state and sends nothing (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto('/repeated_forms');
    await expectTop(page, '/repeated_forms');
    const slide = onTop(page).getByTestId('repeated-forms-slide');
    const knob = slide.getByRole('slider');
    await expect(knob).not.toHaveAttribute('aria-disabled', 'true');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/v1/graphql')) sent.push(r.postData() ?? '');
    });
    await dragSlide(page, slide);
    await expect(onTop(page).getByTestId('repeated-forms-slide-done')).toHaveText(done);
    await expectTop(page, '/repeated_forms');
    expect(sent.filter((body) => body.includes('mutation'))).toEqual([]);
  });
}
