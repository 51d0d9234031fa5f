/*
 * Drives the plan panel's start calendar and checks it from layout to request: day names stay in
 * their columns, Ok and Cancel decide which date is kept, and a chosen day is sent as local
 * midnight or with the time picked. The first two groups open the calendar directly in each
 * language. The last one walks from a tool's profile page to the CreateSchedule mutation, which a
 * request listener collects. Its expected dates come from the browser's own clock, while the Ok
 * and Cancel test derives its month from the frozen moment.
 */
import { TOOLKIT_CATEGORY_IDS, TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit.seed.ts';
import type { Page, Request } from '@playwright/test';
import {
  expect,
  expectTop,
  inBothZones,
  onTop,
  openStepsStartCalendar,
  storeSession,
  test,
} from './support.ts';

/**
 * The 10th leaves days 20, 21 and 22 ahead in the same month. 14:00 UTC is 15:00 in Amsterdam on
 * that date, so both clocks are on the same day.
 */
const FROZEN_AT = '2026-03-10T14:00:00Z';
test.use({ frozenAt: FROZEN_AT, timezoneId: 'Europe/Amsterdam' });

// The plan panel's month calendar on a phone: its seven day names, at their full size, each keep to
// their own column, in both languages.
for (const english of [true, false]) {
  test(`the plan panel's calendar lays its day names out side by side (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await openStepsStartCalendar(page);
    const names = page.locator('.MuiDayCalendar-weekDayLabel');
    await expect(names).toHaveText(
      english
        ? ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
        : ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'],
    );
    // Without this, names drawn in a smaller font could pass the position checks below.
    await expect(names.first()).toHaveCSS('font-size', '22px');
    // Where each name's letters are drawn, against its column.
    const spans = await names.evaluateAll((labels) =>
      labels.map((label) => {
        // The label's own box is its column, so letters running out of it do not show there. A
        // range over the contents measures the drawn text itself.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const column = label.getBoundingClientRect();
        return { left: text.left, right: text.right, start: column.left, end: column.right };
      }),
    );
    for (const [i, { left, right, start, end }] of spans.entries()) {
      // Half a pixel is allowed for fractional positions: a column from 40 to 80 accepts text from
      // 39.5 to 80.5. The comparison with the previous name has no such allowance, so two names
      // may not even touch.
      expect(left, `day name ${i}`).toBeGreaterThanOrEqual(start - 0.5);
      expect(right, `day name ${i}`).toBeLessThanOrEqual(end + 0.5);
      if (i > 0) expect(left, `day name ${i}`).toBeGreaterThan(spans[i - 1]!.right);
    }
  });
}

// The calendar's own actions: Ok keeps the date shown, Cancel puts back the one last kept, and the
// step's date follows what the calendar shows.
for (const english of [true, false]) {
  test(`the plan panel's calendar keeps a date on Ok and puts it back on Cancel (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    const panel = await openStepsStartCalendar(page);
    const ok = panel.getByTestId('planCalendar-ok');
    const cancel = panel.getByTestId('planCalendar-cancel');
    await expect(ok).toHaveText('Ok');
    await expect(cancel).toHaveText(english ? 'Cancel' : 'Annuleren');
    const selected = panel.locator('.MuiPickerDay-root.Mui-selected');
    // Read before the first tap, because this is the date the first Cancel has to bring back.
    const opened = (await selected.textContent())!;
    // The exact match keeps a number from being found inside another one, as 2 would be in 20, 21
    // and 22.
    const day = (n: number) => panel.getByRole('gridcell', { name: String(n), exact: true });

    await day(20).tap();
    await expect(selected).toHaveText('20');
    await cancel.tap();
    await expect(selected).toHaveText(opened);
    // Second round: Ok keeps 21, 22 is then only shown, and Cancel has to return to 21 and not to
    // the date the calendar opened with.
    await day(21).tap();
    await ok.tap();
    await day(22).tap();
    await cancel.tap();
    await expect(selected).toHaveText('21');

    await panel.getByTestId('planToolBackArrow').tap();
    // The month of the frozen moment, as the step writes a date (day-month-year).
    const frozen = new Date(FROZEN_AT);
    // Months count from 0, so March gives 2, then 3, then "03", and the text expected is
    // 21-03-2026. The UTC getters keep the zone of the machine running the test out of it.
    const month = String(frozen.getUTCMonth() + 1).padStart(2, '0');
    await expect(panel.getByTestId('chooseDate')).toContainText(`21-${month}-${frozen.getUTCFullYear()}`);
  });
}

/** The browser's own calendar day `offset` days from today: its text as the plan shows it, its
 * "yyyy-MM-dd" and its midnight's timestamp, which the calendar's day buttons carry. */
const browserDay = (page: Page, offset: number) =>
  page.evaluate((n) => {
    const now = new Date();
    // A day past the end of the month rolls over: 31 January with n = 1 becomes 1 February, and
    // nextMonth is then true. Leaving out the time gives local midnight.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    const p = (v: number) => String(v).padStart(2, '0');
    return {
      shown: `${p(day.getDate())}-${p(day.getMonth() + 1)}-${day.getFullYear()}`,
      wire: `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}`,
      stamp: day.getTime(),
      nextMonth: day.getMonth() !== now.getMonth(),
    };
  }, offset);

const PLAN_TEXTS = { en: { save: 'Save' }, nl: { save: 'Opslaan' } };

// A day chosen in the start calendar is that date at midnight: the time row reads 00:00 and the
// plan starts then, unless a time was picked.
inBothZones((lang) =>
  test(`a day chosen in the plan's start calendar starts at midnight unless a time was picked (${lang})`, async ({
    page,
  }) => {
    const t = PLAN_TEXTS[lang];
    // Collects over both plans of the test. The listener runs outside the page, so the second page
    // load does not clear the list and the second plan is found at index 1.
    const creates: Record<string, unknown>[] = [];
    page.on('request', (request: Request) => {
      const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
      // A request without a body gives null here and falls back to an empty text. The word
      // boundary keeps out operations whose names merely begin with CreateSchedule.
      if (request.method() === 'POST' && /^\s*mutation CreateSchedule\b/.test(body?.query ?? ''))
        creates.push(body!.variables!);
    });
    await storeSession(page, { english: lang === 'en' });
    const query = new URLSearchParams({
      toolKitId: TOOLKIT_IDS.podcast,
      categoryId: TOOLKIT_CATEGORY_IDS.mind,
      toolKitType: 'PODCAST',
    });
    const panel = onTop(page).getByTestId('planPanel');
    const chooseDay = async (offset: number) => {
      // Expects the step with the date row to be on show and ends on it again, returning the day
      // so that the caller can compare the row and the request with it.
      const day = await browserDay(page, offset);
      await panel.getByTestId('chooseDate').tap();
      if (day.nextMonth) await panel.getByRole('button', { name: /next month|volgende maand/i }).tap();
      // The timestamp names one date, whereas a day number could occur twice in a grid that also
      // shows days of a neighbouring month.
      const button = panel.locator(`[data-timestamp="${day.stamp}"]`);
      await button.tap();
      await expect(button).toHaveAttribute('aria-selected', 'true');
      await onTop(page).getByRole('button', { name: t.save, exact: true }).tap();
      await expect(panel.getByTestId('toolDateSelectionHelper')).toBeVisible();
      return day;
    };

    await page.goto(`/toolProfilePage?${query.toString()}`);
    await onTop(page).getByTestId('tool-profile-plan').tap();
    await expectTop(page, 'plan_tool');
    await panel.getByTestId('startTile').tap();
    const tomorrow = await chooseDay(1);
    await expect(panel.getByTestId('chooseDate-value')).toHaveText(tomorrow.shown);
    await expect(panel.getByTestId('chooseTime-value')).toHaveText('00:00');
    // The Save inside chooseDay only left the calendar; this one leaves the date and time step and
    // brings the start tile back.
    await onTop(page).getByRole('button', { name: t.save, exact: true }).tap();
    await expect(panel.getByTestId('startTile-value')).toHaveText(`${tomorrow.shown}, 00:00`);
    await onTop(page).getByTestId('planAddButton').tap();
    await expectTop(page, '/dashboard');
    expect(creates).toHaveLength(1);
    const input = creates[0]!['input'] as { schedule_input: Record<string, unknown> };
    // The date is sent as wall time without a zone mark, so the day in it is the browser's day and
    // not the UTC one.
    expect(input.schedule_input['start_date']).toBe(`${tomorrow.wire}T00:00:00.000`);

    // A time picked first stays when a day is chosen after it.
    await page.goto(`/toolProfilePage?${query.toString()}`);
    await onTop(page).getByTestId('tool-profile-plan').tap();
    await expectTop(page, 'plan_tool');
    await panel.getByTestId('startTile').tap();
    await panel.getByTestId('chooseTime').tap();
    await page.getByTestId('planWheel-hour').getByRole('option', { name: '18', exact: true }).tap();
    await page.getByTestId('planWheel-minute').getByRole('option', { name: '45', exact: true }).tap();
    await page.getByTestId('toolTimePickerOk').tap();
    await expect(panel.getByTestId('chooseTime-value')).toHaveText('18:45');
    const later = await chooseDay(2);
    await expect(panel.getByTestId('chooseDate-value')).toHaveText(later.shown);
    await expect(panel.getByTestId('chooseTime-value')).toHaveText('18:45');
    await onTop(page).getByRole('button', { name: t.save, exact: true }).tap();
    await onTop(page).getByTestId('planAddButton').tap();
    await expectTop(page, '/dashboard');
    expect(creates).toHaveLength(2);
    const second = creates[1]!['input'] as { schedule_input: Record<string, unknown> };
    expect(second.schedule_input['start_date']).toBe(`${later.wire}T18:45:00.000`);
  }),
);
