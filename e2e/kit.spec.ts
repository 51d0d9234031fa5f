import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support.ts';

// The component gallery: the kit's own gestures and timings, and a picture of every
// component in both themes to look at.

async function drag(page: Page, knob: Locator, distance: number) {
  // A knob let go short of the end springs back; grab it where it comes to rest.
  await expect.poll(async () => (await knob.boundingBox())?.x, { intervals: [100] }).toBeLessThan(25);
  // The gallery's search field takes the focus on load and may scroll the page.
  await knob.scrollIntoViewIfNeeded();
  const box = await knob.boundingBox();
  if (!box) throw new Error('knob not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2 + (distance * step) / 10, y);
  await page.mouse.up();
}

test.describe('kit gallery', () => {
  for (const theme of ['light', 'dark']) {
    test(`renders every component in the ${theme} theme`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(`/kit.html?theme=${theme}`);
      await expect(page.getByTestId(`kit-${theme}`)).toBeVisible();
      // Fonts and pictures in place before the picture is taken.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/screens/kit-${theme}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }

  test('the slide action runs once at the end, springs back short of it, and ignores drags when disabled', async ({
    page,
  }) => {
    // Four drags, each waiting for the knob to come to rest: on a loaded machine that is slow.
    test.setTimeout(90_000);
    await page.goto('/kit.html?theme=light');
    const knob = page.getByTestId('light-slide-knob');
    const count = page.getByTestId('light-slide-count');
    await knob.scrollIntoViewIfNeeded();
    const track = (await page.getByTestId('light-slide').boundingBox())!;

    await drag(page, knob, track.width / 3);
    await expect(count).toHaveText('completed: 0');

    await drag(page, knob, track.width);
    await expect(count).toHaveText('completed: 1');
    await expect(page.getByTestId('light-slide')).toBeVisible();

    await drag(page, page.getByTestId('light-slide-disabled-knob'), track.width);
    await expect(count).toHaveText('completed: 1');

    await drag(page, page.getByTestId('light-slide-done-knob'), track.width);
    await expect(page.getByTestId('light-slide-done-done')).toBeVisible();
    await expect(page.getByTestId('light-slide-done-knob')).toHaveCount(0);
  });

  test('banners stack newest first and leave after their own display time', async ({ page }) => {
    // The display times are the page's own clock: held still, both banners start at the same
    // moment and time moves only when the test says so, however slow the machine is.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await page.goto('/kit.html?theme=light');
    await page.clock.pauseAt(new Date('2026-03-02T09:10:00'));
    await page.getByTestId('light-show-error').click();
    await page.getByTestId('light-show-success').click();
    const banners = page.getByTestId(/^flushbar-(error|success)$/);
    await expect(banners).toHaveText(['Saved', 'Something went wrong']);
    await page.screenshot({ path: 'test-results/screens/kit-banners.png' });
    // The success banner shows for 2 s, the error banner for 3 s, each with 1 s in and 1 s out.
    await page.clock.runFor(3900);
    await expect(page.getByTestId('flushbar-success')).toHaveCount(1);
    await page.clock.runFor(100);
    await expect(page.getByTestId('flushbar-success')).toHaveCount(0);
    await expect(page.getByTestId('flushbar-error')).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  });

  test('the close cross removes a banner at once', async ({ page }) => {
    await page.goto('/kit.html?theme=light');
    await page.getByTestId('light-show-error').click();
    await page.getByTestId('flushbar-close').click();
    await expect(page.getByTestId('flushbar-error')).toHaveAttribute('data-phase', 'leaving');
    await expect(page.getByTestId('flushbar-error')).toHaveCount(0, { timeout: 2000 });
  });

  for (const [lang, sunday] of [
    ['en', 'Sun'],
    ['nl', 'zo'],
  ] as const) {
    test(`the calendar shows six whole weeks that start on Sunday (${lang})`, async ({ page }) => {
      await page.goto(`/kit.html?theme=light&lang=${lang}`);
      const calendar = page.getByTestId('light-calendar');
      await calendar.scrollIntoViewIfNeeded();
      await expect(calendar.locator('.MuiDayCalendar-weekDayLabel').first()).toHaveText(sunday);
      // March 2024 begins on a Friday: the sixth column of the first week.
      const firstWeek = calendar.locator('.MuiDayCalendar-weekContainer').first();
      await expect(firstWeek.locator('> *').nth(5)).toHaveText('1');
      // Six weeks of days, from 25 February to 6 April.
      const days = calendar.locator('.MuiDayCalendar-weekContainer').locator('> *');
      await expect(days).toHaveCount(42);
      await expect(days.first()).toHaveText('25');
      await expect(days.last()).toHaveText('6');
      // The chosen day in the selection's green, the other days and the day names at their size.
      const chosen = calendar.locator('.MuiPickerDay-root.Mui-selected');
      await expect(chosen).toHaveCSS('background-color', 'rgb(46, 238, 99)');
      await expect(chosen).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(calendar.locator('.MuiPickerDay-root:not(.Mui-selected)', { hasText: /^20$/ })).toHaveCSS(
        'font-size',
        '22px',
      );
      await expect(calendar.locator('.MuiDayCalendar-weekDayLabel').first()).toHaveCSS('font-size', '22px');
    });
  }

  test('the circular slider follows a drag along its arc', async ({ page }) => {
    await page.goto('/kit.html?theme=light');
    const slider = page.getByTestId('light-circular');
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const value = page.getByTestId('light-circular-value');
    await expect(value).toHaveText('40');
    // The arc starts at the lower left and runs clockwise: the right-hand middle is past halfway.
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.75);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 10, { steps: 5 });
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    const shown = Number(await value.textContent());
    expect(shown).toBeGreaterThan(55);
    expect(shown).toBeLessThan(75);
  });
});
