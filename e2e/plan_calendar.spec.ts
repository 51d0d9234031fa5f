import { TOOLKIT_CATEGORY_IDS, TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit.seed.ts';
import { expect, expectTop, onTop, storeSession, test } from './support.ts';

const FROZEN_AT = '2026-03-10T14:00:00Z';
test.use({ frozenAt: FROZEN_AT, timezoneId: 'Europe/Amsterdam' });

// The plan panel's month calendar on a phone: its seven day names, at their full size, each keep to
// their own column, in both languages.
for (const english of [true, false]) {
  test(`the plan panel's calendar lays its day names out side by side (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    const query = new URLSearchParams({
      toolKitId: TOOLKIT_IDS.steps,
      categoryId: TOOLKIT_CATEGORY_IDS.body,
      toolKitType: 'STEPS',
    });
    await page.goto(`/toolProfilePage?${query.toString()}`);
    await expectTop(page, 'toolProfilePage');
    await onTop(page).getByTestId('tool-profile-plan').tap();
    await expectTop(page, 'plan_tool');
    const panel = onTop(page).getByTestId('planPanel');
    await panel.getByTestId('startTile').tap();
    await panel.getByTestId('todaySwitch').tap();
    await panel.getByTestId('chooseDate').tap();
    const names = page.locator('.MuiDayCalendar-weekDayLabel');
    await expect(names).toHaveText(
      english
        ? ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
        : ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'],
    );
    await expect(names.first()).toHaveCSS('font-size', '22px');
    // Where each name's letters are drawn, against its column.
    const spans = await names.evaluateAll((labels) =>
      labels.map((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const column = label.getBoundingClientRect();
        return { left: text.left, right: text.right, start: column.left, end: column.right };
      }),
    );
    for (const [i, { left, right, start, end }] of spans.entries()) {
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
    const query = new URLSearchParams({
      toolKitId: TOOLKIT_IDS.steps,
      categoryId: TOOLKIT_CATEGORY_IDS.body,
      toolKitType: 'STEPS',
    });
    await page.goto(`/toolProfilePage?${query.toString()}`);
    await onTop(page).getByTestId('tool-profile-plan').tap();
    await expectTop(page, 'plan_tool');
    const panel = onTop(page).getByTestId('planPanel');
    await panel.getByTestId('startTile').tap();
    await panel.getByTestId('todaySwitch').tap();
    await panel.getByTestId('chooseDate').tap();
    const ok = panel.getByTestId('planCalendar-ok');
    const cancel = panel.getByTestId('planCalendar-cancel');
    await expect(ok).toHaveText('Ok');
    await expect(cancel).toHaveText(english ? 'Cancel' : 'Annuleren');
    const selected = panel.locator('.MuiPickerDay-root.Mui-selected');
    const opened = (await selected.textContent())!;
    const day = (n: number) => panel.getByRole('gridcell', { name: String(n), exact: true });

    await day(20).tap();
    await expect(selected).toHaveText('20');
    await cancel.tap();
    await expect(selected).toHaveText(opened);
    await day(21).tap();
    await ok.tap();
    await day(22).tap();
    await cancel.tap();
    await expect(selected).toHaveText('21');

    await panel.getByTestId('planToolBackArrow').tap();
    // The month of the frozen moment, as the step writes a date (day-month-year).
    const frozen = new Date(FROZEN_AT);
    const month = String(frozen.getUTCMonth() + 1).padStart(2, '0');
    await expect(panel.getByTestId('chooseDate')).toContainText(`21-${month}-${frozen.getUTCFullYear()}`);
  });
}
