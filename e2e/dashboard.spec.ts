import { type Page } from '@playwright/test';
import {
  browserDayText,
  browserZone,
  DEMO,
  expect,
  test,
  onTop,
  shot,
  storeSession,
  takesInput,
} from './support.ts';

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

test('Today: the agenda in server order, load more, show less, another day and back @calendar', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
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
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('agenda-more-or-less')).toHaveText('Show Less');
  await page.getByTestId('agenda-row').nth(5).scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-today-long');
  await page.getByTestId('agenda-more-or-less').click();
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByTestId('agenda-more-or-less')).toHaveText('Load More');

  const strip = page.getByTestId('day-strip');
  const day = (offset: number) => browserDayText(page, offset);
  await strip.locator(`[data-day="${await day(1)}"]`).click();
  await expect(page.getByTestId('agenda-empty')).toContainText('Your agenda is clear');
  await expect(page.getByTestId('day-label')).toHaveText('Tomorrow');
  await shot(page, 'dashboard-tomorrow');
  await strip.locator(`[data-day="${await day(-1)}"]`).click();
  await expect(page.getByTestId('day-label')).toHaveText('Yesterday');
  await expect(rows(page)).toHaveCount(4);
  await strip.locator(`[data-day="${await day(0)}"]`).click();
  await expect(page.getByTestId('day-label')).toHaveText('Today');
  expect(await titles(page)).toEqual(['Weight', 'Steps', 'Mood', 'Symptoms log']);
});

test('removing an entry: gone with the success banner; a refusal keeps the row and shows the message', async ({
  page,
}) => {
  await storeSession(page);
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
  await storeSession(page);
  await page.goto('/dashboard');
  await expect(rows(page)).toHaveCount(4);
  const selected = () =>
    page.locator('[data-testid^="dashboard-tab-"][aria-selected="true"]').getAttribute('data-testid');
  await page.getByTestId('dashboard-tab-3').click();
  await expect.poll(selected).toBe('dashboard-tab-3');
  await expect(page.getByTestId('my-health-tab')).toBeAttached();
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
    await storeSession(page, { english });
    await page.goto('/dashboard');
    await expect(page.getByTestId('dashboard-bottom-bar')).toBeVisible();
    for (const [i, label] of labels.entries())
      await expect(page.getByTestId(`dashboard-tab-${i}`)).toHaveText(label);
    await shot(page, `dashboard-tabs-${english ? 'en' : 'nl'}`);
  });
}

test('a day that did not load says so with a retry, not an empty agenda (nl)', async ({ page }) => {
  await storeSession(page, { english: false });
  // Every attempt of the first load (asked ahead, asked again, and resent once) is refused.
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetDashboard', graphqlError: 'De agenda is even weg', times: 8 },
  });
  await page.goto('/');
  const failed = page.getByTestId('agenda-load-failed');
  await expect(failed).toContainText('Je agenda kon niet worden geladen.');
  await expect(page.getByTestId('agenda-empty')).toHaveCount(0);
  await shot(page, 'today-load-failed-nl');
  await page.request.delete('/__dev/faults');
  await failed.getByTestId('agenda-load-failed-retry').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('signed in on the sign-in page, a weight target added from Today loads the day once (nl)', async ({
  page,
}) => {
  await page.request.post('/__dev/reset', { data: { timeZone: await browserZone(page) } });
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('qiv:userLoginOneTime', 'true');
  });
  await page.goto('/');
  await page.getByTestId('login-email').locator('input').fill(DEMO.email);
  await page.getByTestId('login-password').locator('input').fill(DEMO.password);
  await page.getByTestId('login-submit').tap();
  const weightRow = onTop(page).getByTestId('agenda-row').filter({ hasText: 'Gewicht' }).first();
  await weightRow.getByTestId('log-add-button').tap();
  await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
  await onTop(page).getByTestId('tool-goal-line').getByTestId('tool-goal-link').tap();
  const goal = onTop(page).getByTestId('goalPageWEIGHT').getByRole('textbox', { name: 'Gewichtsdoel (kg)' });
  await takesInput(goal);
  await goal.pressSequentially('70');
  await expect(goal).toHaveValue('70');
  const sent = async (operation: string) => {
    const log = (await (await page.request.get('/__dev/requests')).json()) as {
      requests: { operation: string | null }[];
    };
    return log.requests.filter((r) => r.operation === operation).length;
  };
  const before = await sent('GetDashboard');
  const checks = await sent('GetAppVersionSettings');
  await onTop(page).getByTestId('planAddButton').tap();
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(onTop(page).getByTestId('agenda-row').first()).toBeVisible();
  // The version check is the last request of Today's show: the day's loads are all out by then.
  await expect.poll(() => sent('GetAppVersionSettings')).toBeGreaterThan(checks);
  expect(await sent('GetDashboard')).toBe(before + 1);
});
