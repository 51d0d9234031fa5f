import type { Page, Request } from '@playwright/test';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

// The same roads on a phone an hour ahead of UTC and on one five hours behind it (in winter): a
// time the user picks or the server seeded shows at the same clock time in both, and a save, an
// edit and a re-open never move it.

type Json = Record<string, unknown>;

/** The variables of every GraphQL operation the app sends, by operation name, in order. */
function recordOps(page: Page): { name: string; variables: Json }[] {
  const ops: { name: string; variables: Json }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/v1/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Json } | null;
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (name) ops.push({ name, variables: body?.variables ?? {} });
  });
  return ops;
}

const panel = (page: Page) => onTop(page).getByTestId('planPanel');

async function pickWheel(page: Page, hour: string, minute: string) {
  await page.getByTestId('planWheel-hour').getByRole('option', { name: hour, exact: true }).click();
  await page.getByTestId('planWheel-minute').getByRole('option', { name: minute, exact: true }).click();
  await page.getByTestId('toolTimePickerOk').click();
}

const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true }).click();

/** Sets the start or end of an own activity to today at a clock time and saves it into the plan. */
async function setActivityTime(page: Page, tile: 'activityStartTile' | 'activityEndTile', at: string) {
  await panel(page).getByTestId(tile).click();
  const today = panel(page).getByTestId('todaySwitch');
  if ((await today.getAttribute('aria-checked')) !== 'true') await today.click();
  await panel(page).getByTestId('chooseTime').click();
  const [hour, minute] = at.split(':') as [string, string];
  await pickWheel(page, hour, minute);
  await expect(panel(page).getByTestId('chooseTime-value')).toHaveText(at);
  await save(page);
  await expect(panel(page).getByTestId(tile)).toContainText(at);
}

/** A reminder as sent: a UTC time, with or without its zone mark. */
const asUtc = (text: string) => (/(?:Z|[+-]\d{2}:?\d{2})$/.test(text) ? text : `${text}Z`);

/** The clock time a reminder text names on this phone. */
const reminderClock = (page: Page, text: string) =>
  page.evaluate((t) => {
    const d = new Date(t.replace(/(\.\d{3})\d+/, '$1'));
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }, text);

/**
 * The row of Today titled `title`: Today shows four entries at first, so "Load More" is tapped
 * while the row is not there yet and the page offers more. Waits on the row itself, so a reload of
 * the day (on coming back to Today) cannot cut the taps short.
 */
async function dayRow(page: Page, title: string) {
  const row = onTop(page).getByTestId('agenda-row').filter({ hasText: title });
  const more = onTop(page).getByTestId('agenda-more-or-less');
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true;
        const label =
          (await more.count()) > 0 ? await more.textContent({ timeout: 1000 }).catch(() => '') : '';
        if (/Load More/.test(label ?? '')) await more.click({ timeout: 1000 }).catch(() => undefined);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return row;
}

/** The plan page of the own activity, opened from its row on Today by the row's Edit. */
async function editFromToday(page: Page, title: string) {
  const row = await dayRow(page, title);
  await row.getByTestId('agendaPopup').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expectTop(page, '/add_activity');
  await expect(onTop(page).getByTestId('activityTitleField').locator('input')).toHaveValue(title);
  await onTop(page).getByTestId('addActivityNext').click();
  await expectTop(page, 'plan_tool');
  await expect(panel(page).getByTestId('activityStartTile')).toContainText('18:00');
  await expect(panel(page).getByTestId('activityEndTile')).toContainText('19:00');
  await expect(panel(page).getByTestId('reminderActivityTile')).toContainText('17:30');
}

/**
 * Every logged session's time a GraphQL answer carries (`sessionId` → `sessionTime`), from the
 * answers of the named operations the page received.
 */
function recordSessionTimes(page: Page, operations: readonly string[]): Map<string, string> {
  const times = new Map<string, string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const record = value as Json;
      if (typeof record['sessionId'] === 'string' && typeof record['sessionTime'] === 'string')
        times.set(record['sessionId'], record['sessionTime']);
      Object.values(record).forEach(walk);
    }
  };
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !request.url().includes('/v1/graphql')) return;
    const name = /^\s*query\s+(\w+)/.exec(
      (request.postDataJSON() as { query?: string } | null)?.query ?? '',
    )?.[1];
    if (name && operations.includes(name)) void response.json().then(walk, () => undefined);
  });
  return times;
}

/** The phone's own now: its clock time in ms and its calendar day. */
const phoneNow = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      ms: now.getTime(),
      day: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    };
  });

/** The calendar day a date-time text names on this phone, by the app's rules. */
const phoneDay = (page: Page, text: string) =>
  page.evaluate((t) => {
    const d = new Date(t.replace(/(\.\d{3})\d+/, '$1').replace(' ', 'T'));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, text);

/** The instant (ms) a date-time text names on this phone. */
const phoneMoment = (page: Page, text: string) =>
  page.evaluate((t) => new Date(t.replace(/(\.\d{3})\d+/, '$1').replace(' ', 'T')).getTime(), text);

/**
 * The log boxes in `scope`: each box's shown time equals its session's time on this phone's clock,
 * and the session lies on the phone's today and no later than now. Gives the sessions checked.
 */
async function expectBoxTimes(
  page: Page,
  boxes: ReturnType<Page['getByTestId']>,
  times: Map<string, string>,
) {
  await expect(boxes.first()).toBeVisible();
  const now = await phoneNow(page);
  const checked: string[] = [];
  for (const box of await boxes.all()) {
    const session = (await box.getAttribute('data-session')) ?? '';
    if (session === '') continue;
    await expect.poll(() => times.has(session)).toBe(true);
    const sent = times.get(session)!;
    const caption = box.locator('xpath=following-sibling::*[1]');
    await expect(caption).toHaveText(await reminderClock(page, sent));
    expect(await phoneMoment(page, sent), `${session} at ${sent}`).toBeLessThanOrEqual(now.ms);
    checked.push(session);
  }
  expect(checked.length).toBeGreaterThan(0);
  return checked;
}

for (const zone of ['Europe/Amsterdam', 'America/New_York'] as const) {
  test.describe(`times in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('an own activity with a reminder: save, details, edit from Today and re-open keep its clock times @calendar', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const ops = recordOps(page);
      await storeSession(page);
      await page.goto('/toolHomePage');
      await onTop(page).getByTestId('toolkit-activity').click();
      await expectTop(page, '/add_activity');
      await onTop(page).getByTestId('activityTitleField').locator('input').fill('Evening walk');
      await onTop(page).getByTestId('addActivityNext').click();
      await expectTop(page, 'plan_tool');
      await setActivityTime(page, 'activityStartTile', '18:00');
      await setActivityTime(page, 'activityEndTile', '19:00');
      await panel(page).getByTestId('reminderActivityTile').click();
      await panel(page).getByTestId('toolSetAddActivityReminder').click();
      await pickWheel(page, '17', '30');
      await expect(panel(page).getByTestId('reminderRowTime')).toHaveText(['17:30']);
      await save(page);
      await expect(panel(page).getByTestId('reminderActivityTile')).toContainText('17:30');
      await shot(page, `zones-plan-${zone.replace('/', '-')}`);
      await save(page);
      await expectTop(page, '/dashboard');

      // On the wire: start and end as wall-clock times, the reminder as a UTC time without a zone mark.
      const created = ops.filter((o) => o.name === 'CreateSchedule');
      expect(created).toHaveLength(1);
      const input = created[0]!.variables['input'] as Json;
      const plan = input['schedule_input'] as Json;
      expect(plan['start_date']).toMatch(/^\d{4}-\d{2}-\d{2}T18:00:00$/);
      expect(plan['end_date']).toMatch(/^\d{4}-\d{2}-\d{2}T19:00:00$/);
      const [reminder] = input['reminders'] as string[];
      expect(reminder).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:30:00\.000000$/);
      expect(await reminderClock(page, asUtc(reminder!))).toBe('17:30');

      // Today and the details page show the times as they were picked.
      const row = await dayRow(page, 'Evening walk');
      await expect(row).toContainText('17:30');
      await row.click();
      await expectTop(page, '/activityDetails');
      await expect(page.getByTestId('activityStart').locator('input')).toHaveValue(/, 18:00$/);
      await expect(page.getByTestId('activityEnd').locator('input')).toHaveValue(/, 19:00$/);
      await shot(page, `zones-details-${zone.replace('/', '-')}`);
      await page.goBack();
      await expectTop(page, '/dashboard');

      // Edited from Today and saved unchanged, then opened again: still the same times.
      await editFromToday(page, 'Evening walk');
      await save(page);
      await expectTop(page, '/dashboard');
      // The page goes back once the plan is saved; its reminders follow in their own request.
      await expect
        .poll(() => ops.filter((o) => o.name === 'updateScheduleReminder').length)
        .toBeGreaterThan(0);
      const update = ops.filter((o) => o.name === 'UpdateSchedule').at(-1)!;
      const changed = (update.variables['input'] as { update_schedule: { schedule_input: Json } })
        .update_schedule.schedule_input;
      expect(changed['start_date']).toMatch(/T18:00:00$/);
      expect(changed['end_date']).toMatch(/T19:00:00$/);
      const rewritten = ops.filter((o) => o.name === 'updateScheduleReminder').at(-1)!;
      const [again] = rewritten.variables['reminders'] as string[];
      expect(await reminderClock(page, asUtc(again!))).toBe('17:30');
      // Opened again in a fresh start of the app: the stored times read the same.
      await page.goto('/');
      await expectTop(page, '/dashboard');
      await editFromToday(page, 'Evening walk');
      await page.goBack();
      await page.goBack();
      await expectTop(page, '/dashboard');
      await (await dayRow(page, 'Evening walk')).click();
      await expectTop(page, '/activityDetails');
      await expect(page.getByTestId('activityStart').locator('input')).toHaveValue(/, 18:00$/);
      await expect(page.getByTestId('activityEnd').locator('input')).toHaveValue(/, 19:00$/);
    });

    test('seeded times: the 16:00 appointment reads 16:00 on Today and in its heading, opened twice; the 18:00 activity 18:00–19:00 @calendar', async ({
      page,
    }) => {
      await storeSession(page);
      await page.goto('/');
      await expectTop(page, '/dashboard');
      for (let n = 0; n < 2; n++) {
        const row = await dayRow(page, 'Intake conversation');
        await expect(row).toContainText('16:00');
        await row.click();
        await expectTop(page, '/appointment_tab');
        await expect(onTop(page).getByTestId('appointment-heading')).toContainText('16:00 - 16:45');
        await shot(page, `zones-appointment-${zone.replace('/', '-')}`);
        await page.goBack();
        await expectTop(page, '/dashboard');
      }
      await (await dayRow(page, 'Walk in the park')).click();
      await expectTop(page, '/activityDetails');
      await expect(page.getByTestId('activityStart').locator('input')).toHaveValue(/, 18:00$/);
      await expect(page.getByTestId('activityEnd').locator('input')).toHaveValue(/, 19:00$/);
    });
    test("every record's time reads its instant on this phone's clock: Today's log boxes, the timeline's log cards and a mood's sheet @calendar", async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const times = recordSessionTimes(page, ['GetDashboard', 'getUserAgenda', 'GetTreatmentTimeline']);
      await storeSession(page);
      await page.goto('/');
      await expectTop(page, '/dashboard');
      const today = await phoneNow(page);
      const onToday = await expectBoxTimes(page, onTop(page).getByTestId('log-entry-box'), times);
      for (const session of onToday) expect(await phoneDay(page, times.get(session)!)).toBe(today.day);
      await shot(page, `zones-today-logs-${zone.replace('/', '-')}`);

      await page.getByTestId('dashboard-tab-3').click();
      await page.goto('/my_health_tab_selected/0?logs=true');
      await expectBoxTimes(page, page.getByTestId('timeline-log-entry'), times);
      // The mood card's box opens its session's sheet, which shows the same time.
      const mood = page
        .getByTestId('timeline-row')
        .filter({ has: page.getByTestId('timeline-tile-log-MOOD') })
        .getByTestId('timeline-log-entry')
        .first();
      // The timeline is windowed: scroll down, as the user would, until the mood card is drawn.
      await expect
        .poll(async () => {
          if ((await mood.count()) > 0) return true;
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 500);
          return false;
        })
        .toBe(true);
      await mood.scrollIntoViewIfNeeded();
      const session = (await mood.getAttribute('data-session')) ?? '';
      const shown = await reminderClock(page, times.get(session)!);
      await mood.click();
      await expect(page.getByTestId('sheet-mood-time')).toHaveText(shown);
      await shot(page, `zones-mood-sheet-${zone.replace('/', '-')}`);
    });

    test("the care provider's synced appointment reads its start on this phone's clock, on its tile and its page @calendar", async ({
      page,
    }) => {
      const starts: string[] = [];
      page.on('response', (response) => {
        const body = response.request().postData() ?? '';
        if (!body.includes('GetTreatmentTimeline')) return;
        void response.json().then(
          (answer: { data?: { getTreatmentTimeline?: { treatmentTimelineMessages?: Json[] } } }) => {
            for (const item of answer.data?.getTreatmentTimeline?.treatmentTimelineMessages ?? []) {
              const agenda = item['agenda'] as Json | null;
              if (agenda?.['schedule_for'] === 'APPOINTMENT') starts.push(String(agenda['start_date']));
            }
          },
          () => undefined,
        );
      });
      await storeSession(page, { as: { email: 'plain@qiv.test', password: 'Demo-Qiv-2468' } });
      await page.goto('/dashboard');
      await page.getByTestId('dashboard-tab-3').click();
      await onTop(page).getByTestId('digid-appointments-button').click();
      await expectTop(page, '/message_tab');
      const tile = onTop(page).getByTestId('timeline-tile-appointment');
      await expect.poll(() => starts.length).toBeGreaterThan(0);
      const start = await reminderClock(page, starts[0]!);
      await expect(tile).toContainText(start);
      await shot(page, `zones-synced-appointment-${zone.replace('/', '-')}`);
      await tile.click();
      await expectTop(page, '/appointment_tab', 'appointment_tab_subroute_from_timeline');
      await expect(onTop(page).getByTestId('appointment-heading')).toContainText(`${start} - `);
      await expect(onTop(page).getByTestId('appointment-load-failed')).toHaveCount(0);
    });

    test('the form tool asks for the day its date names, and for today without a readable date @calendar', async ({
      page,
    }) => {
      const ops = recordOps(page);
      await storeSession(page);
      const asked = () =>
        ops.filter((o) => o.name === 'getFormToolkitDetails').map((o) => o.variables['date']);
      await page.goto('/form_tab?toolKitId=x&scheduleId=y&date=2026-12-30&formTotalSessions=1');
      await expect.poll(asked).toEqual(['2026-12-30']);
      await page.goto('/form_tab?toolKitId=x&scheduleId=y&date=soon&formTotalSessions=1');
      const { day } = await phoneNow(page);
      await expect.poll(asked).toEqual(['2026-12-30', day]);
      await expect(onTop(page).getByTestId('form-shimmer')).toHaveCount(0);
      // A refused load of that day says so, and its retry asks for the same day again.
      await page.request.post('/__dev/faults', {
        data: { operation: 'getFormToolkitDetails', httpStatus: 500, times: 3 },
      });
      await page.goto('/form_tab?toolKitId=x&scheduleId=y&formTotalSessions=1');
      await expect(onTop(page).getByTestId('form-sessions-load-failed')).toBeVisible();
      await page.request.delete('/__dev/faults');
      await onTop(page).getByTestId('form-sessions-load-failed-retry').tap();
      await expect(onTop(page).getByTestId('form-sessions-load-failed')).toHaveCount(0);
      expect(asked().at(-1)).toBe(day);
    });
  });
}
