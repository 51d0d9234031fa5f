import { type Page, type Request } from '@playwright/test';
import { expect, expectTop, test, onTop, shot, storeSession } from './support.ts';

// Tools of the catalogue (devserver/seeds/toolkit.ts).
const tool = (n: number) => `00000000-0000-4000-c000-${n.toString(16).padStart(12, '0')}`;
const STEPS = tool(0x406);
const MOOD = tool(0x40b);
const SLEEP = tool(0x413);
const SPORT = tool(0x414);
const ANXIETY = tool(0x416);

interface Posted {
  readonly operationName: string;
  readonly variables: { readonly input: Record<string, unknown> };
}

/** Every GraphQL operation the page posts, in order, with its variables. */
function recordOperations(page: Page): Posted[] {
  const posted: Posted[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('graphql')) return;
    // The app posts the document without an operation name; the name is the document's.
    const body = request.postDataJSON() as { query?: string; variables: Posted['variables'] } | null;
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (body && name) posted.push({ operationName: name, variables: body.variables });
  });
  return posted;
}
const named = (posted: Posted[], name: string) => posted.filter((p) => p.operationName === name);
const answerOf = (posted: Posted[]) =>
  named(posted, 'SaveToolkitAnswer').at(-1)?.variables.input['toolkit_answer_input'];

test('sport started at once: one plan, one session with the minutes, activity and intensity', async ({
  page,
}) => {
  await storeSession(page);
  const posted = recordOperations(page);
  await page.goto(`/sport_tab?toolKitId=${SPORT}&from=do_it_now&toolKitType=SPORT`);
  await expect(page.getByTestId('tool-goal-line')).toContainText('Click here to set a target');
  await expect(page.getByTestId('tool-save')).toBeDisabled();
  await page.getByTestId('tracker-duration').locator('input').fill('45');
  await page.getByRole('combobox', { name: 'Activity' }).click();
  await page.getByRole('option', { name: /Cycling/ }).click();
  await page.locator('button[data-key="emoji3"]').click();
  await shot(page, 'sport-tool');

  // The server refuses once: everything typed stays and no second plan is made on the retry.
  await page.request.post('/__dev/faults', {
    data: { operation: 'SaveToolkitAnswer', graphqlError: 'The session could not be stored', times: 1 },
  });
  await page.getByTestId('tool-save').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('The session could not be stored');
  await expect(onTop(page)).toHaveAttribute('data-route', '/sport_tab');
  await expect(page.getByTestId('tracker-duration').locator('input')).toHaveValue('45');
  await expect(page.locator('button[data-key="emoji3"]')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('tool-save').dblclick();
  await expect.poll(() => named(posted, 'SaveToolkitAnswer').length).toBe(2);
  expect(named(posted, 'CreateSchedule')).toHaveLength(1);
  expect(answerOf(posted)).toEqual({
    sports_tool_kit_answer_input: {
      activity_id: '00000000-0000-4000-8000-00000000b002',
      intensity_id: '00000000-0000-4000-8000-00000000b011',
      duration: 45,
    },
  });
  expect(named(posted, 'SaveToolkitAnswer').at(-1)?.variables.input['feeling']).toBe(3);
});

test('the sleep diary in Dutch: a night across midnight, its chips sent as Dutch texts', async ({ page }) => {
  await storeSession(page, { english: false });
  const posted = recordOperations(page);
  await page.goto(`/sleep_check_tab?toolKitId=${SLEEP}&from=do_it_now&toolKitType=SLEEP_CHECK`);
  await page.getByTestId('tracker-asleep').fill('23:30');
  await page.getByTestId('tracker-awake').fill('23:30');
  await expect(page.getByTestId('tracker-sleep-total')).toContainText('Selecteer de juiste tijd');
  await expect(page.getByTestId('tool-save')).toBeDisabled();
  await page.getByTestId('tracker-awake').fill('07:15');
  await expect(page.getByTestId('tracker-sleep-total')).toContainText('7u:45m');
  await page.getByTestId('tracker-chip-read_a_book').click();
  await page.getByTestId('tracker-more-data').click();
  await page.getByTestId('tracker-deep').fill('01:30');
  await shot(page, 'sleep-diary-nl');
  await page.getByTestId('tool-save').click();
  await expect.poll(() => named(posted, 'SaveToolkitAnswer').length).toBe(1);
  expect(answerOf(posted)).toEqual({
    sleep_check_tool_kit_input: {
      in_sleep_time: '23:30',
      wake_up_time: '07:15',
      deep_sleep_time: 90,
      light_sleep_time: 0,
      total_sleep_time: 465,
      night_activity: ['Boek lezen'],
      wake_up: 0,
    },
  });
});

test('steps are filled from a health store with readings', async ({ page }) => {
  await storeSession(page);
  await page.addInitScript(() => {
    localStorage.setItem('qiv:healthOption', JSON.stringify('healthApp'));
    (window as { __qivStandIns?: unknown }).__qivStandIns = {
      healthStore: { granted: true, points: { STEPS: [{ value: 1200 }, { value: 3400 }] } },
    };
  });
  await page.goto(`/steps_tab?toolKitId=${STEPS}&from=do_it_now&toolKitType=STEPS`);
  await expect(page.getByTestId('tracker-steps').locator('input')).toHaveValue('4600');
  await expect(page.getByTestId('tracker-distance').locator('input')).toHaveValue('3.5');
  await expect(page.getByTestId('tool-save')).toBeEnabled();
});

test('the mood tool: a category, then its causes, both on the wire; the session in the history tab', async ({
  page,
}) => {
  await storeSession(page);
  const posted = recordOperations(page);
  await page.goto(`/mood_tab?toolKitId=${MOOD}&from=do_it_now&toolKitType=MOOD&title=Mood`);
  await expect(page.getByTestId('mood-category')).toHaveText('Angry');
  await page.getByTestId('mood-slider').locator('input').fill('4');
  await expect(page.getByTestId('mood-category')).toHaveText('Happy');
  await page.getByTestId('mood-continue').click();
  await page.getByTestId('mood-cause-Nature').click();
  await expect(page.getByTestId('tool-save')).toBeEnabled();
  await shot(page, 'mood-causes');
  await page.getByTestId('tool-save').click();
  await expect.poll(() => named(posted, 'SaveToolkitAnswer').length).toBe(1);
  expect(answerOf(posted)).toEqual({
    mood_tool_kit_answer_input: {
      mood_category_id: '00000000-0000-4000-8000-00000000b103',
      mood_sub_categories: ['00000000-0000-4000-8000-00000000b223'],
    },
  });
  await expectTop(page, 'tool_result_name');
});

test('a level log started at once ends on the result page; Today shows its level, the history its sheet', async ({
  page,
}) => {
  await storeSession(page);
  const posted = recordOperations(page);
  await page.goto(
    `/anxiety_log?toolKitId=${ANXIETY}&from=do_it_now&toolKitType=ANXIETY_SYMPTOMS_LOG&title=Anxiety`,
  );
  await page.getByTestId('tracker-level').locator('[data-key="scale-6"]').click();
  await page.getByTestId('tool-save').click();
  await expectTop(page, 'tool_result_name');
  expect(named(posted, 'CreateSchedule')).toHaveLength(1);
  expect(answerOf(posted)).toEqual({ anxiety_symptoms_log_input: { anxiety_symptom_level: 6 } });

  // On Today the new plan's card holds the logged level.
  await page.goto('/');
  const rows = page.getByTestId('agenda-row');
  await expect(rows.first()).toBeVisible();
  while (
    await page
      .getByTestId('agenda-more-or-less')
      .textContent()
      .then((t) => t !== 'Show Less')
  )
    await page.getByTestId('agenda-more-or-less').click();
  const card = rows.last().getByTestId('agenda-log-card');
  await expect(card.getByTestId('log-entry-box')).toHaveText([/6/]);
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'anxiety-on-today');

  // The history tab opens the session's sheet with its level.
  await page.goto(`/anxiety_log?toolKitId=${ANXIETY}`);
  await page.getByText('History', { exact: true }).click();
  await page.getByTestId('tool-history').getByTestId('historyPopUpButton').first().click();
  const sheet = page.getByTestId('session-sheet-AnxietySymptomsLogToolkitAnswer');
  await expect(sheet.getByTestId('sheet-level')).toHaveAttribute('data-level', '6');
  await shot(page, 'anxiety-sheet');
});
