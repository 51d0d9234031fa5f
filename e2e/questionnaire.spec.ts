import { expect, test, type Page } from '@playwright/test';
import { TOOLKIT_CATEGORY_IDS, TOOLKIT_IDS } from '../devserver/seeds/toolkit.ts';
import { expectTop, onTop, shot, storeSession } from './support.ts';

interface SentOperation {
  readonly operationName: string;
  readonly variables?: Record<string, unknown>;
}

/** Records every GraphQL request the app sends, to check what went over the wire. */
function recordRequests(page: Page): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> };
    // The app sends no operation name of its own: it is read from the document.
    const operationName = /^\s*(?:query|mutation|subscription)\s+(\w+)/.exec(body.query ?? '')?.[1] ?? '';
    sent.push({ operationName, variables: body.variables });
  });
  return sent;
}

const pageSaves = (sent: SentOperation[]) =>
  sent
    .filter((s) => s.operationName === 'SaveFormPageQuestionAnswers')
    .map((s) => (s.variables?.['input'] ?? {}) as Record<string, unknown>);

async function startWellbeingCheck(page: Page) {
  const query = new URLSearchParams({
    toolKitId: TOOLKIT_IDS.form,
    categoryId: TOOLKIT_CATEGORY_IDS.mind,
    toolKitType: 'FORM',
  });
  await page.goto(`/toolProfilePage?${query.toString()}`);
  await expectTop(page, 'toolProfilePage');
  await onTop(page).getByTestId('tool-profile-start').click();
  await expectTop(page, '/formPage');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Wellbeing check');
}

const question = (page: Page, title: string) =>
  onTop(page).locator('[data-testid^="question_"]').filter({ hasText: title });

test('a questionnaire from the toolkit: three pages answered, backed through, submitted, with its result', async ({
  page,
}) => {
  await storeSession(page);
  const sent = recordRequests(page);
  await startWellbeingCheck(page);
  await shot(page, 'form-page-1');

  // Page 1: lists, buttons and switches.
  await onTop(page).getByTestId('form_next').click();
  await expect(onTop(page).getByRole('alert').first()).toBeVisible();
  await question(page, 'How did you sleep').getByText('Well', { exact: true }).click();
  await question(page, 'What helped you relax').getByTestId('vertical_radio_0').click();
  await question(page, 'What helped you relax').getByTestId('vertical_radio_2').click();
  await question(page, 'How often did you exercise')
    .getByTestId('formDropDown')
    .locator('select')
    .selectOption('2');
  const feelings = question(page, 'Which feelings');
  await feelings.getByTestId('multi_chip_0').click();
  await expect(feelings.getByRole('alert')).toHaveText('Choose two or three feelings.');
  await feelings.getByTestId('multi_chip_3').click();
  await feelings.getByTestId('multi_chip_4').click();
  await feelings.getByTestId('multi_chip_4').click();
  await feelings.getByTestId('multi_chip_1').click();
  await expect(feelings.getByRole('alert')).toHaveCount(0);
  await question(page, 'Did you keep to your plan').getByTestId('single_chip_1').click();
  await question(page, 'What did you do for yourself').getByTestId('switch_0').click();
  await question(page, 'What did you do for yourself').getByTestId('switch_2').click();
  await shot(page, 'form-page-1-answered');
  await onTop(page).getByTestId('form_next').click();
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Wellbeing check');
  await expect(question(page, 'How much energy')).toBeVisible();

  const [first] = pageSaves(sent);
  const answers = (first?.['question_answers'] ?? {}) as Record<string, { answer?: unknown }[]>;
  expect(answers['multiple_select_buttons_question_answer_input']).toHaveLength(3);
  expect(answers['vertical_radio_question_answer_input']).toHaveLength(2);
  expect(answers['multiple_switches_selection_question_answer_input']).toHaveLength(2);
  expect(answers['multiple_select_check_box_question_answer_input']).toHaveLength(1);
  expect(Object.keys(answers)).toHaveLength(25);

  // Page 2: numbers, a slider and the video.
  const slider = question(page, 'How tense').getByRole('slider');
  await slider.focus();
  await slider.press('ArrowRight');
  await slider.press('ArrowRight');
  for (let i = 0; i < 3; i++) await question(page, 'glasses of water').getByTestId('stepper_up').click();
  await question(page, 'glasses of water').getByTestId('stepper_down').click();
  await expect(question(page, 'glasses of water').getByTestId('stepper_count')).toHaveText('2');
  await question(page, 'Rate your day').getByTestId('number_chip_4').click();
  await question(page, 'How many hours').getByTestId('number_input').fill('7,5');
  await question(page, 'Watch the waves').getByTestId('video_thumbnail').click();
  await expectTop(page, '/video_screen');
  await expect(onTop(page).getByTestId('video_player')).toBeVisible();
  await shot(page, 'form-video');
  await onTop(page).getByTestId('app-bar').getByRole('button').first().click();
  await expectTop(page, '/formPage');
  await shot(page, 'form-page-2');
  await onTop(page).getByTestId('form_next').click();
  await expect(question(page, 'What went well')).toBeVisible();

  // Back to page 2: its answers are still there; then on again.
  await onTop(page).getByTestId('app-bar').getByRole('button').first().click();
  await expect(question(page, 'glasses of water').getByTestId('stepper_count')).toHaveText('2');
  await expect(question(page, 'How many hours').getByTestId('number_input')).toHaveValue('7,5');
  await onTop(page).getByTestId('form_next').click();

  // Page 3: the texts; the required one needs three letters.
  await question(page, 'What went well')
    .getByTestId('text_input')
    .locator('input, textarea')
    .first()
    .fill('ok');
  await onTop(page).getByTestId('form_next').click();
  await expect(question(page, 'What went well').getByRole('alert').last()).toHaveText(
    'Write at least three letters.',
  );
  await question(page, 'What went well')
    .getByTestId('text_input')
    .locator('input, textarea')
    .first()
    .fill('Sunny walks');
  await question(page, 'tell your coach')
    .getByTestId('text_box')
    .locator('textarea')
    .first()
    .fill('Sleeping better');
  await shot(page, 'form-page-3');
  await onTop(page).getByTestId('form_next').click();

  await expectTop(page, '/lastpage');
  await expect(onTop(page).getByTestId('result_block')).toBeVisible();
  await expect(onTop(page).getByTestId('result_points')).toHaveText(/\d+ Points/);
  await shot(page, 'form-result');

  const saves = pageSaves(sent);
  const second = (saves[saves.length - 2]?.['question_answers'] ?? {}) as Record<
    string,
    { answer?: unknown }[]
  >;
  expect(second['stepper_question_answer_input']).toEqual([expect.objectContaining({ answer: 2 })]);
  expect(second['number_input_question_answer_input']).toEqual([expect.objectContaining({ answer: 7.5 })]);
  expect(second['horizontal_sliders_question_answer_input']).toEqual([
    expect.objectContaining({ answer: 1 }),
  ]);
  const submit = sent.find((s) => s.operationName === 'SaveUserFormAnswers');
  const input = (submit?.variables?.['input'] ?? {}) as Record<string, string>;
  // One schedule for the whole run: every page and the submit file under it.
  expect(new Set(saves.map((s) => s['schedule_id']))).toEqual(new Set([input['schedule_id']]));
  expect(sent.filter((s) => s.operationName === 'CreateFormSchedule')).toHaveLength(1);

  // The run is gone from the stack: back leaves the result for the tool's profile.
  await onTop(page).getByTestId('app-bar').getByRole('button').first().click();
  await expectTop(page, 'toolProfilePage');

  // The replay of the run shows the same answers, read-only.
  const replay = new URLSearchParams({
    from: 'history',
    session_id: input['session_id'] ?? '',
    title: 'Replay',
    form_id: input['form_id'] ?? '',
  });
  await page.goto(`/formPage?${replay.toString()}`);
  await expectTop(page, '/formPage');
  await expect(question(page, 'How did you sleep').getByRole('checkbox', { name: 'Well' })).toBeChecked();
  await expect(question(page, 'Which feelings').locator('[aria-pressed="true"]')).toHaveCount(3);
  await question(page, 'Which feelings').getByTestId('multi_chip_2').click();
  await expect(question(page, 'Which feelings').locator('[aria-pressed="true"]')).toHaveCount(3);
  await shot(page, 'form-replay-1');
  await onTop(page).getByTestId('form_next').click();
  await expect(question(page, 'glasses of water').getByTestId('stepper_count')).toHaveText('2');
  await question(page, 'glasses of water').getByTestId('stepper_up').click();
  await expect(question(page, 'glasses of water').getByTestId('stepper_count')).toHaveText('2');
});
