/*
 * Drives the weight, blood pressure, heart rate, ECG, vitals, steps and medication pages in a
 * browser against a local backend. A test stores its session, then either walks in from Today's
 * agenda or opens a tool by its address, where a do_it_now opening makes a one-time schedule
 * before the session. What the page shows is checked on screen; what it sent is checked either in
 * the backend's request log, through sentOps and count, or by catching the request itself.
 * Refusals are arranged at the backend's fault endpoint before the call that has to fail. The log
 * runs on through a whole test, so a count covers the page openings before it too.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';
import { expect, test, onTop, shot, storeSession, takesInput, untilQuiet } from './support.ts';

// The catalogue's weight tool (devserver/areas/toolkit/toolkit.seed.ts).
const WEIGHT_TOOL = '00000000-0000-4000-c000-000000000401';
// Its category, the body.
const BODY = '00000000-0000-4000-c000-000000000101';

/** The GraphQL operations the local backend received since the reset, by name, in order. */
async function sentOps(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { kind: string; operation: string | null }[];
  };
  // An operation logged without a name becomes an empty string instead of being dropped. It keeps
  // its place in the order and matches none of the names the tests count.
  return log.requests.filter((r) => r.kind === 'graphql').map((r) => r.operation ?? '');
}
/**
 * Each call fetches the log again, so the function can be handed to expect.poll and its answer
 * grows as requests arrive. A single awaited call gives the number at that moment only, which is
 * enough once a later page has shown that the request was answered.
 */
const count = async (page: Page, op: string) => (await sentOps(page)).filter((o) => o === op).length;

/** The weight goal page's field, once it takes typing: the plan page opens loading the tool's goal options. */
async function weightGoalField(page: Page, name: string) {
  // The search stays inside the top page and inside the weight goal panel, and then goes by the
  // field's accessible name. The name differs by language, so a caller passes the text of the
  // language it stored, and a field without that name is not found.
  const field = onTop(page).getByTestId('goalPageWEIGHT').getByRole('textbox', { name });
  // Callers type key by key right after this returns. Without the wait, the first keys could fall
  // into a field that is still loading and be lost.
  await takesInput(field);
  return field;
}

/**
 * fill puts the whole text in at once and replaces what stood there, so this helper suits tests
 * that need a measurement and not the handling of single keys. The BMI is left alone because the
 * page computes it from these two values.
 */
async function typeWeight(page: Page, weight: string, length: string) {
  await page.getByTestId('weightField').locator('input').fill(weight);
  await page.getByTestId('lengthField').locator('input').fill(length);
}

// The log is read at two moments. The tool loads are polled while the page is open, since the
// second one may still be on its way; the save and the schedule are read once, after the return to
// Today, when the save has already been answered.
test('from Today’s weight card: the tool asked for once beside its Why tab, a weight with BMI saved, and back on Today', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  // The first agenda row is taken to be the seeded weight plan. The route check on the next line
  // proves it: another plan in first place would open another tool and stop the test there.
  await page.getByTestId('agenda-row').first().getByTestId('log-add-button').click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
  await expect(page.getByTestId('weightField')).toBeVisible();
  // Typed key by key: leading zeros go.
  await page.getByTestId('weightField').locator('input').pressSequentially('0081');
  await page.getByTestId('lengthField').locator('input').fill('180');
  await expect(page.getByTestId('weightField').locator('input')).toHaveValue('81');
  // The BMI is the weight over the height in metres squared: 81 / (1.8 × 1.8) = 81 / 3.24 = 25.0.
  // The one decimal is written out even when it is zero.
  await expect(page.getByTestId('bmiField').locator('input')).toHaveValue('25.0');
  await page.locator('button[data-key="emoji3"]').click();
  await shot(page, 'weight-tool');
  // One for the page and one for its "Why" tab, which asks with the tool's id alone.
  await expect.poll(() => count(page, 'getToolkit')).toBe(2);

  await page.getByTestId('tool-save').click();
  // A saved session ends on its result page; continuing goes home.
  await expect(onTop(page)).toHaveAttribute('data-route', 'tool_result_name');
  await page.getByTestId('result-continue').click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  // No polling is needed here. The result page and Today have both been reached since the tap, so
  // the save is already in the log, and a second one sent by that tap would make this 2.
  expect(await count(page, 'SaveToolkitAnswer')).toBe(1);
  // The weight was logged from the row of a plan that exists, so the session belongs to that plan.
  // A schedule created here would put a second weight plan on Today.
  expect(await count(page, 'CreateSchedule')).toBe(0);
  await shot(page, 'weight-saved-on-today');
});

test('from Today’s weight card record a weight and see it in the day’s log card', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  // A locator is looked up anew at each use, so this one still points at the first row's card
  // after the tool and result pages have come and gone.
  const card = page.getByTestId('agenda-row').first().getByTestId('agenda-log-card');
  await expect(card).toContainText('72');
  // Together with the line above this fixes the starting point: 72 is there from the seed and 81
  // is not. Only then does finding 81 at the end prove that the new weighing arrived.
  await expect(card).not.toContainText('81');
  await card.getByTestId('log-add-button').click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
  // The toolkit's one explain tab, as on the tool's profile.
  await page.getByText('Why', { exact: true }).click();
  await expect(page.getByTestId('explain-tab')).toContainText('before breakfast');
  // The weight and length fields belong to the first tab, so the test goes back to it before
  // typing.
  await page.getByText('Tools', { exact: true }).click();
  await typeWeight(page, '81', '180');
  await page.locator('button[data-key="emoji4"]').click();
  await page.getByTestId('tool-save').click();
  await expect(onTop(page)).toHaveAttribute('data-route', 'tool_result_name');
  await page.getByTestId('result-continue').click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  // This check retries until its timeout, which gives Today time to show the new session. The next
  // line then makes sure that the earlier weighing was added to and not replaced.
  await expect(card).toContainText('81');
  await expect(card).toContainText('72');
  // The plan asks for one weighing a day: a second one shows the plan done, not two of one.
  await expect(card.getByTestId('agenda-done-mark')).toHaveCount(1);
  await shot(page, 'weight-in-todays-log-card');
});

test('"do it now" creates the one-time schedule first, then the session under it', async ({ page }) => {
  await storeSession(page);
  // The address is opened directly, with do_it_now as its origin and no schedule id. That is the
  // case in which the tool has to make a plan of its own before there is anything to save a
  // session under.
  await page.goto(`/weight_tab?toolKitId=${WEIGHT_TOOL}&from=do_it_now&toolKitType=WEIGHT`);
  await expect(page.getByTestId('weightField')).toBeVisible();
  await expect(page.getByTestId('tool-goal-line')).toContainText('Click here to set a target');
  await typeWeight(page, '72', '175');
  // A double click stands for an impatient user. The second click must start neither another
  // schedule nor another session, which the comparison below would show as extra entries. No
  // feeling is chosen either, so the save does without one here.
  await page.getByTestId('tool-save').dblclick();
  await expect.poll(() => count(page, 'SaveToolkitAnswer')).toBe(1);
  // Filtering the log down to the two operations checks order and number in one comparison. A
  // session sent before its schedule, or either of them sent twice by then, gives a different
  // list.
  expect((await sentOps(page)).filter((op) => op === 'CreateSchedule' || op === 'SaveToolkitAnswer')).toEqual(
    ['CreateSchedule', 'SaveToolkitAnswer'],
  );

  // On Today the new plan follows the seeded ones, its one session done.
  await page.goto('/');
  const rows = page.getByTestId('agenda-row');
  // The agenda opens in portions: 4 rows, then 8 after one tap, then the whole list after the
  // second, when the link turns into "Show Less". The exact numbers depend on the seeded plans
  // plus the one just made, so a change to the seed changes them.
  await expect(rows).toHaveCount(4);
  await page.getByTestId('agenda-more-or-less').click();
  await expect(rows).toHaveCount(8);
  await page.getByTestId('agenda-more-or-less').click();
  await expect(page.getByTestId('agenda-more-or-less')).toHaveText('Show Less');
  const card = rows.last().getByTestId('agenda-log-card');
  await expect(card.getByTestId('agenda-log-title')).toHaveText('Weight');
  // An array given to toHaveText asks for exactly that many elements. This therefore checks that
  // there is one entry box as well as that it reads 72.
  await expect(card.getByTestId('log-entry-box')).toHaveText([/72/]);
  await expect(card.getByTestId('agendaLogDone')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'do-it-now-on-today');
});

test('a save the server refuses shows its message and keeps what was typed', async ({ page }) => {
  await storeSession(page);
  // The fault has no number of times, so it holds for each save of this test. It is set before the
  // page opens, well ahead of the save it has to meet.
  await page.request.post('/__dev/faults', {
    data: { operation: 'SaveToolkitAnswer', graphqlError: 'The weight could not be stored' },
  });
  await page.goto(`/weight_tab?toolKitId=${WEIGHT_TOOL}&from=agenda&toolKitType=WEIGHT`);
  await typeWeight(page, '90', '190');
  await page.locator('button[data-key="emoji1"]').click();
  await page.getByTestId('tool-save').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('The weight could not be stored');
  await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
  await expect(page.getByTestId('weightField').locator('input')).toHaveValue('90');
  // 90 / (1.9 × 1.9) = 90 / 3.61 = 24.93, shown as 24.9. The computed field has to survive the
  // refusal together with the typed ones.
  await expect(page.getByTestId('bmiField').locator('input')).toHaveValue('24.9');
  await expect(page.locator('button[data-key="emoji1"]')).toHaveAttribute('aria-pressed', 'true');
  // The page has to come out of its saving state after a refusal. With the button still disabled
  // the user could not send the kept values again.
  await expect(page.getByTestId('tool-save')).toBeEnabled();
  await shot(page, 'weight-refused');
});

test.describe('the other measurement tools open and save', () => {
  // Each row holds the route, the tool's id and the values to type, keyed by the test id of their
  // field. With "as const" the keys and routes stay literal types, which lets the comparison with
  // '/vital_tab' below be checked by the compiler.
  const tools = [
    [
      '/blood_pressure_tab',
      '00000000-0000-4000-c000-000000000402',
      { systolic: '120', diastolic: '80', pulse: '72' },
    ],
    ['/heart_rate_tab', '00000000-0000-4000-c000-000000000403', { heartRate: '64' }],
    ['/heart_ecg_tab', '00000000-0000-4000-c000-000000000404', { spm: '70' }],
    [
      '/vital_tab',
      '00000000-0000-4000-c000-000000000405',
      { systolic: '120', diastolic: '80', pulse: '72', weight: '70', height: '175' },
    ],
  ] as const;
  // The loop declares one test for each row and takes the route as its title. Titles have to
  // differ within a describe block, so a second row for the same route would need another title.
  for (const [route, id, values] of tools) {
    test(route, async ({ page }) => {
      await storeSession(page);
      await page.goto(`${route}?toolKitId=${id}&from=do_it_now`);
      const save = page.getByTestId('tool-save');
      // Checked on the empty form, so that the later click proves the typed values enabled the
      // save. Without this line a button that is enabled from the start would pass as well.
      await expect(save).toBeDisabled();
      for (const [key, value] of Object.entries(values))
        await page.getByTestId(key).locator('input').fill(value);
      // Only the vitals page among these has a computed field: 70 / (1.75 × 1.75) = 70 / 3.0625 =
      // 22.86, shown as 22.9.
      if (route === '/vital_tab') await expect(page.getByTestId('bmi').locator('input')).toHaveValue('22.9');
      // slice(1) takes the leading slash off, so '/vital_tab' gives a picture named 'vital_tab'
      // and not a path.
      await shot(page, route.slice(1));
      await save.click();
      await expect.poll(() => count(page, 'SaveToolkitAnswer')).toBe(1);
      // The page's load and its "Why" tab's, which loads once its own code is in.
      await expect.poll(() => count(page, 'getToolkit')).toBe(2);
    });
  }
});

test('the vitals opened as a plan without its schedule open the page, not the error page, under "Your Vitals" bold at 30', async ({
  page,
}) => {
  await storeSession(page);
  // The address says the page comes from a plan but carries no schedule id. The page has to cope
  // with the missing plan and open as usual.
  await page.goto(`/vital_tab?toolKitId=00000000-0000-4000-c000-000000000405&from=plan`);
  await expect(onTop(page)).toHaveAttribute('data-route', '/vital_tab');
  const title = onTop(page).getByRole('heading', { name: 'Your Vitals' });
  await expect(title).toHaveCSS('font-size', '30px');
  await expect(title).toHaveCSS('font-weight', '700');
  // A tap that leads to focus shows that the page can be used and is not merely drawn. tap needs a
  // browser context with touch switched on; Playwright throws without it.
  await page.getByTestId('systolic').locator('input').tap();
  await expect(page.getByTestId('systolic').locator('input')).toBeFocused();
  // The page's load and its "Why" tab's.
  await expect.poll(() => count(page, 'getToolkit')).toBe(2);
});

/** The width of a tool field's box in the page frame's units (the frame is zoomed to the screen). */
const fieldWidth = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('input')
    .evaluate((input: HTMLInputElement) => {
      // The width is taken from the element around Material UI's input root, not from the input
      // itself, which is narrower by whatever padding the root has.
      const box = input.closest('.MuiInputBase-root')!.parentElement!;
      // A field outside a page frame, or a frame without the attribute, counts as unzoomed.
      const zoom = Number(input.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1);
      // The rectangle is measured after zooming, so dividing by the zoom gives back the drawn
      // size: 90 pixels at a zoom of 0.9 are 100 units. Rounding takes away the fractions this
      // division leaves.
      return Math.round(box.getBoundingClientRect().width / zoom);
    });

// Both languages are checked because a label of another length could stretch a field. The language
// stands in the title, which keeps the two titles apart.
for (const english of [true, false])
  test(`the measurement fields are 100 wide, 110 for a blood pressure, with nothing written inside (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    const pressure = { systolic: 110, diastolic: 110, pulse: 110 };
    const tools: [string, string, Record<string, number>][] = [
      ['/weight_tab', WEIGHT_TOOL, { weightField: 100, lengthField: 100, bmiField: 100 }],
      ['/blood_pressure_tab', '00000000-0000-4000-c000-000000000402', pressure],
      ['/heart_rate_tab', '00000000-0000-4000-c000-000000000403', { heartRate: 100 }],
      ['/heart_ecg_tab', '00000000-0000-4000-c000-000000000404', { spm: 100 }],
      [
        '/vital_tab',
        '00000000-0000-4000-c000-000000000405',
        { ...pressure, weight: 100, height: 100, bmi: 100 },
      ],
    ];
    for (const [route, id, widths] of tools) {
      await page.goto(`${route}?toolKitId=${id}&from=do_it_now`);
      for (const [field, width] of Object.entries(widths)) {
        const input = page.getByTestId(field).locator('input');
        // The two reads below happen once and do not retry. Waiting for the field first keeps them
        // from running on a page that is still loading.
        await expect(input).toBeVisible();
        // A missing placeholder and an empty one both count as nothing written inside. The second
        // argument names the route and the field, since a bare failure in this double loop would
        // not tell which one it was.
        expect((await input.getAttribute('placeholder')) ?? '', `${route} ${field}`).toBe('');
        expect(await fieldWidth(page, field), `${route} ${field}`).toBe(width);
      }
    }
  });

test('the field table: decimals with a comma, letters refused (nl)', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto(`/weight_tab?toolKitId=${WEIGHT_TOOL}&from=do_it_now&toolKitType=WEIGHT`);
  // The comma is read as the decimal mark, so the BMI comes from 72.5 and not from 72 or 725: 72.5
  // / 3.24 = 22.38, which rounds to 22.4.
  await typeWeight(page, '72,5', '180');
  // A Dutch screen writes the computed BMI with the comma its fields take.
  await expect(page.getByTestId('bmiField').locator('input')).toHaveValue('22,4');
  await shot(page, 'weight-decimal-nl');
  // The wait is set up before the tap, because a request sent before anyone listens would be
  // missed. A request without a body gives undefined here, and the comparison with true turns that
  // into a plain no.
  const sent = page.waitForRequest((r) => r.postData()?.includes('SaveToolkitAnswer') === true);
  await page.getByTestId('tool-save').click();
  const body = JSON.parse((await sent).postData()!) as {
    variables: { input: { toolkit_answer_input: unknown } };
  };
  // On the wire the values are numbers with a point, whatever the screen's language: the typed
  // '72,5' arrives as 72.5 and the displayed '22,4' as 22.4.
  expect(body.variables.input.toolkit_answer_input).toEqual({
    weight_intake_tool_kit_answer_input: { weight: 72.5, length: 180, bmi: 22.4 },
  });

  await page.goto(`/heart_rate_tab?toolKitId=00000000-0000-4000-c000-000000000403&from=do_it_now`);
  const heartRate = page.getByTestId('heartRate').locator('input');
  // Letters are given in one go, as a paste would do. The field must not keep them, and the save
  // must not take the attempt for a value.
  await heartRate.fill('abc');
  await expect(heartRate).not.toHaveValue(/abc/);
  await expect(page.getByTestId('tool-save')).toBeDisabled();
  // A valid number afterwards enables the save, which shows that it was the missing value that
  // held it back and that the refused letters left nothing behind.
  await heartRate.fill('64');
  await expect(page.getByTestId('tool-save')).toBeEnabled();
});

test('the medication dose keeps two decimals after a comma and sends them (nl)', async ({ page }) => {
  await storeSession(page, { english: false });
  const medication = '00000000-0000-4000-c000-000000000408';
  await page.goto(`/medication_tab?toolKitId=${medication}&from=do_it_now&toolKitType=MEDICATION`);
  // This locator is used twice, first for typing and then for reading the value back. The text
  // goes in key by key because the limit on decimals acts on each key, which a single fill would
  // not show.
  const dose = page.getByTestId('tracker-doses').locator('input');
  await page.getByTestId('tracker-name').locator('input').fill('Ibuprofen');
  // Typed key by key: a third decimal is refused, the two before it stay.
  await dose.pressSequentially('0,255');
  // Of the keys 0 , 2 5 5 the last one is dropped. The dose is cut and not rounded: rounding 0.255
  // could have given 0.26.
  await expect(dose).toHaveValue('0,25');
  await page.getByTestId('tracker-stock').locator('input').fill('12,5');
  await shot(page, 'medication-dose-decimals');
  const sent = page.waitForRequest((r) => r.postData()?.includes('SaveToolkitAnswer') === true);
  await page.getByTestId('tool-save').click();
  const body = JSON.parse((await sent).postData()!) as {
    variables: { input: { toolkit_answer_input: unknown } };
  };
  // The dose and the stock go through the same reading of the comma: '0,25' is sent as 0.25 and
  // '12,5' as 12.5. toEqual also refuses any further member with a value in the answer.
  expect(body.variables.input.toolkit_answer_input).toEqual({
    medication_tool_kit_answer_input: { name: 'Ibuprofen', doses: 0.25, in_stock: 12.5, instructions: '' },
  });
});

test.describe('a weight typed as a user would, without a goal, and a tool that did not load', () => {
  // The texts are written out for each language instead of being taken from the app, so a wrong or
  // missing translation fails. Each language runs as a test of its own with its own stored
  // session.
  for (const lang of [
    {
      english: true,
      noGoal: 'Click here to set a target',
      whole: 'Whole numbers only',
      failed: 'could not be loaded',
      notFound: 'Tool not found',
    },
    {
      english: false,
      noGoal: 'Klik hier',
      whole: 'Alleen hele getallen',
      failed: 'kon niet worden geladen',
      notFound: 'Tool niet gevonden',
    },
  ]) {
    test(lang.english ? 'in English' : 'in Dutch', async ({ page }) => {
      await storeSession(page, { english: lang.english });
      await page.goto(`/weight_tab?toolKitId=${WEIGHT_TOOL}&from=do_it_now&toolKitType=WEIGHT`);
      await expect(page.getByTestId('tool-goal-line')).toContainText(lang.noGoal);
      // No goal: the bar stays empty and counts nothing, whatever the weight.
      await page.getByTestId('weightField').locator('input').pressSequentially('72');
      // A progress bar has no target to count towards here, so a typed weight must not move it.
      // Dividing by an absent goal would otherwise be easy to mistake for progress.
      await expect(page.getByTestId('tool-progress')).toHaveAttribute('aria-valuenow', '0');
      await expect(page.getByTestId('tool-progress-count')).toHaveText('');
      await expect(page.getByTestId('tool-progress-open')).toBeVisible();

      // A whole-number field ends at a decimal mark: 72,5 cm stays 72, and the field says why.
      const length = page.getByTestId('lengthField').locator('input');
      // The field takes 7 and 2, then stops at the comma, and the 5 after it is dropped too. Had
      // only the comma been ignored, the length would read 725.
      await length.pressSequentially('72,5');
      await expect(length).toHaveValue('72');
      await expect(page.getByTestId('lengthField-refusal')).toContainText(lang.whole);
      // Typing goes on from what was kept: Backspace turns 72 into 7, and 8 and 0 make it 780. The
      // refusal must not lock the field, and its line goes away once valid digits follow.
      await length.press('Backspace');
      await length.pressSequentially('80');
      await expect(length).toHaveValue('780');
      await expect(page.getByTestId('lengthField-refusal')).toHaveCount(0);
      await shot(page, `weight-whole-length-${lang.english ? 'en' : 'nl'}`);

      // An unknown tool is not found, with no retry that could never find it; a refused load says
      // so and offers a retry; neither sends anything.
      await page.goto(`/weight_tab?toolKitId=nonsense&from=do_it_now&toolKitType=WEIGHT`);
      await expect(page.getByTestId('tool-not-found')).toContainText(lang.notFound);
      await expect(page.getByTestId('tool-load-failed-retry')).toHaveCount(0);
      await expect(page.getByTestId('tool-save')).toHaveCount(0);
      // A page for a tool that does not exist may not offer a form, since there would be nothing
      // to save its values under.
      await expect(page.getByTestId('weightField')).toHaveCount(0);
      // Refused until lifted: the page's load and its "Why" tab's, each sent again once.
      await page.request.post('/__dev/faults', {
        data: { operation: 'getToolkit', graphqlError: 'The toolkit service is down' },
      });
      await page.goto(`/weight_tab?toolKitId=${WEIGHT_TOOL}&from=do_it_now&toolKitType=WEIGHT`);
      await expect(page.getByTestId('tool-load-failed')).toContainText(lang.failed);
      await expect(page.getByTestId('tool-save')).toHaveCount(0);
      // The "Why" tab loads the tool by itself, so it has a failed state of its own beside the
      // page's. Exactly one is expected, which also shows that the tab was refused and is not
      // still loading.
      await expect(page.getByTestId('explain-load-failed')).toHaveCount(1);
      await shot(page, `tool-load-failed-${lang.english ? 'en' : 'nl'}`);
      // The fault has no end of its own, so it has to be lifted before the retry; otherwise that
      // load would be refused as well.
      await page.request.delete('/__dev/faults');
      await page.getByTestId('tool-load-failed-retry').click();
      await expect(page.getByTestId('weightField')).toBeVisible();
      // The page's "Try again" loads its "Why" tab again too: no failed state is left behind it.
      await expect(page.locator('[data-load-failed]')).toHaveCount(0);
      await expect(page.getByTestId('tool-goal-line')).toContainText(lang.noGoal);
      // Both counts cover the whole test: the weight typed but not saved, the unknown tool, the
      // refused load and the retry. Opening or reloading a tool may not write anything.
      expect(await count(page, 'CreateSchedule')).toBe(0);
      expect(await count(page, 'SaveToolkitAnswer')).toBe(0);
    });
  }
});

test.describe('the weight goal page: a named field, a lone 0 refused, the goal cut to whole kilograms', () => {
  for (const lang of [
    { english: true, field: 'Target weight (Kg)' },
    { english: false, field: 'Gewichtsdoel (kg)' },
  ]) {
    test(lang.english ? 'in English' : 'in Dutch', async ({ page }) => {
      await storeSession(page, { english: lang.english });
      await page.goto(`/weight_tab?toolKitId=${WEIGHT_TOOL}&from=do_it_now&toolKitType=WEIGHT`);
      // The link of the goal line leads to the plan page. Its goal panel loads the options of the
      // tool, hence the helper that waits until the field takes typing.
      await page.getByTestId('tool-goal-link').click();
      const field = await weightGoalField(page, lang.field);
      // The tool was opened without a category: the plan page's address names none.
      expect(new URL(page.url()).searchParams.has('categoryId')).toBe(false);
      // The accessibility scan covers the goal panel alone, against the WCAG 2.0 and 2.1 rules of
      // levels A and AA. It runs after the field is ready, so it judges the loaded panel and not
      // the loading one.
      const axe = await new AxeBuilder({ page })
        .include('[data-testid="goalPageWEIGHT"]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      // Only the ids of the broken rules are compared, which keeps a failure down to a short list
      // of names instead of whole reports.
      expect(axe.violations.map((v) => v.id)).toEqual([]);
      // A goal of 0 makes no sense, so a 0 typed into the empty field does not stay. It is refused
      // as a first key only: the sequence below contains its own 0 after a 7.
      await field.pressSequentially('0');
      await expect(field).toHaveValue('');
      await field.pressSequentially('70,5');
      await expect(field).toHaveValue('70,5');
      const sent = page.waitForRequest((r) => r.postData()?.includes('CreateSchedule') === true);
      await onTop(page).getByTestId('planAddButton').click();
      const body = JSON.parse((await sent).postData()!) as { variables: { input: Record<string, unknown> } };
      // The field shows 70,5 but the goal sent is 70. The fraction is cut off, since rounding half
      // up would give 71.
      expect(body.variables.input['selected_weight']).toBe(70);
    });
  }
});

// The fault refuses getToolkit twice and then ends by itself. Both refusals are used up by the
// time the failed state shows, so the retry further down gets through without the fault being
// lifted.
test('a tool profile that did not load shows one failed state with a retry and no action (nl)', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.request.post('/__dev/faults', {
    data: { operation: 'getToolkit', graphqlError: 'x', times: 2 },
  });
  // URLSearchParams does the escaping and joining, so the values can be passed as they are.
  const query = new URLSearchParams({ toolKitId: WEIGHT_TOOL, categoryId: BODY, toolKitType: 'WEIGHT' });
  await page.goto(`/toolProfilePage?${query.toString()}`);
  const failed = onTop(page).getByTestId('tool-profile-load-failed');
  await expect(failed).toContainText('Deze tool kon niet worden geladen.');
  // Neither the buttons nor the picture may show beside the failed state, because a user could
  // otherwise start or plan a tool whose data is not there.
  for (const id of ['tool-profile-start', 'tool-profile-plan', 'tool-profile-picture'])
    await expect(onTop(page).getByTestId(id)).toHaveCount(0);
  await shot(page, 'tool-profile-failed-nl');
  await failed.getByTestId('tool-profile-load-failed-retry').click();
  await expect(onTop(page).getByTestId('tool-profile-start')).toBeVisible();
  // Starting the tool after the retry proves that the profile really has its data, and not just
  // that the failed state was taken away.
  await onTop(page).getByTestId('tool-profile-start').click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
});

test("Today's seeded weight plan has no goal of 0; after a goal is added, a weighing of 80,5 reloads Today once and reads 80,5 (nl)", async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.goto('/');
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  // The row is found by its Dutch text and not by its position. Being a function, it builds the
  // lookup from the page on top each time it is called, which changes several times in this test.
  const weightRow = () => onTop(page).getByTestId('agenda-row').filter({ hasText: 'Gewicht' }).first();
  await weightRow().getByTestId('log-add-button').click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
  const line = onTop(page).getByTestId('tool-goal-line');
  await expect(line).toContainText('Klik hier');
  // A plan without a goal must be told apart from a goal of zero: it gets the invitation, not the
  // sentence with a 0 in it.
  await expect(line).not.toContainText('Je doel is 0');
  await line.getByTestId('tool-goal-link').click();
  const goal = await weightGoalField(page, 'Gewichtsdoel (kg)');
  await goal.pressSequentially('75');
  await expect(goal).toHaveValue('75');
  // The plan exists already, so setting a goal has to send an update. If the page created a
  // schedule instead, this wait would run into its timeout.
  const sent = page.waitForRequest((r) => r.postData()?.includes('UpdateSchedule') === true);
  await onTop(page).getByTestId('planAddButton').click();
  // The goal changes the daily plan, which stays daily with its 07:30 reminder.
  const body = JSON.parse((await sent).postData()!) as {
    variables: { input: { update_schedule: { reminders: string[] } } };
  };
  const update = body.variables.input.update_schedule;
  // toMatchObject looks at the named members only, so the update may carry more. The checked ones
  // are those a goal change could damage: the weight itself, the daily repetition and the reminder
  // switch.
  expect(update).toMatchObject({
    selected_weight: 75,
    schedule_input: { schedule_type: 'DAILY', show_reminder: true },
  });
  // The reminders travel as points in time. They are turned into clock times inside the browser
  // because its time zone counts, not the test runner's: "07:30:00 GMT…" cut to five characters is
  // "07:30".
  const reminderTimes = await page.evaluate(
    (times) => times.map((t) => new Date(t).toTimeString().slice(0, 5)),
    update.reminders,
  );
  // The whole list is compared, so a second reminder or a lost one fails just as a shifted hour
  // does.
  expect(reminderTimes).toEqual(['07:30']);
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');

  await weightRow().getByTestId('log-add-button').click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
  // The tool is opened again from Today to see that the goal was stored with the plan. The
  // sentence now carries the 75 that was typed on the plan page.
  await expect(onTop(page).getByTestId('tool-goal-line')).toContainText('Je doel is 75');
  await onTop(page).getByTestId('weightField').locator('input').fill('80,5');
  await onTop(page).getByTestId('lengthField').locator('input').fill('180');
  await onTop(page).getByTestId('tool-save').click();
  await expect(onTop(page)).toHaveAttribute('data-route', 'tool_result_name');
  // Taken on the result page, just before going back. Loads from the earlier visits to Today are
  // in this number, so the last line can ask for one more and no other.
  const loadsBefore = await count(page, 'GetDashboard');
  await onTop(page).getByTestId('result-continue').click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  // The card reads the weighing as it was saved, its half kilo too.
  await expect(weightRow().getByTestId('agenda-log-card')).toContainText('80,5');
  // A second load would have no sign but its request: only quiet shows none was sent.
  await untilQuiet(page);
  // One more load is needed to show the new weighing, and two would mean that the return reloads
  // Today twice. The number is only final because the line above waited for the page to fall
  // quiet.
  expect(await count(page, 'GetDashboard')).toBe(loadsBefore + 1);
});

// The keyboard's action key on each field of the blood pressure, vitals, ECG and steps tools.
const KEYBOARD_ACTIONS: [string, string, string, Record<string, string>][] = [
  [
    '/blood_pressure_tab',
    '00000000-0000-4000-c000-000000000402',
    'BLOOD_PRESSURE',
    { systolic: 'next', diastolic: 'next', pulse: 'done' },
  ],
  [
    '/vital_tab',
    '00000000-0000-4000-c000-000000000405',
    'VITALS',
    { systolic: 'next', diastolic: 'next', pulse: 'next', weight: 'next', height: 'done', bmi: 'done' },
  ],
  ['/heart_ecg_tab', '00000000-0000-4000-c000-000000000404', 'ECG', { spm: 'done' }],
  [
    '/steps_tab',
    '00000000-0000-4000-c000-000000000406',
    'STEPS',
    { 'tracker-steps': 'next', 'tracker-distance': 'done' },
  ],
];

// Two passes are made over each page. The first reads the enterkeyhint attributes, which only tell
// the keyboard what to draw on its action key; the second presses Enter and checks that the focus
// really goes where the hint says.
test('each field of the blood pressure, vitals, ECG and steps tools offers its keyboard action: "next" moves to the next field, "done" closes the keyboard', async ({
  page,
}) => {
  await storeSession(page);
  for (const [route, tool, kind, actions] of KEYBOARD_ACTIONS) {
    await page.goto(`${route}?toolKitId=${tool}&categoryId=${BODY}&from=do_it_now&toolKitType=${kind}`);
    await expect(onTop(page)).toHaveAttribute('data-route', route);
    // Object.entries keeps the order in which the table lists the fields. That order matters,
    // because it is also the order in which "next" has to walk through them.
    const fields = Object.entries(actions);
    const input = (field: string) => onTop(page).getByTestId(field).locator('input');
    for (const [field, action] of fields)
      await expect(input(field), `${route} ${field}`).toHaveAttribute('enterkeyhint', action);
    // The index is needed to find the field after this one. The last field of a row in the table
    // must therefore be "done": a "next" there would look up an entry that does not exist.
    for (const [i, [field, action]] of fields.entries()) {
      if (await input(field).getAttribute('readonly')) continue;
      // Each field is tapped anew, even when the Enter before it already moved the focus there. A
      // wrong step is thus reported for its own field and does not spoil the ones after it.
      await input(field).tap();
      await expect(input(field)).toBeFocused();
      await page.keyboard.press('Enter');
      // "next" leads to the field after it; "done" leaves no field focused, so the keyboard closes.
      if (action === 'next') await expect(input(fields[i + 1]![0]), `${route} ${field}`).toBeFocused();
      else await expect(page.locator('input:focus, textarea:focus'), `${route} ${field}`).toHaveCount(0);
    }
  }
});
