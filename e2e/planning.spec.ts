import type { Page, Request } from '@playwright/test';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

// Five hours behind UTC in winter: an evening reminder falls on the next day in UTC.
test.use({ timezoneId: 'America/New_York' });

interface SentOp {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
}

/** Records every GraphQL operation the app sends, with its variables, in order. */
function recordOps(page: Page): SentOp[] {
  const ops: SentOp[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/v1/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    // The operation's name is the one in its document.
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (name) ops.push({ operationName: name, variables: body?.variables ?? {} });
  });
  return ops;
}
const named = (ops: SentOp[], name: string) => ops.filter((o) => o.operationName === name);

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const WEEKDAY = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The browser's own date, offset by whole days (the app's today in its time zone). */
async function browserDay(page: Page, offset: number): Promise<Date> {
  const iso = await page.evaluate((o) => {
    const d = new Date();
    d.setDate(d.getDate() + o);
    return [d.getFullYear(), d.getMonth(), d.getDate()];
  }, offset);
  return new Date(iso[0]!, iso[1]!, iso[2]!);
}

const panel = (page: Page) => page.getByTestId('planPanel');

async function openPlanOf(page: Page, search: string) {
  await page.goto('/toolHomePage');
  await onTop(page).getByTestId('toolkit-search').click();
  await onTop(page).getByTestId('search-field').locator('input').fill(search);
  await onTop(page).getByTestId('toolkitCard').first().click();
  await expectTop(page, 'toolProfilePage');
  await onTop(page).getByTestId('tool-profile-plan').click();
  await expectTop(page, 'plan_tool');
}

async function pickWheel(page: Page, hour: string, minute: string) {
  await page.getByTestId('planWheel-hour').getByRole('option', { name: hour, exact: true }).click();
  await page.getByTestId('planWheel-minute').getByRole('option', { name: minute, exact: true }).click();
}

async function addReminder(page: Page, hour: string, minute: string) {
  await panel(page).getByTestId('toolSetAddReminder').click();
  await pickWheel(page, hour, minute);
  await page.getByTestId('toolTimePickerOk').click();
  await expect(panel(page).getByTestId('toolSetReminder')).toBeVisible();
}

/** Shows a day on Today and waits until its agenda has as many entries titled `title` as given. */
async function expectOnDay(page: Page, day: Date, title: string, count: number) {
  await page
    .getByTestId('day-strip')
    .locator(`[data-day="${dayText(day)}"]`)
    .click();
  await expect(page.getByTestId('agenda-row').filter({ hasText: title })).toHaveCount(count);
}

test('a weekly plan on two days with two reminders and a stop date: on the wire and on Today', async ({
  page,
}) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'meditation');
  await expect(panel(page)).toContainText('Add to your agenda');
  await expect(panel(page).getByTestId('stopRepeatTile')).toHaveCount(0);

  await panel(page).getByTestId('planTypeWEEKLY').click();
  await expect(panel(page).getByTestId('stopRepeatTile')).toContainText('Never');
  const first = await browserDay(page, 1);
  const second = await browserDay(page, 2);
  const today = await browserDay(page, 0);
  await panel(page).getByTestId('onDaysTile').click();
  const names = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  await page.getByRole('switch', { name: names[first.getDay()] }).click();
  await page.getByRole('switch', { name: names[second.getDay()] }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(panel(page).getByTestId('onDaysTile')).toContainText(
    `${WEEKDAY[first.getDay()]}, ${WEEKDAY[second.getDay()]}`,
  );

  await panel(page).getByTestId('reminderTile').click();
  await addReminder(page, '20', '30');
  await addReminder(page, '08', '15');
  await expect(panel(page).getByTestId('reminderRowTime')).toHaveText(['20:30', '08:15']);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(panel(page).getByTestId('reminderTile')).toContainText('08:15');

  const stop = await browserDay(page, 9);
  await panel(page).getByTestId('stopRepeatTile').click();
  await panel(page).getByTestId('stopRepeatOnSwitch').click();
  const calendar = panel(page).getByTestId('stopRepeatCalendar');
  if (stop.getMonth() !== today.getMonth())
    await calendar.getByRole('button', { name: /next month/i }).click();
  const stamp = await page.evaluate(
    ([y, m, d]) => new Date(y!, m!, d!).getTime(),
    [stop.getFullYear(), stop.getMonth(), stop.getDate()],
  );
  await calendar.locator(`[data-timestamp="${stamp}"]`).click();
  await page.getByRole('button', { name: 'Save' }).click();
  const stopText = `${pad(stop.getDate())}-${pad(stop.getMonth() + 1)}-${stop.getFullYear()}`;
  await expect(panel(page).getByTestId('stopRepeatTile')).toContainText(stopText);
  await shot(page, 'plan-weekly');

  await page.getByTestId('planAddButton').click();
  await expectTop(page, '/dashboard');
  const created = named(ops, 'CreateSchedule');
  expect(created).toHaveLength(1);
  const input = created[0]!.variables['input'] as {
    reminders: string[];
    schedule_input: Record<string, unknown>;
  };
  const plan = input.schedule_input;
  expect(plan).toMatchObject({
    schedule_for: 'TOOL_KIT',
    schedule_type: 'WEEKLY',
    schedule_days: [WEEKDAY[first.getDay()], WEEKDAY[second.getDay()]],
    repeat_per_day: 1,
    is_repeat_disabled: true,
    end_date: `${dayText(stop)}T00:00:00.000`,
  });
  expect(plan).not.toHaveProperty('repeat_per_month');
  // The start is local wall time; the reminders are UTC moments on the start's day.
  expect(String(plan['start_date'])).toMatch(new RegExp(`^${dayText(today)}T\\d{2}:\\d{2}:00\\.000$`));
  const next = new Date(today.getTime() + 86_400_000);
  expect(input.reminders).toEqual([`${dayText(next)}T01:30:00.000Z`, `${dayText(today)}T13:15:00.000Z`]);

  await expectOnDay(page, first, 'Ten quiet minutes', 1);
  await expectOnDay(page, second, 'Ten quiet minutes', 1);
  // Today's seeded weight plan shows that the day has loaded.
  await expectOnDay(page, today, 'Weight', 1);
  await expect(page.getByTestId('agenda-row').filter({ hasText: 'Ten quiet minutes' })).toHaveCount(0);
});

test('ten reminders at most: the eleventh is refused and the list stays at ten', async ({ page }) => {
  await storeSession(page);
  await openPlanOf(page, 'meditation');
  await panel(page).getByTestId('reminderTile').click();
  await addReminder(page, '07', '45');
  // The wheel keeps its last time: OK without moving it adds that time again.
  for (let n = 1; n < 10; n++) {
    await panel(page).getByTestId('toolSetAddReminder').click();
    await page.getByTestId('toolTimePickerOk').click();
  }
  await expect(panel(page).getByTestId('reminderRow')).toHaveCount(10);
  await panel(page).getByTestId('toolSetAddReminder').click();
  await page.getByTestId('toolTimePickerOk').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('Cannot add more Reminders!!');
  await expect(panel(page).getByTestId('reminderRow')).toHaveCount(10);
  await expect(panel(page).getByTestId('reminderRowTime').last()).toHaveText('07:45');
});
