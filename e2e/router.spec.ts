import { type Page } from '@playwright/test';
import { expect, test } from './support.ts';

// The innermost page on top: a shell's own page is on top of the root stack as well.
const top = (page: Page) => page.locator('[data-top="true"]').last();

test('the page stack in the browser: deep links, the error page, push, back and a refused back', async ({
  page,
}) => {
  // A deep link opens its own page instead of the first-screen rule.
  await page.goto('/theme_mode');
  await expect(top(page)).toHaveAttribute('data-route', '/theme_mode');
  await page.getByTestId('theme-dark').click();
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/router-theme-mode.png' });

  // A location no route declares shows the error page; signed out there is no bottom bar.
  await page.goto('/no_such_page?x=1');
  await expect(top(page)).toHaveAttribute('data-route', '/error_page');
  await expect(page.getByTestId('error-page-bottom-bar')).toHaveCount(0);

  // The add button pushes the toolkit, which opens inside the home shell, over the error page.
  await page.getByTestId('error-page-add').click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/error_page');
  await page.screenshot({ path: 'test-results/screens/router-pushed.png' });

  // Browser back pops it; after the 300 ms fade only the error page is left, at its own address.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/error_page');
  await expect(page).toHaveURL(/\/no_such_page\?x=1$/);

  // Signed in, the error page refuses a back request and offers the bottom bar instead.
  await page.evaluate(() => localStorage.setItem('qiv:userId', '"u1"'));
  await page.reload();
  await expect(page.getByTestId('error-page-bottom-bar')).toBeVisible();
  await page.getByTestId('error-page-add').click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/error_page');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/error_page');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/error_page');
  await expect(page.getByTestId('error-page-bottom-bar')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/router-refused-back.png' });
});
