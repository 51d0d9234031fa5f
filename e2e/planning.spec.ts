/*
 * Drives the plan panel end to end and compares what it shows, what its mutations carry and what
 * Today's agenda lists afterwards. recordOps starts listening before the app is opened, and named
 * and planOf pick the operations and their plan out of its growing list. Small helpers open the
 * panel, turn the wheels and unfold a day of the agenda. The planning road chains its steps on one
 * page, so several steps rely on the screen or the stored plan that an earlier one left. The last
 * test measures field outlines and the remind-me panel.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { toolSessionTables } from '../devserver/shared/tool_sessions.ts';
import {
  expect,
  expectTop,
  inBothZones,
  onTop,
  shot,
  storeSession,
  takesInput,
  tapWhenStill,
  test,
} from './support.ts';

// Behind UTC (five hours in winter, four in summer): an evening reminder falls on the next day in UTC.
test.use({ timezoneId: 'America/New_York' });

/**
 * One recorded request. The name is parsed out of the document text, not read from a separate
 * field of the body, and missing variables are stored as an empty object.
 */
interface SentOp {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
  readonly query: string;
}

/** Records every GraphQL operation the app sends, with its variables, in order. */
function recordOps(page: Page): SentOp[] {
  // Returned while still empty and filled as requests go out, so a test holds the live list and
  // can ask it again at a later point.
  const ops: SentOp[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/v1/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    // The operation's name is the one in its document.
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    // A request whose document has no named query or mutation is left out, so it cannot disturb
    // the counts the tests make by name.
    if (name) ops.push({ operationName: name, variables: body?.variables ?? {}, query: body?.query ?? '' });
  });
  return ops;
}
/**
 * Filters into a new array, which is a snapshot: it does not grow with later requests, so a test
 * calls this again after each further action.
 */
const named = (ops: SentOp[], name: string) => ops.filter((o) => o.operationName === name);
type Json = Record<string, unknown>;
/** The `schedule_input` of a create, or of an update's `update_schedule`. */
const planOf = (op: SentOp): Json => {
  // A create carries schedule_input directly in its input, while an update wraps it one level
  // deeper in update_schedule, beside schedule_id. Without update_schedule the input itself is
  // used.
  const input = op.variables['input'] as Json;
  const holder = (input['update_schedule'] as Json | undefined) ?? input;
  return holder['schedule_input'] as Json;
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters, which fits the dates from browserDay: those are built from local parts
 * and read the same day here as in the browser.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Indexed by getDay, where 0 is Sunday. The same short names are expected on the panel's tile and
 * in schedule_days, so the order must not change.
 */
const WEEKDAY = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The browser's own date, offset by whole days (the app's today in its time zone). */
async function browserDay(page: Page, offset: number): Promise<Date> {
  // Returns year, month and day instead of a moment. The test process may run in another zone than
  // the browser, where the same moment could fall on another date.
  const iso = await page.evaluate((o) => {
    const d = new Date();
    // setDate rolls over the end of a month, so 31 March plus 1 becomes 1 April.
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
  // Takes the first card found, so the search text has to put the wanted tool on top.
  await onTop(page).getByTestId('toolkitCard').first().click();
  await expectTop(page, 'toolProfilePage');
  await onTop(page).getByTestId('tool-profile-plan').click();
  await expectTop(page, 'plan_tool');
}

async function pickWheel(page: Page, hour: string, minute: string) {
  // Turns the two wheels without confirming, which leaves OK or Cancel to the caller. The options
  // match exactly, so hours and minutes are given in two digits, as in "08".
  await page.getByTestId('planWheel-hour').getByRole('option', { name: hour, exact: true }).click();
  await page.getByTestId('planWheel-minute').getByRole('option', { name: minute, exact: true }).click();
}

async function addReminder(page: Page, hour: string, minute: string) {
  // Needs the reminder screen of the panel to be open. Waiting for the reminder list at the end
  // makes sure the wheel has made way for it before the next reminder is added.
  await panel(page).getByTestId('toolSetAddReminder').click();
  await pickWheel(page, hour, minute);
  await page.getByTestId('toolTimePickerOk').click();
  await expect(panel(page).getByTestId('toolSetReminder')).toBeVisible();
}

/** Shows a day on Today and waits until its agenda has as many entries titled `title` as given. */
async function expectOnDay(page: Page, day: Date, title: string, count: number) {
  // The day's answer, so that the rows read are that day's, not the ones it replaces.
  const answered = page.waitForResponse(
    (r) =>
      r.url().includes('/v1/graphql') &&
      /getUserDashboard/.test(r.request().postData() ?? '') &&
      (r.request().postDataJSON() as { variables?: { date?: unknown } } | null)?.variables?.date ===
        dayText(day),
  );
  const tile = onTop(page)
    .getByTestId('day-strip')
    .locator(`[data-day="${dayText(day)}"]`);
  // The wait for the answer is already registered here. Set up after the click, it could miss a
  // quick response and run into its timeout.
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await answered;
  // Without unfolding, an expected count of 0 could pass merely because the entry sits among the
  // rows not yet shown.
  await showWholeDay(page);
  await expect(onTop(page).getByTestId('agenda-row').filter({ hasText: title })).toHaveCount(count);
}

/** Today shows four entries at first; the plans made in a test come after the seeded ones. */
async function showWholeDay(page: Page) {
  const more = onTop(page).getByTestId('agenda-more-or-less');
  // Either rows or the empty notice must be there first. The loop below reads count() once without
  // waiting, so on a day still loading it could find no button and stop too early.
  await expect(
    onTop(page).getByTestId('agenda-row').or(onTop(page).getByTestId('agenda-empty')).first(),
  ).toBeVisible();
  for (
    let n = 0;
    n < 3 && (await more.count()) && /Load More|Meer/.test((await more.textContent()) ?? '');
    n++
  ) {
    // The count before the click is the measure for the wait after it: the next round reads the
    // button only once more rows have appeared. The loop ends when the button is missing or offers
    // no more, and after three clicks at the latest.
    const shown = await onTop(page).getByTestId('agenda-row').count();
    await more.click();
    await expect.poll(() => onTop(page).getByTestId('agenda-row').count()).toBeGreaterThan(shown);
  }
}

test('a weekly plan on two days with two reminders and a stop date: on the wire and on Today @calendar', async ({
  page,
}) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'podcast');
  await expect(panel(page)).toContainText('Add to your agenda');
  // A one-time plan has no stop row; it has to appear with the weekly type in the next step.
  await expect(panel(page).getByTestId('stopRepeatTile')).toHaveCount(0);

  await panel(page).getByTestId('planTypeWEEKLY').click();
  await expect(panel(page).getByTestId('stopRepeatTile')).toContainText('Never');
  // Tomorrow and the day after, so neither is today. The count of 0 for today at the end then
  // shows that the chosen weekdays decide, not the start date. On a Friday the tile is expected to
  // read "Sat, Sun".
  const first = await browserDay(page, 1);
  const second = await browserDay(page, 2);
  const today = await browserDay(page, 0);
  // The panel grows to the weekly rows: its rows move up while it does.
  await tapWhenStill(panel(page).getByTestId('onDaysTile'));
  // The switches carry the full names while the tile and the request use the short ones, so two
  // lists are indexed by the same getDay value.
  const names = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  await page.getByRole('switch', { name: names[first.getDay()] }).click();
  await page.getByRole('switch', { name: names[second.getDay()] }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(panel(page).getByTestId('onDaysTile')).toContainText(
    `${WEEKDAY[first.getDay()]}, ${WEEKDAY[second.getDay()]}`,
  );

  await panel(page).getByTestId('reminderTile').click();
  await addReminder(page, '20', '30');
  // Earlier in the day than the first one but added second: the list, and later the request, are
  // expected to keep the order of adding and not to sort by time.
  await addReminder(page, '08', '15');
  await expect(panel(page).getByTestId('reminderRowTime')).toHaveText(['20:30', '08:15']);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(panel(page).getByTestId('reminderTile')).toContainText('08:15');

  // Nine days cross at most one month boundary, so a single step to the next month is enough
  // below: from 25 March the stop date is 3 April.
  const stop = await browserDay(page, 9);
  await panel(page).getByTestId('stopRepeatTile').click();
  await panel(page).getByTestId('stopRepeatOnSwitch').click();
  const calendar = panel(page).getByTestId('stopRepeatCalendar');
  if (stop.getMonth() !== today.getMonth())
    await calendar.getByRole('button', { name: /next month/i }).click();
  // Worked out inside the page because the day buttons carry midnight in the browser's zone, which
  // can be another moment in the zone of the test process.
  const stamp = await page.evaluate(
    ([y, m, d]) => new Date(y!, m!, d!).getTime(),
    [stop.getFullYear(), stop.getMonth(), stop.getDate()],
  );
  // The calendar grows into the panel once the switch is on: its days move while it does.
  const stopDay = calendar.locator(`[data-timestamp="${stamp}"]`);
  await tapWhenStill(stopDay);
  await expect(stopDay).toHaveAttribute('aria-selected', 'true');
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
  // The monthly field has to be absent altogether; toMatchObject above would not notice an extra
  // property.
  expect(plan).not.toHaveProperty('repeat_per_month');
  // The start is local wall time; the reminders are UTC moments on the start's day.
  expect(String(plan['start_date'])).toMatch(new RegExp(`^${dayText(today)}T\\d{2}:\\d{2}:00\\.000$`));
  // 20:30 and 08:15 on this phone's clock that day, in whatever offset the zone has then.
  const reminders = await page.evaluate(
    ([y, m, d]) => [new Date(y!, m!, d!, 20, 30).toISOString(), new Date(y!, m!, d!, 8, 15).toISOString()],
    [today.getFullYear(), today.getMonth(), today.getDate()],
  );
  // In winter 20:30 in New York is 01:30 UTC on the next day and 08:15 is 13:15 UTC on the same
  // day. The order is compared too, so the later time comes first.
  expect(input.reminders).toEqual(reminders);

  await expectOnDay(page, first, 'Listen and fall asleep', 1);
  await expectOnDay(page, second, 'Listen and fall asleep', 1);
  await expectOnDay(page, today, 'Listen and fall asleep', 0);
});

test('ten reminders at most: the eleventh is refused and the list stays at ten', async ({ page }) => {
  await storeSession(page);
  await openPlanOf(page, 'podcast');
  await panel(page).getByTestId('reminderTile').click();
  // A known time for the first row, so that the last check can tell that the refused reminder did
  // not push it out.
  await addReminder(page, '07', '45');
  // OK on an untouched wheel adds the time it shows (the time it opened at).
  for (let n = 1; n < 10; n++) {
    // One reminder is there already and n runs from 1 to 9, which makes ten. Wheels opened within
    // the same minute give equal times, so reaching ten also needs duplicates to be kept.
    await panel(page).getByTestId('toolSetAddReminder').click();
    await page.getByTestId('toolTimePickerOk').click();
  }
  await expect(panel(page).getByTestId('reminderRow')).toHaveCount(10);
  // The eleventh can still be chosen on the wheel; the refusal comes after its OK.
  await panel(page).getByTestId('toolSetAddReminder').click();
  await page.getByTestId('toolTimePickerOk').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('Cannot add more Reminders!!');
  await expect(panel(page).getByTestId('reminderRow')).toHaveCount(10);
  await expect(panel(page).getByTestId('reminderRowTime').first()).toHaveText('07:45');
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
  // Checked after tomorrow on purpose: this leaves today's agenda on the screen, where the row
  // edited next is looked up. Together the two counts show that the one-time plan is on today
  // alone.
  await expectOnDay(page, await browserDay(page, 0), 'Listen and fall asleep', 1);

  const row = onTop(page).getByTestId('agenda-row').filter({ hasText: 'Listen and fall asleep' });
  await row.getByTestId('agendaPopup').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expectTop(page, 'plan_tool');
  await expect(panel(page).getByTestId('planTypeONETIME')).toHaveAttribute('aria-pressed', 'true');
  await panel(page).getByTestId('planTypeDAILY').click();
  await onTop(page).getByTestId('planAddButton').click();
  await expectTop(page, '/dashboard');

  // Counted over the whole test, so opening the editor and saving from it must not fetch the plan
  // a second time.
  expect(named(ops, 'getSchedule')).toHaveLength(1);
  const updates = named(ops, 'UpdateSchedule');
  expect(updates).toHaveLength(1);
  const update = updates[0]!.variables['input'] as { schedule_id: string };
  expect(update.schedule_id).toMatch(/\S/);
  expect(planOf(updates[0]!)).toMatchObject({
    schedule_type: 'DAILY',
    repeat_per_day: 1,
  });
  // Still the one from the beginning: saving an edited plan must not create another beside it.
  expect(named(ops, 'CreateSchedule')).toHaveLength(1);
  await expectOnDay(page, tomorrow, 'Listen and fall asleep', 1);
});

test('a steps plan asks for its goal first and sends the option picked on the goal page', async ({
  page,
}) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'steps');
  // For a tool with a goal this button leads to the goal page first. Nothing may have been sent by
  // then, which the count of 0 below checks.
  await onTop(page).getByTestId('planAddButton').click();
  await expect(panel(page).getByTestId('goalPageSTEPS')).toContainText('Set your daily steps goal');
  await expect(panel(page).getByTestId('stepGoalContainer0')).toHaveAttribute('aria-pressed', 'true');
  expect(named(ops, 'CreateSchedule')).toHaveLength(0);
  // The tiles are a quarter of the screen wide and a twentieth high, in one row that scrolls.
  const row = panel(page).getByTestId('stepGoalListView');
  // Sizes are returned as shares of the window, so the checks hold for whatever phone size the
  // test runs with. The tops are rounded so that fractions of a pixel do not count as another row.
  const tiles = await row.locator('[data-testid^="stepGoalContainer"]').evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return { width: box.width / innerWidth, height: box.height / innerHeight, top: Math.round(box.top) };
    }),
  );
  expect(tiles.length).toBeGreaterThan(3);
  for (const tile of tiles) {
    // Two digits allow a difference of less than 0.005: on a window 400 pixels wide a tile may be
    // between 98 and 102 pixels.
    expect(tile.width).toBeCloseTo(0.25, 2);
    expect(tile.height).toBeCloseTo(0.05, 2);
    expect(tile.top).toBe(tiles[0]!.top);
  }
  // The content is wider than its box, which is what makes the row scroll. The tap on the last
  // tile after this shows that the far end can be reached.
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await panel(page)
    .getByTestId(`stepGoalContainer${tiles.length - 1}`)
    .tap();
  await expect(panel(page).getByTestId(`stepGoalContainer${tiles.length - 1}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Replaces the choice of the last tile, so the request has to carry the option picked last and
  // not the first one tapped.
  await panel(page).getByTestId('stepGoalContainer2').tap();
  await expect(panel(page).getByTestId('stepGoalContainer2')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'plan-steps-goal');
  await onTop(page).getByTestId('planAddButton').click();
  await expectTop(page, '/dashboard');
  const created = named(ops, 'CreateSchedule');
  expect(created).toHaveLength(1);
  // The third of the catalogue's steps options (devserver/areas/planning/planning.seed.ts): 8000 a day.
  expect((created[0]!.variables['input'] as Record<string, unknown>)['selected_option']).toBe(
    '00000000-0000-4000-8000-00000000a003',
  );
});

test('the weight goal takes one decimal and sends whole kilograms, and its hint rounds the weight the plan was loaded with', async ({
  page,
  backend,
}) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'weight');
  await onTop(page).getByTestId('planAddButton').tap();
  const field = panel(page).getByTestId('targetWeightField').locator('input');
  await field.tap();
  // A zero at the start is dropped; one decimal is taken, a second separator and decimal are not.
  await field.pressSequentially('085.,65');
  // The keys arrive one by one: 085 leaves 85, the point is taken, the comma has no effect, 6
  // gives 85.6 and the final 5 has no effect.
  await expect(field).toHaveValue('85.6');
  await shot(page, 'plan-weight-goal');
  await onTop(page).getByTestId('planAddButton').tap();
  await expectTop(page, '/dashboard');
  const created = named(ops, 'CreateSchedule');
  expect(created).toHaveLength(1);
  // The decimal is cut off and not rounded: 85.6 would round to 86.
  expect((created[0]!.variables['input'] as Json)['selected_weight']).toBe(85);

  // A plan whose weight the server holds as 84.6 kg: the empty field's hint reads 85, and the plan
  // sent back unchanged keeps the whole kilograms, 84.
  const plan = toolSessionTables(backend.store).schedules.find((s) => s.selected_weight === 85)!;
  // Has to happen before the page below is opened, since the panel reads the plan from the server
  // when it loads. The row is found by the 85 that the first half of the test stored.
  plan.selected_weight = 84.6;
  // The tool page's plan link opens the panel on the goal page.
  await page.goto(
    `/plan_tool?toolKitId=${TOOLS.weight}&from=change&toolKitType=WEIGHT&scheduleId=${plan.id}`,
  );
  await expect(field).toHaveAttribute('placeholder', '85');
  // The field stays empty although the plan has a weight, so the 84 sent below cannot come from
  // typed text. It also differs from the hint, which rounds 84.6 up to 85.
  await expect(field).toHaveValue('');
  await onTop(page).getByTestId('planAddButton').tap();
  await expect.poll(() => named(ops, 'UpdateSchedule').length).toBe(1);
  expect(
    ((named(ops, 'UpdateSchedule')[0]!.variables['input'] as Json)['update_schedule'] as Json)[
      'selected_weight'
    ],
  ).toBe(84);
});

test('a save the server refuses keeps the panel with everything chosen and sends once', async ({ page }) => {
  const ops = recordOps(page);
  await storeSession(page);
  await openPlanOf(page, 'podcast');
  await panel(page).getByTestId('planTypeMONTHLY').click();
  await tapWhenStill(
    panel(page).getByTestId('repeatOnDate').getByRole('button', { name: '15', exact: true }),
  );
  // Set before the save, and for one request only, so the second attempt further down gets through
  // to the server.
  await page.request.post('/__dev/faults', {
    data: { operation: 'CreateSchedule', graphqlError: 'Plans are paused today', times: 1 },
  });
  // Two quick clicks while the first request may still be under way; the single CreateSchedule
  // counted below means the second click sent nothing.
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
  // The refused request is in this list too, since requests are recorded when they are sent,
  // whatever the answer. The stored attempt is therefore the one at index 1.
  expect(sent).toHaveLength(2);
  // Only 15 was tapped, so the 1 belongs to what the monthly choice starts with, and a tap adds a
  // day instead of replacing it.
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
    // Next carries the forward arrow in white on the filled button.
    await expect(
      onTop(page)
        .getByTestId('addActivityNext')
        .locator('[data-asset="assets/icons/right_arrow_outlined.png"]'),
    ).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await onTop(page).getByTestId('activityTitleField').locator('input').fill('Call grandma');
    // fill refuses a locator that matches several elements, so the first textarea of the field is
    // named explicitly.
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
    // An own activity has no tool behind it, so its title and note travel inside the plan, and
    // schedule_for differs from the TOOL_KIT of a catalogue tool.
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

for (const english of [true, false]) {
  test(`the seeded own activity renamed from Today reads with its new title on Today and its details (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    const t = english
      ? { seeded: 'Walk in the park', edit: 'Edit', save: 'Save' }
      : { seeded: 'Wandelen in het park', edit: 'Bewerken', save: 'Opslaan' };
    await storeSession(page, { english });
    await page.goto('/');
    await expectTop(page, '/dashboard');
    await showWholeDay(page);
    // Left unfiltered because it is used with the old title and with the new one, and each use
    // looks the rows up afresh.
    const rows = onTop(page).getByTestId('agenda-row');
    await rows.filter({ hasText: t.seeded }).getByTestId('agendaPopup').tap();
    await page.getByRole('menuitem', { name: t.edit }).tap();
    await expectTop(page, '/add_activity');
    const title = onTop(page).getByTestId('activityTitleField').locator('input');
    await expect(title).toHaveValue(t.seeded);
    await title.fill('Run by the river');
    // The new title is not stored by this step alone: the test goes on through the plan panel and
    // saves there.
    await onTop(page).getByTestId('addActivityNext').tap();
    await expectTop(page, 'plan_tool');
    await page.getByRole('button', { name: t.save, exact: true }).tap();
    await expectTop(page, '/dashboard');
    await showWholeDay(page);
    // The day is unfolded first, so a count of 0 means that the old title is gone and not that its
    // row is folded away.
    await expect(rows.filter({ hasText: t.seeded })).toHaveCount(0);
    await rows.filter({ hasText: 'Run by the river' }).tap();
    await expectTop(page, '/activityDetails');
    await expect(page.getByTestId('activityTitle').locator('input')).toHaveValue('Run by the river');
  });
}

inBothZones((lang) =>
  test(`an own activity's reminder goes out in UTC without a zone mark and comes back at the time picked (${lang})`, async ({
    page,
  }) => {
    // TEXTS is declared further down. That works because a test body runs after the whole module
    // has loaded; read directly in the inBothZones callback, it could still be uninitialised.
    const t = TEXTS[lang];
    const ops = recordOps(page);
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/toolHomePage');
    await onTop(page).getByTestId('toolkit-activity').tap();
    await expectTop(page, '/add_activity');
    await onTop(page).getByTestId('activityTitleField').locator('input').fill('Evening walk');
    await onTop(page).getByTestId('addActivityNext').tap();
    await expect(panel(page).getByTestId('planToolAgenda')).toBeVisible();
    await panel(page).getByTestId('reminderActivityTile').tap();
    await panel(page).getByTestId('toolSetAddActivityReminder').tap();
    await page.getByTestId('planWheel-hour').getByRole('option', { name: '20', exact: true }).tap();
    await page.getByTestId('planWheel-minute').getByRole('option', { name: '30', exact: true }).tap();
    await page.getByTestId('toolTimePickerOk').tap();
    // The first Save leaves the reminder screen, and the tile then shows the time. The last Save,
    // further down, is the one that sends the plan.
    await page.getByRole('button', { name: t.save, exact: true }).first().tap();
    await expect(panel(page).getByTestId('reminderActivityTile')).toContainText('20:30');
    // Registered before the tap and awaited after it, so a quick answer is not missed. The id in
    // it is needed to open the same plan again.
    const created = page.waitForResponse((r) => /CreateSchedule/.test(r.request().postData() ?? ''));
    await page.getByRole('button', { name: t.save, exact: true }).last().tap();
    const id = ((await (await created).json()) as { data: { createSchedule: { schedule: { id: string } } } })
      .data.createSchedule.schedule.id;
    await expectTop(page, '/dashboard');
    // 20:30 today on this phone's clock, in UTC, with six fraction digits and no zone mark: in New
    // York that is 01:30 the next day.
    const today = await browserDay(page, 0);
    // toISOString ends in three fraction digits and Z, and putting 000 in place of the Z gives six
    // digits and no mark. For 10 January in New York this is 2026-01-11T01:30:00.000000.
    const expected = await page.evaluate(
      ([y, m, d]) => new Date(y!, m!, d!, 20, 30).toISOString().replace('Z', '000'),
      [today.getFullYear(), today.getMonth(), today.getDate()],
    );
    expect((named(ops, 'CreateSchedule')[0]!.variables['input'] as Json)['reminders']).toEqual([expected]);
    // Changed again, the plan shows the reminder at the time it was picked.
    await page.goto(`/add_activity?from=edit_add_activity&scheduleId=${id}&activityTitle=Evening%20walk`);
    // The goto before this loaded the app anew, so the 20:30 expected next has to come from the
    // stored plan, turned back from UTC into the phone's time.
    await onTop(page).getByTestId('addActivityNext').tap();
    await expect(panel(page).getByTestId('reminderActivityTile')).toContainText('20:30');
  }),
);

// ---------------------------------------------------------------- the planning road

const TOOLS = {
  podcast: '00000000-0000-4000-c000-00000000040a',
  weight: '00000000-0000-4000-c000-000000000401',
  steps: '00000000-0000-4000-c000-000000000406',
  medication: '00000000-0000-4000-c000-000000000408',
  sleep: '00000000-0000-4000-c000-000000000413',
  sport: '00000000-0000-4000-c000-000000000414',
  alcohol: '00000000-0000-4000-c000-000000000415',
};

/**
 * Both languages have the same keys, so a test picks its set once by language and uses it
 * throughout.
 */
const TEXTS = {
  en: {
    add: 'Add',
    cancel: 'Cancel',
    save: 'Save',
    edit: 'Edit',
    wrong: 'Something went wrong...',
    loadFailed: 'This could not be loaded.',
    selectTime: 'Please select a time',
    oneTime: 'One time',
  },
  nl: {
    add: 'Toevoegen',
    cancel: 'Annuleren',
    save: 'Opslaan',
    edit: 'Bewerken',
    wrong: 'Er is iets misgegaan...',
    loadFailed: 'Dit kon niet worden geladen.',
    selectTime: 'Selecteer alstublieft een tijdstip.',
    oneTime: 'Eenmalig',
  },
};

/** Each goal page's title and text, in both languages. */
const GOAL_PAGES: [keyof typeof TOOLS, string, string, { en: [string, string]; nl: [string, string] }][] = [
  [
    'sport',
    'SPORT',
    'goalPageSPORT',
    {
      en: ['Set your daily activity goal', 'Most Velmoraers choose 45 minutes a day.'],
      nl: ['Stel je doel in', 'De meeste Velmoraers kiezen voor 45 minuten per dag.'],
    },
  ],
  [
    'steps',
    'STEPS',
    'goalPageSTEPS',
    {
      en: [
        'Set your daily steps goal',
        'For users of this app who look like you, the average number of steps is 8,000 per day. OR For comparable clients, the average amount is 8,000 steps per day.',
      ],
      nl: [
        'Stel je dagelijkse doel in',
        'Voor gebruikers van deze app die op je lijken is het gemiddelde aantal stappen 8.000 per dag',
      ],
    },
  ],
  [
    'sleep',
    'SLEEP_CHECK',
    'goalPageSLEEP',
    {
      en: [
        'Set your daily sleep goal',
        'For users of this app who look like you, the average number of sleep is 8 hours per night. OR For comparable clients, the average amount is 8 hours per night.',
      ],
      nl: [
        'Stel het dagelijkse slaapdoel in',
        'Voor gebruikers van deze app die op jou lijken, is het gemiddelde aantal slaap 8 uur per nacht.',
      ],
    },
  ],
  [
    'alcohol',
    'ALCOHOL_INTAKE',
    'goalPageALCHOL',
    {
      en: [
        'Set your daily goal',
        'For users of the app who are similar to you, the average alcohol intake is 5 units per week.',
      ],
      nl: [
        'Stel je dagelijkse doel in',
        'Voor gebruikers van deze app die op je lijken is de gemiddelde hoeveelheid alcohol 5 glazen per week.',
      ],
    },
  ],
  [
    'weight',
    'WEIGHT',
    'goalPageWEIGHT',
    {
      en: ['Set your target weight', 'Enter your target weight to one decimal place (e.g. 100.9kg)'],
      nl: ['Stel je gewichtsdoel in', 'Vul je gewichtsdoel in met 1 decimaal (bijv. 100.9kg)'],
    },
  ],
  [
    'medication',
    'MEDICATION',
    'goalPageMEDICATION',
    {
      en: ['Add your medication', 'How much of this medication you currently have in stock'],
      nl: ['Voeg medicatie toe', 'Hoeveel van dit medicijn heeft u momenteel op voorraad'],
    },
  ],
];

/** The browser's time of day as the wheels show it. */
const clockText = (page: Page) =>
  page.evaluate(() => {
    // Read inside the page, so that the zone and clock of the browser apply and not those of the
    // test process.
    const d = new Date();
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  });

// A category of the catalogue; the plan panel only passes it on.
const CATEGORY = '00000000-0000-4000-c000-000000000102';

async function openProfilePlan(page: Page, tool: keyof typeof TOOLS, kind: string) {
  // Goes straight to the profile by its address instead of searching. It is a full page load, so
  // no panel state from an earlier step survives, and the kind has to fit the tool.
  await page.goto(`/toolProfilePage?toolKitId=${TOOLS[tool]}&categoryId=${CATEGORY}&toolKitType=${kind}`);
  await expectTop(page, 'toolProfilePage');
  await onTop(page).getByTestId('tool-profile-plan').click();
  await expectTop(page, 'plan_tool');
}

const PODCAST = /Listen and fall asleep|Luister en val in slaap/;

/** Today's agenda entry of a seeded plan, with its menu's Edit. */
async function editFromToday(page: Page, title: RegExp, edit: string) {
  // Expects Today to be open already and ends as soon as the panel is on top. It does not wait for
  // the plan to load, so callers check for a loaded value or a failure themselves.
  await expectTop(page, '/dashboard');
  await showWholeDay(page);
  const row = onTop(page).getByTestId('agenda-row').filter({ hasText: title }).first();
  await row.getByTestId('agendaPopup').click();
  await page.getByRole('menuitem', { name: edit }).click();
  await expectTop(page, 'plan_tool');
}

inBothZones((lang) =>
  test(`the planning road (${lang}) @calendar`, async ({ page }) => {
    // 150 seconds for the whole road: its steps share one test and therefore one time limit.
    test.setTimeout(150_000);
    const t = TEXTS[lang];
    const ops = recordOps(page);
    await storeSession(page, { english: lang === 'en' });

    await test.step('a plan panel opened again starts from its reset state', async () => {
      await openProfilePlan(page, 'podcast', 'PODCAST');
      await panel(page).getByTestId('planTypeWEEKLY').click();
      await expect(panel(page).getByTestId('onDaysTile')).toBeVisible();
      // The panel grows to the weekly rows, moving its close button up.
      await tapWhenStill(onTop(page).getByTestId('panelCloseButton'));
      await expectTop(page, 'toolProfilePage');
      // Opened from the same profile page without a reload, so a weekly choice kept in the app's
      // memory would show up here.
      await onTop(page).getByTestId('tool-profile-plan').click();
      await expectTop(page, 'plan_tool');
      await expect(panel(page).getByTestId('planTypeONETIME')).toHaveAttribute('aria-pressed', 'true');
      await expect(panel(page).getByTestId('planTypeWEEKLY')).toHaveAttribute('aria-pressed', 'false');
      await expect(panel(page).getByTestId('onDaysTile')).toHaveCount(0);
      await expect(panel(page)).toContainText(t.oneTime);
    });

    await test.step('the start wheel opened empty and cancelled leaves the start as it was', async () => {
      // Uses the panel the previous step left open. The text is remembered rather than written
      // out, because the test picks no start of its own.
      const start = await panel(page).getByTestId('startTile-value').textContent();
      await panel(page).getByTestId('startTile').click();
      await panel(page).getByTestId('chooseTime').click();
      await pickWheel(page, '18', '45');
      // The wheel's own CANCEL, then the bar's Cancel on the date step.
      await panel(page).getByRole('button', { name: t.cancel, exact: true }).click();
      await expect(panel(page).getByTestId('toolDateSelectionHelper')).toBeVisible();
      await onTop(page).getByRole('button', { name: t.cancel, exact: true }).last().click();
      await expect(panel(page).getByTestId('startTile-value')).toHaveText(start ?? '');
    });

    await test.step('the panel grows and shrinks to its sub-screen over 150 ms', async () => {
      const content = panel(page).getByTestId('planPanelContent');
      await expect(content).toHaveCSS('transition-duration', '0.15s');
      const main = (await content.boundingBox())!.height;
      // The height is polled because it changes over a transition. The reminder screen stays open
      // on purpose: the next step adds its reminders there.
      await panel(page).getByTestId('reminderTile').click();
      await expect.poll(async () => (await content.boundingBox())!.height).not.toBe(main);
    });

    await test.step('a second reminder added without moving the wheel is the time the wheel shows', async () => {
      await addReminder(page, '08', '00');
      // The wheel opens on the clock's minute, which may turn while it opens: it is read
      // before the tap and after the OK, and the row must be what the wheel showed.
      const before = await clockText(page);
      await panel(page).getByTestId('toolSetAddReminder').click();
      const shownPart = (unit: 'hour' | 'minute') =>
        page.getByTestId(`planWheel-${unit}`).getByRole('option', { selected: true }).textContent();
      // Taken from the selected options and not from the clock, since this is the value the new
      // row has to repeat.
      const shown = `${await shownPart('hour')}:${await shownPart('minute')}`;
      await page.getByTestId('toolTimePickerOk').click();
      const after = await clockText(page);
      // Opened at the turn of a minute, the wheel may show 14:08 while the clock was read as 14:07
      // before and 14:08 after, so either reading is accepted.
      expect([before, after]).toContain(shown);
      const times = panel(page).getByTestId('reminderRowTime');
      await expect(times).toHaveCount(2);
      await expect(times.first()).toHaveText('08:00');
      await expect(times.last()).toHaveText(shown);
      await onTop(page).getByRole('button', { name: t.save, exact: true }).click();
      // Stores the podcast plan with its two reminders, which the following steps open again
      // through Edit on Today.
      await onTop(page).getByTestId('planAddButton').click();
      await expectTop(page, '/dashboard');
    });

    await test.step('Today is back when the Edit panel of its entry closes', async () => {
      await editFromToday(page, PODCAST, t.edit);
      // A time on the tile shows that the stored plan has arrived, so the panel is closed from its
      // loaded state.
      await expect(panel(page).getByTestId('reminderTile')).toContainText(/\d\d:\d\d/);
      await onTop(page).getByTestId('panelCloseButton').click();
      await expectTop(page, '/dashboard');
      await showWholeDay(page);
      // Exactly one entry: closing the editor neither removed the plan nor left a second one.
      await expect(onTop(page).getByTestId('agenda-row').filter({ hasText: PODCAST })).toHaveCount(1);
    });

    await test.step('a plan that does not load says so before any tap and cannot be saved', async () => {
      // The server's own answer for the plan, to be bent into ones the app cannot use.
      const answered = page.waitForResponse((r) =>
        /^\s*query getSchedule\b/.test(
          String((r.request().postDataJSON() as { query?: string } | null)?.query),
        ),
      );
      await editFromToday(page, PODCAST, t.edit);
      type Answer = { data: { getSchedule: { schedule: Record<string, unknown> | null } } };
      const stored = (await (await answered).json()) as Answer;
      // Waits until the address carries the id; reading page.url() straight away could still see
      // the address without it.
      await expect(page).toHaveURL((url) => url.searchParams.has('scheduleId'));
      const scheduleId = new URL(page.url()).searchParams.get('scheduleId')!;
      await onTop(page).getByTestId('panelCloseButton').click();
      // Each changed answer starts from a deep copy of the real one, so emptying the schedule here
      // does not spoil the next variant.
      const noSchedule = structuredClone(stored);
      noSchedule.data.getSchedule.schedule = null;
      const unknownKind = structuredClone(stored);
      unknownKind.data.getSchedule.schedule!['schedule_type'] = 'FORTNIGHTLY';
      // A plan with nothing but its id: the answer is well formed and belongs to the right plan,
      // yet it has none of the fields the panel needs.
      const idOnly = { data: { getSchedule: { schedule: { id: scheduleId } } } };
      for (const body of [idOnly, noSchedule, unknownKind]) {
        // Status 200 makes the request itself succeed, so only the content is unusable. With one
        // use per fault, each round consumes its own answer before the next is set.
        await page.request.post('/__dev/faults', {
          data: { operation: 'getSchedule', httpStatus: 200, body, times: 1 },
        });
        await editFromToday(page, PODCAST, t.edit);
        // A message from the round before may still be on its way out. Leaving it aside keeps the
        // check on the new one.
        await expect(
          page.locator('[data-testid="flushbar-error"]:not([data-phase="leaving"])'),
        ).toContainText(t.wrong);
        // No blank plan to save over the stored one: the panel says it failed, with "Try again".
        await expect(panel(page).getByTestId('plan-load-failed')).toContainText(t.loadFailed);
        await expect(panel(page).getByTestId('reminderTile')).toHaveCount(0);
        await expect(onTop(page).getByTestId('planAddButton')).toHaveCount(0);
        await onTop(page).getByTestId('panelCloseButton').click();
        await expectTop(page, '/dashboard');
      }
      // Refused (and refused again on the resend), it says so too; "Try again" loads the stored plan.
      await page.request.post('/__dev/faults', {
        data: { operation: 'getSchedule', httpStatus: 500, times: 2 },
      });
      await editFromToday(page, PODCAST, t.edit);
      const failed = panel(page).getByTestId('plan-load-failed');
      await expect(failed).toContainText(t.loadFailed);
      await expect(onTop(page).getByTestId('planAddButton')).toHaveCount(0);
      // Both prepared failures are used up by now, so this retry reaches the real answer and the
      // reminder times appear.
      await failed.getByRole('button').click();
      await expect(panel(page).getByTestId('reminderTile')).toContainText(/\d\d:\d\d/);
      await onTop(page).getByTestId('panelCloseButton').click();
      await expectTop(page, '/dashboard');
      // Counted from the start of the road: none of the failed loads, closings or retries may have
      // written to the stored plan.
      expect(named(ops, 'UpdateSchedule')).toHaveLength(0);
    });

    await test.step('a goal tool whose options did not load says so and creates no plan', async () => {
      // Earlier steps have already created a plan, so the check at the end compares with this
      // count and not with 0.
      const before = named(ops, 'CreateSchedule').length;
      await page.request.post('/__dev/faults', {
        data: { operation: 'getToolkitOptions', httpStatus: 500, times: 2 },
      });
      await openProfilePlan(page, 'steps', 'STEPS');
      // Its first step is not shown either: the plan would lead to a goal step with nothing to pick.
      const failed = panel(page).getByTestId('plan-goal-load-failed');
      await expect(failed).toContainText(t.loadFailed);
      await expect(onTop(page).getByTestId('planAddButton')).toHaveCount(0);
      await failed.getByRole('button').click();
      // After the retry the options are there, so the button leads to the goal page. The panel is
      // then closed without saving, which keeps the count unchanged.
      await onTop(page).getByTestId('planAddButton').click();
      await expect(panel(page).getByTestId('goalPageSTEPS')).toBeVisible();
      await onTop(page).getByTestId('panelCloseButton').click();
      await expectTop(page, 'toolProfilePage');
      expect(named(ops, 'CreateSchedule')).toHaveLength(before);
    });

    await test.step('each goal page reads its title and text', async () => {
      // The kind and the test id are listed separately because one does not follow from the other:
      // SLEEP_CHECK belongs to goalPageSLEEP.
      for (const [tool, kind, testId, texts] of GOAL_PAGES) {
        await openProfilePlan(page, tool, kind);
        await onTop(page).getByTestId('planAddButton').click();
        const goal = panel(page).getByTestId(testId);
        // Matches a part of the page's text, so the table may hold just the beginning of a longer
        // passage.
        await expect(goal).toContainText(texts[lang][0]);
        await expect(goal).toContainText(texts[lang][1]);
        await onTop(page).getByTestId('panelCloseButton').click();
        await expectTop(page, 'toolProfilePage');
      }
    });

    await test.step('the plan link of a planned medicine shows it, and a change sends the rest as shown', async () => {
      await openProfilePlan(page, 'medication', 'MEDICATION');
      await onTop(page).getByTestId('planAddButton').click();
      const field = (name: string) => panel(page).getByTestId(`medication-${name}`).locator('input').first();
      await field('medication').fill('Ibuprofen');
      await field('strength').fill('200mg');
      // A pasted dose is cut to the number it starts with.
      await field('doses').fill('2,555');
      // Two decimals are kept and the comma stays as typed. The next fill replaces the whole value
      // with 2 before the plan is saved.
      await expect(field('doses')).toHaveValue('2,55');
      await field('doses').fill('2');
      await field('stock').fill('30');
      // Registered before the save so that the answer is not missed; the plan's id is in it and
      // goes into the address opened below.
      const created = page.waitForResponse(
        (r) => r.request().postData()?.includes('CreateSchedule') ?? false,
      );
      await onTop(page).getByTestId('planAddButton').click();
      const answer = (await (await created).json()) as {
        data: { createSchedule: { schedule: { id: string } } };
      };
      const scheduleId = answer.data.createSchedule.schedule.id;
      await expectTop(page, '/dashboard');
      // The medication page's plan link opens the panel on the goal page and loads the plan.
      await page.goto(
        `/plan_tool?toolKitId=${TOOLS.medication}&from=change&toolKitType=MEDICATION&scheduleId=${scheduleId}`,
      );
      await expect(field('medication')).toHaveValue('Ibuprofen');
      await expect(field('strength')).toHaveValue('200mg');
      // Typed as 2 and 30, the amounts come back with a decimal. Left untouched, the dose still
      // has to be sent as the number 2, while the stock follows its new value.
      await expect(field('doses')).toHaveValue('2.0');
      await expect(field('stock')).toHaveValue('30.0');
      await field('stock').fill('25');
      await onTop(page).getByTestId('planAddButton').click();
      // One in total, since the count was still 0 in the earlier step that checked for updates. It
      // is polled because no page change is awaited after this save.
      await expect.poll(() => named(ops, 'UpdateSchedule').length).toBe(1);
      const update = named(ops, 'UpdateSchedule')[0]!.variables['input'] as {
        update_schedule: { medication_info_input: Record<string, unknown> };
      };
      expect(update.update_schedule.medication_info_input).toMatchObject({
        medication: 'Ibuprofen',
        strength: '200mg',
        doses: 2,
        stock: 25,
      });
    });

    await test.step('an own activity: its end wheel cancelled still asks for a time, and its page is back when the panel closes', async () => {
      await page.goto('/toolHomePage');
      await onTop(page).getByTestId('toolkit-activity').click();
      await expectTop(page, '/add_activity');
      await onTop(page).getByTestId('activityTitleField').locator('input').fill('Call grandma');
      await onTop(page).getByTestId('addActivityNext').click();
      await expectTop(page, 'plan_tool');
      await panel(page).getByTestId('activityEndTile').click();
      await panel(page).getByTestId('todaySwitch').click();
      await panel(page).getByTestId('chooseTime').click();
      await pickWheel(page, '21', '15');
      // The first Cancel is the wheel's own, so the end step itself stays open and the 21:15 just
      // picked is dropped.
      await page.getByRole('button', { name: t.cancel, exact: true }).first().click();
      await expect(panel(page).getByTestId('endToolDateTimeSelectionHelper')).toBeVisible();
      await expect(panel(page).getByTestId('chooseTime-value')).toHaveText('');
      // Tried with the time still empty. The save has to be refused with the request for a time,
      // which shows that the cancelled choice did not slip in.
      await page.getByRole('button', { name: t.save, exact: true }).click();
      await expect(page.locator('[data-testid="flushbar-error"]:not([data-phase="leaving"])')).toContainText(
        t.selectTime,
      );
      await onTop(page).getByTestId('panelCloseButton').click();
      await expectTop(page, '/add_activity');
      // The activity page stayed under the panel with its title, so the panel can be opened from
      // it again without typing anything.
      await expect(onTop(page).getByTestId('activityTitleField').locator('input')).toHaveValue(
        'Call grandma',
      );
      await onTop(page).getByTestId('addActivityNext').click();
      await expectTop(page, 'plan_tool');
      await expect(panel(page).getByTestId('planToolAgenda')).toBeVisible();
      // Opened again, the panel starts from its reset state: nothing of the cancelled end time.
      await expect(panel(page).getByTestId('activityEndTile-value')).not.toContainText('21:15');
      await shot(page, `planning-road-activity-${lang}`);
    });
  }),
);

// ---------------------------------------------------------------- looks

/** The colour and width of a text field's outline, as drawn. */
const outlineOf = (field: Locator) =>
  field.evaluate((input) => {
    // Material UI draws the outline on a fieldset beside the input and not on the input itself, so
    // the way goes up to the field's root first. The top border stands for the whole outline.
    const line = input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!;
    const style = getComputedStyle(line);
    return { color: style.borderTopColor, width: style.borderTopWidth };
  });

const HABIT = '00000000-0000-4000-c000-000000000411';

test("the plan's typed fields keep their grey 1.5 outline when focused; the remind-me panel is full width and 220 high", async ({
  page,
}) => {
  await storeSession(page);
  /** A 1.5 border as the field's page draws it (the page frame is zoomed to the screen). */
  const drawn = (field: Locator) =>
    field.evaluate((input) => {
      // The computed width of a 1.5 pixel border can differ with zoom and pixel density. A probe
      // in the same parent gives the width to expect here instead of a fixed number.
      const probe = document.createElement('div');
      probe.style.border = '1.5px solid';
      input.parentElement!.append(probe);
      const width = getComputedStyle(probe).borderTopWidth;
      // Taken out after the width has been read: a computed style is live and would no longer give
      // the value for a removed element.
      probe.remove();
      return width;
    });
  // Each entry is a function because its field exists only after its page has been opened; the
  // loop opens one page at a time.
  const fields: [string, () => Promise<Locator>][] = [
    [
      'the target weight (9.107)',
      async () => {
        await openProfilePlan(page, 'weight', 'WEIGHT');
        await onTop(page).getByTestId('planAddButton').tap();
        return panel(page).getByTestId('targetWeightField').locator('input');
      },
    ],
    [
      'the medicine (9.107)',
      async () => {
        await openProfilePlan(page, 'medication', 'MEDICATION');
        await onTop(page).getByTestId('planAddButton').tap();
        return panel(page).getByTestId('medication-strength').locator('input').first();
      },
    ],
    [
      "an own activity's title (9.223)",
      async () => {
        await page.goto('/add_activity');
        return onTop(page).getByTestId('activityTitleField').locator('input');
      },
    ],
  ];
  for (const [name, open] of fields) {
    const field = await open();
    await takesInput(field);
    const width = await drawn(field);
    // Read before the tap, so that the untouched outline and the focused one can both be held
    // against the same grey and width.
    const before = await outlineOf(field);
    await field.tap();
    await expect(field).toBeFocused();
    // The name is part of both objects, so a failure tells which of the fields differs.
    expect({ name, before, focused: await outlineOf(field) }).toEqual({
      name,
      before: { color: 'rgb(196, 196, 196)', width },
      focused: { color: 'rgb(196, 196, 196)', width },
    });
  }

  // 9.222: the remind-me panel spans the screen, 220 high, with square corners.
  await page.goto(`/remind_me?toolKitId=${HABIT}`);
  await expectTop(page, '/remind_me');
  const remind = onTop(page).getByTestId('remindMePanel');
  const measured = await remind.evaluate((el) => {
    // The measured box is in zoomed pixels, so its height is divided by the zoom: 330 drawn at a
    // zoom of 1.5 is 220. Without a frame or the attribute the zoom counts as 1.
    const zoom = Number(el.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1);
    const frame = el.closest('[data-page-frame]')?.getBoundingClientRect().width ?? window.innerWidth;
    const box = el.getBoundingClientRect();
    return {
      width: Math.round(box.width) === Math.round(frame),
      height: Math.round(box.height / zoom),
      radius: getComputedStyle(el).borderTopLeftRadius,
    };
  });
  expect(measured).toEqual({ width: true, height: 220, radius: '0px' });
});
