import { expect, test, shot, storeSession } from './support.ts';

test('a new user sees the first screen at phone size', async ({ page }) => {
  await page.goto('/');
  // The splash goes once the first screen has rendered.
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('#root [data-testid]').first()).toBeVisible();
  await shot(page, 'first-screen');
});

test('with a stored session the app opens the home shell, and a server error shows its message in the red banner', async ({
  page,
}) => {
  await storeSession(page);
  // The query is resent once after an error, so the fault answers both attempts.
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetDashboard', graphqlError: 'The agenda is resting for a moment', times: 2 },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByText('The agenda is resting for a moment').first()).toBeVisible();
  await shot(page, 'server-error-banner');
});
