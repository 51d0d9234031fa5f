import { expect, test } from '@playwright/test';

test('the app opens on its first screen at phone size', async ({ page }) => {
  await page.goto('/');
  // The splash goes once the first screen has rendered.
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/screens/first-screen.png' });
});
