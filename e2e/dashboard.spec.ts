import { expect, test, type Page } from '@playwright/test';

const DEMO = { email: 'demo@qiv.test', password: 'Demo-Qiv-2468' };
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const rows = (page: Page) => page.getByTestId('agenda-row');
const titles = (page: Page) =>
  page
    .locator('[data-testid="agenda-row"]')
    .evaluateAll((els) =>
      els.map(
        (el) =>
          el.querySelector('[data-testid="agenda-log-title"], [data-testid="agenda-tile-title"]')
            ?.textContent ?? '',
      ),
    );

/** Signs the demo user in by storing a session in the box, as the sign-in page would. */
async function signIn(page: Page, { english = true } = {}) {
  await page.request.post('/__dev/reset', { data: {} });
  await page.request.delete('/__dev/faults');
  const tokens = (await (await page.request.post('/__dev/tokens', { data: DEMO })).json()) as Record<
    string,
    string
  >;
  await page.addInitScript(
    ({ tokens, english }) => {
      if (sessionStorage.getItem('signed-in')) return;
      sessionStorage.setItem('signed-in', '1');
      const put = (key: string, value: unknown) => localStorage.setItem(`qiv:${key}`, JSON.stringify(value));
      put('accessToken', tokens['access_token']);
      put('refreshToken', tokens['refresh_token']);
      put('tokenType', 'Bearer');
      put('userId', tokens['id']);
      put('expiryTime', '2999-01-01T00:00:00.000');
      put('userOnboarding', true);
      put('languageSelected', english);
    },
    { tokens, english },
  );
}

test('Today: the agenda in server order, load more, show less, another day and back', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', '/dashboard');
  await expect(rows(page)).toHaveCount(4);
  expect(await titles(page)).toEqual(['Weight', 'Steps', 'Mood', 'Symptoms log']);
  await expect(page.getByTestId('membership-row')).toContainText('Explorer');
  await expect(page.getByTestId('blog-card')).toHaveCount(2);
  await shot(page, 'dashboard-today');

  await page.getByTestId('agenda-more-or-less').click();
  await expect(rows(page)).toHaveCount(8);
  expect((await titles(page)).slice(4)).toEqual([
    'Ten quiet minutes',
    'Intake conversation',
    'Walk in the park',
    'Build a habit',
  ]);
  await page.getByTestId('agenda-more-or-less').click();
  await expect(rows(page)).toHaveCount(9);
  await expect(page.getByTestId('agenda-more-or-less')).toHaveText('Show Less');
  await page.getByTestId('agenda-row').nth(5).scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-today-long');
  await page.getByTestId('agenda-more-or-less').click();
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByTestId('agenda-more-or-less')).toHaveText('Load More');

  const strip = page.getByTestId('day-strip');
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  };
  await strip.locator(`[data-day="${day(1)}"]`).click();
  await expect(page.getByTestId('agenda-empty')).toContainText('Your agenda is clear');
  await expect(page.getByTestId('day-label')).toHaveText('Tomorrow');
  await shot(page, 'dashboard-tomorrow');
  await strip.locator(`[data-day="${day(-1)}"]`).click();
  await expect(page.getByTestId('day-label')).toHaveText('Yesterday');
  await expect(rows(page)).toHaveCount(4);
  await strip.locator(`[data-day="${day(0)}"]`).click();
  await expect(page.getByTestId('day-label')).toHaveText('Today');
  expect(await titles(page)).toEqual(['Weight', 'Steps', 'Mood', 'Symptoms log']);
});

test('removing an entry: gone with the success banner; a refusal keeps the row and shows the message', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/dashboard');
  await expect(rows(page)).toHaveCount(4);

  await page.request.post('/__dev/faults', {
    data: { operation: 'disableSchedule', graphqlError: 'This item can not be removed now', times: 1 },
  });
  await rows(page).nth(1).getByTestId('agendaPopup').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('This item can not be removed now');
  await expect(rows(page)).toHaveCount(4);
  expect(await titles(page)).toContain('Steps');

  await rows(page).nth(1).getByTestId('agendaPopup').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await shot(page, 'dashboard-delete-dialog');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('flushbar-success')).toContainText(
    'This item has been successfully deleted.',
  );
  await expect.poll(() => titles(page)).not.toContain('Steps');
  await expect(rows(page)).toHaveCount(4);
  await shot(page, 'dashboard-deleted');
});

test('tabs: a tap shows its tab, a deep link opens the asked tab', async ({ page }) => {
  await signIn(page);
  await page.goto('/dashboard');
  await expect(rows(page)).toHaveCount(4);
  const selected = () =>
    page.locator('[data-testid^="dashboard-tab-"][aria-selected="true"]').getAttribute('data-testid');
  await page.getByTestId('dashboard-tab-3').click();
  await expect.poll(selected).toBe('dashboard-tab-3');
  await expect(page.getByTestId('dashboard-tab-page-3')).toBeAttached();
  await page.getByTestId('dashboard-tab-0').click();
  await expect(rows(page)).toHaveCount(4);

  await page.goto('/dashboard?initialIndex=2');
  await expect.poll(selected).toBe('dashboard-tab-2');
  await page.goto('/dashboard?initialIndex=seven');
  await expect.poll(selected).toBe('dashboard-tab-0');
  await expect(rows(page)).toHaveCount(4);
});

for (const [english, labels] of [
  [true, ['Today', 'Community', 'Goals', 'My Health']],
  [false, ['Vandaag', 'Community', 'Doelen', 'Behandeling']],
] as const) {
  test(`tab labels in ${english ? 'English' : 'Dutch'}`, async ({ page }) => {
    await signIn(page, { english });
    await page.goto('/dashboard');
    await expect(page.getByTestId('dashboard-bottom-bar')).toBeVisible();
    for (const [i, label] of labels.entries())
      await expect(page.getByTestId(`dashboard-tab-${i}`)).toHaveText(label);
    await shot(page, `dashboard-tabs-${english ? 'en' : 'nl'}`);
  });
}
