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
  // The day is asked for early (by the page, or by the route), then through the client, which
  // resends it once after an error and shows the banner only when its last attempt fails: every
  // attempt is refused until the failure shows, however many the start made.
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetDashboard', graphqlError: 'The agenda is resting for a moment', times: 100 },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByText('The agenda is resting for a moment').first()).toBeVisible();
  await expect(page.getByTestId('agenda-load-failed-retry')).toBeVisible();
  // The day that failed says so and loads on a retry.
  await page.request.delete('/__dev/faults');
  await page.getByTestId('agenda-load-failed-retry').click();
  await expect(page.getByTestId('agendaPopup').first()).toBeVisible();
  await shot(page, 'server-error-banner');
});
