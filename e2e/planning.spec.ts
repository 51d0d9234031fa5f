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
type Json = Record<string, unknown>;
/** The `schedule_input` of a create, or of an update's `update_schedule`. */
const planOf = (op: SentOp): Json => {
  const input = op.variables['input'] as Json;
  const holder = (input['update_schedule'] as Json | undefined) ?? input;
  return holder['schedule_input'] as Json;
};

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

const panel = (page: Page) => onTop(page).getByTestId('planPanel');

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
  await onTop(page)
    .getByTestId('day-strip')
    .locator(`[data-day="${dayText(day)}"]`)
    .click();
  await showWholeDay(page);
  await expect(onTop(page).getByTestId('agenda-row').filter({ hasText: title })).toHaveCount(count);
}

/** Today shows four entries at first; the plans made in a test come after the seeded ones. */
async function showWholeDay(page: Page) {
  const more = onTop(page).getByTestId('agenda-more-or-less');
  await expect(
    onTop(page).getByTestId('agenda-row').or(onTop(page).getByTestId('agenda-empty')).first(),
  ).toBeVisible();
  for (
    let n = 0;
    n < 3 && (await more.count()) && /Load More|Meer/.test((await more.textContent()) ?? '');
    n++
  ) {
    const shown = await onTop(page).getByTestId('agenda-row').count();
    await more.click();
    await expect.poll(() => onTop(page).getByTestId('agenda-row').count()).toBeGreaterThan(shown);
  }
}

test('a weekly plan on two days with two reminders and a stop date: on the wire and on Today', async ({
  page,
}) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'podcast');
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

  await onTop(page).getByTestId('planAddButton').click();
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

  await expectOnDay(page, first, 'Listen and fall asleep', 1);
  await expectOnDay(page, second, 'Listen and fall asleep', 1);
  await expectOnDay(page, today, 'Listen and fall asleep', 0);
});

test('ten reminders at most: the eleventh is refused and the list stays at ten', async ({ page }) => {
  await storeSession(page);
  await openPlanOf(page, 'podcast');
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

test('Edit from the agenda loads the plan once and saves the change with its id; Today shows it', async ({
  page,
}) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'podcast');
  await onTop(page).getByTestId('planAddButton').click();
  await expectTop(page, '/dashboard');
  const created = named(ops, 'CreateSchedule');
  expect(created).toHaveLength(1);
  const tomorrow = await browserDay(page, 1);
  await expectOnDay(page, tomorrow, 'Listen and fall asleep', 0);
  await expectOnDay(page, await browserDay(page, 0), 'Listen and fall asleep', 1);

  const row = onTop(page).getByTestId('agenda-row').filter({ hasText: 'Listen and fall asleep' });
  await row.getByTestId('agendaPopup').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expectTop(page, 'plan_tool');
  await expect(panel(page).getByTestId('planTypeONETIME')).toHaveAttribute('aria-pressed', 'true');
  await panel(page).getByTestId('planTypeDAILY').click();
  await onTop(page).getByTestId('planAddButton').click();
  await expectTop(page, '/dashboard');

  expect(named(ops, 'getSchedule')).toHaveLength(1);
  const updates = named(ops, 'UpdateSchedule');
  expect(updates).toHaveLength(1);
  const update = updates[0]!.variables['input'] as { schedule_id: string };
  expect(update.schedule_id).toMatch(/\S/);
  expect(planOf(updates[0]!)).toMatchObject({
    schedule_type: 'DAILY',
    repeat_per_day: 1,
  });
  expect(named(ops, 'CreateSchedule')).toHaveLength(1);
  await expectOnDay(page, tomorrow, 'Listen and fall asleep', 1);
});

test('a steps plan asks for its goal first and sends the option picked on the goal page', async ({
  page,
}) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'steps');
  await onTop(page).getByTestId('planAddButton').click();
  await expect(panel(page).getByTestId('goalPageSTEPS')).toContainText('Set your daily steps goal');
  await expect(panel(page).getByTestId('stepGoalContainer0')).toHaveAttribute('aria-pressed', 'true');
  expect(named(ops, 'CreateSchedule')).toHaveLength(0);
  await panel(page).getByTestId('stepGoalContainer2').click();
  await expect(panel(page).getByTestId('stepGoalContainer2')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'plan-steps-goal');
  await onTop(page).getByTestId('planAddButton').click();
  await expectTop(page, '/dashboard');
  const created = named(ops, 'CreateSchedule');
  expect(created).toHaveLength(1);
  // The third of the catalogue's steps options (devserver/seeds/planning.ts): 8000 a day.
  expect((created[0]!.variables['input'] as Record<string, unknown>)['selected_option']).toBe(
    '00000000-0000-4000-8000-00000000a003',
  );
});

test('the weight goal reads a typed point as the decimal mark and sends the goal rounded', async ({
  page,
}) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'weight');
  await onTop(page).getByTestId('planAddButton').click();
  const field = panel(page).getByTestId('targetWeightField').locator('input');
  // Typed key by key: one decimal, a second one is refused.
  await field.pressSequentially('84.65');
  await expect(field).toHaveValue('84.6');
  await shot(page, 'plan-weight-goal');
  await onTop(page).getByTestId('planAddButton').click();
  await expectTop(page, '/dashboard');
  const created = named(ops, 'CreateSchedule');
  expect(created).toHaveLength(1);
  // The server keeps a whole number of kilograms: 84.6 kg goes as 85, never as 846.
  expect((created[0]!.variables['input'] as Record<string, unknown>)['selected_weight']).toBe(85);
});

test('a save the server refuses keeps the panel with everything chosen and sends once', async ({ page }) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'podcast');
  await panel(page).getByTestId('planTypeMONTHLY').click();
  await panel(page).getByTestId('repeatOnDate').getByRole('button', { name: '15', exact: true }).click();
  await page.request.post('/__dev/faults', {
    data: { operation: 'CreateSchedule', graphqlError: 'Plans are paused today', times: 1 },
  });
  await onTop(page).getByTestId('planAddButton').dblclick();
  await expect(page.getByTestId('flushbar-error')).toContainText('Plans are paused today');
  await expectTop(page, 'plan_tool');
  expect(named(ops, 'CreateSchedule')).toHaveLength(1);
  await expect(panel(page).getByTestId('planTypeMONTHLY')).toHaveAttribute('aria-pressed', 'true');
  await expect(
    panel(page).getByTestId('repeatOnDate').getByRole('button', { name: '15', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  // The same choices go again, and this time they are stored.
  await onTop(page).getByTestId('planAddButton').click();
  await expectTop(page, '/dashboard');
  const sent = named(ops, 'CreateSchedule').map(planOf);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ schedule_type: 'MONTHLY', repeat_per_month: [1, 15] });
});

for (const english of [true, false]) {
  test(`an own activity planned, shown on Today and marked done with its points (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    const ops = recordOps(page);
    const t = english
      ? { next: 'Next', save: 'Save', title: 'Add new activity', earned: 'You have earned 10 coins!' }
      : {
          next: 'Volgende',
          save: 'Opslaan',
          title: 'Nieuwe activiteit',
          earned: 'Je hebt 10 munten verdiend!',
        };
    await storeSession(page, { english });
    await page.goto('/toolHomePage');
    await onTop(page).getByTestId('toolkit-activity').click();
    await expectTop(page, '/add_activity');
    await expect(onTop(page)).toContainText(t.title);
    await onTop(page).getByTestId('activityTitleField').locator('input').fill('Call grandma');
    await onTop(page)
      .getByTestId('activityNoteField')
      .locator('textarea')
      .first()
      .fill('Ask about the garden');
    await onTop(page).getByTestId('addActivityNext').click();
    await expectTop(page, 'plan_tool');
    await expect(panel(page).getByTestId('planToolAgenda')).toBeVisible();
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expectTop(page, '/dashboard');
    const created = named(ops, 'CreateSchedule');
    expect(created).toHaveLength(1);
    expect(planOf(created[0]!)).toMatchObject({
      schedule_for: 'USER_TOOLKIT',
      schedule_type: 'ONE_TIME',
      user_toolkit_title: 'Call grandma',
      user_toolkit_note: 'Ask about the garden',
    });

    await showWholeDay(page);
    const row = onTop(page).getByTestId('agenda-row').filter({ hasText: 'Call grandma' });
    await expect(row).toHaveCount(1);
    await row.click();
    await expectTop(page, '/activityDetails');
    await expect(page.getByTestId('activityTitle').locator('input')).toHaveValue('Call grandma');
    await page.getByTestId('activityDone-knob').focus();
    await page.keyboard.press('End');
    await expect(page.getByTestId('flushbar-success')).toContainText(t.earned);
    expect(named(ops, 'SaveUserToolkitAnswer')).toHaveLength(1);
    await expectTop(page, '/dashboard');
  });
}
