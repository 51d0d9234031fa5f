/*
 * Runs the toolkit's wellbeing questionnaire end to end in a browser and checks both what the
 * pages show and what the app sends over GraphQL. Each test stores a session before it navigates,
 * then reaches the form through the tool's profile, Today's agenda, the history or a direct
 * address, and works on the page that is on top of the stack. Where the wire matters, a recorder
 * is hooked in before the first navigation and its growing list is read after the app has moved
 * on. Direct calls to the backend, made beside the app, look up option ids or prepare a finished
 * run, and they stay out of the recorded list.
 */
import type { Locator, Page } from '@playwright/test';
import { TOOLKIT_CATEGORY_IDS, TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit.seed.ts';
import { FORM_IDS } from '../devserver/areas/questionnaire/questionnaire.seed.ts';
import { DEMO, expect, expectTop, onTop, shot, storeSession, tapBack, test, touchPress } from './support.ts';

/**
 * The number becomes the last group of the id in hexadecimal, padded to twelve digits, so a
 * literal can be read straight off the id: Q(0x1002) ends in 000000001002.
 */
const Q = (n: number) => `00000000-0000-4000-f000-${n.toString(16).padStart(12, '0')}`;
/**
 * In the order the run shows them: index 0 is page 1. The load counts and the direct saves below
 * rely on this order.
 */
const WELLBEING_PAGES = [Q(0x101), Q(0x102), Q(0x103)] as const;

/** The id of a question's option, as the page query gives it. */
async function optionId(page: Page, pageId: string, question: number, index: number): Promise<string> {
  // Asked through asDemo and not through the app, so looking up an id neither disturbs the page
  // under test nor adds to the recorded requests.
  const data = await asDemo(
    page,
    'query($f: String!, $p: String!) { getFormPageQuestions(formId: $f, pageId: $p) { pageQuestions { question { id } options { ... on CommonQuestionOptionWithStatus { id } } } } }',
    { f: FORM_IDS.wellbeing, p: pageId },
  );
  const questions = data['getFormPageQuestions']?.['pageQuestions'] as {
    question: { id: string };
    options: { id: string }[];
  }[];
  // The index counts in the order the server lists the options. An unknown question or an index
  // past the end gives an empty string, so the failure shows up in the comparison that uses the
  // id.
  return questions.find((q) => q.question.id === Q(question))?.options[index]?.id ?? '';
}

/**
 * One request as the tests look at it. A request without variables leaves that member undefined,
 * which is why readers fall back to an empty object.
 */
interface SentOperation {
  readonly operationName: string;
  readonly variables?: Record<string, unknown>;
}

/** Records every GraphQL request the app sends, to check what went over the wire. */
function recordRequests(page: Page): SentOperation[] {
  // The array is returned at once and keeps filling while the page lives, so call this before the
  // first navigation and read it only after waiting for the app to move on. Calls made with
  // page.request do not raise the page's request event, so asDemo's queries never land here.
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    // Only POSTs whose address ends in the GraphQL path count; pictures, scripts and other calls
    // of the page are passed over.
    if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> };
    // The app sends no operation name of its own: it is read from the document.
    const operationName = /^\s*(?:query|mutation|subscription)\s+(\w+)/.exec(body.query ?? '')?.[1] ?? '';
    // An anonymous document, one that opens with "query(" or "{", is kept under an empty name, so
    // filtering by name skips it without losing it from the list.
    sent.push({ operationName, variables: body.variables });
  });
  return sent;
}

/**
 * Gives the input of each page save in the order sent. A page saved twice appears twice, and a
 * save counts as soon as it is sent, whatever the server answers.
 */
const pageSaves = (sent: SentOperation[]) =>
  sent
    .filter((s) => s.operationName === 'SaveFormPageQuestionAnswers')
    .map((s) => (s.variables?.['input'] ?? {}) as Record<string, unknown>);

/**
 * Needs a stored session. It goes in through the tool's profile and returns only when the form is
 * on top with its title in the bar, so callers can touch page 1 straight away.
 */
async function startWellbeingCheck(page: Page) {
  const query = new URLSearchParams({
    toolKitId: TOOLKIT_IDS.form,
    categoryId: TOOLKIT_CATEGORY_IDS.mind,
    toolKitType: 'FORM',
    from: 'unknown',
  });
  await page.goto(`/toolProfilePage?${query.toString()}`);
  await expectTop(page, 'toolProfilePage');
  await onTop(page).getByTestId('tool-profile-start').click();
  await expectTop(page, '/formPage');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Wellbeing check');
}

/**
 * Finds a question by a fragment of its text, ignoring case, on the top page only, since pages
 * lower in the stack may still be in the document. The fragment must fit a single question, or
 * Playwright's strict mode rejects the action. The locator is looked up anew at each use, so it
 * survives a redraw.
 */
const question = (page: Page, title: string) =>
  onTop(page).locator('[data-testid^="question_"]').filter({ hasText: title });

/** The centre of an element on screen. */
async function centreOf(page: Page, testId: string, within: ReturnType<typeof question>) {
  // The point lies a third of the way across and halfway down: a box at x 30 that is 300 wide
  // gives x 130. The coordinates are those of the viewport, so the element has to be scrolled into
  // view first; one that isn't rendered has no box and the call throws.
  const box = (await within.getByTestId(testId).first().boundingBox())!;
  return { x: box.x + box.width / 3, y: box.y + box.height / 2 };
}

/** Drags with a finger (real touch events, as a phone sends them) from one point to another. */
const touchDrag = (page: Page, from: { x: number; y: number }, to: { x: number; y: number }) =>
  touchPress(page, from, { to });

/**
 * The pointer is moved onto the start before the button goes down, so the press lands on the
 * element there. The eight steps send moves in between, which drag handling needs to follow the
 * pointer; a single jump would give it one move only.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

test('a drop-down shows its first entry before a pick and stores it when picked; chips stand on their red box; the straight slider tells its description twice', async ({
  page,
}) => {
  await storeSession(page);
  const sent = recordRequests(page);
  await startWellbeingCheck(page);
  const dropDown = question(page, 'How often did you exercise').getByTestId('formDropDown').locator('select');
  // A function, since the text has to be read afresh before and after the pick. It reads once
  // without retrying, unlike the expect calls on locators.
  const shown = () =>
    dropDown.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent);
  expect(await shown()).toBe('Never');
  // An unselected chip is transparent over the red box it stands on; a selected one is green.
  const chip = question(page, 'Did you keep to your plan');
  // The box and the chip are separate elements: the red belongs to the box, and the chip above it
  // changes from transparent to green when tapped. Checking both keeps a chip that paints its own
  // red from passing.
  await expect(chip.getByTestId('single_chip_1_box')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(chip.getByTestId('single_chip_1')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await chip.getByTestId('single_chip_1').tap();
  await expect(chip.getByTestId('single_chip_1')).toHaveCSS('background-color', 'rgb(46, 238, 99)');
  await expect(chip.getByTestId('single_chip_0')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Picking the entry already shown stores it.
  await dropDown.selectOption('0');
  // The text is the same as before the pick, so this line alone can't tell the two states apart.
  // Playwright fires input and change even for an entry that is already selected, and the saved
  // answer checked further down proves that it was stored.
  expect(await shown()).toBe('Never');
  // The match is exact because a plain text match ignores case and accepts any text that contains
  // "well".
  await question(page, 'How did you sleep').getByText('Well', { exact: true }).tap();
  const feelings = question(page, 'Which feelings');
  await feelings.getByTestId('multi_chip_0').tap();
  await feelings.getByTestId('multi_chip_3').tap();
  await shot(page, 'form-page-1-chips');
  await onTop(page).getByTestId('form_next').tap();
  // Waiting for a question of page 2 makes sure the save of page 1 has been sent before the
  // recorded list is read.
  const tense = question(page, 'How tense');
  await expect(tense).toBeVisible();
  const answers = (pageSaves(sent)[0]?.['question_answers'] ?? {}) as Record<string, { answer?: unknown }[]>;
  // The wire carries the option's id, not its text or its position, so the expected id is fetched
  // for entry 0 of question 0x1004.
  expect(answers['single_select_dropdown_question_answer_input']).toEqual([
    expect.objectContaining({ answer: await optionId(page, WELLBEING_PAGES[0], 0x1004, 0) }),
  ]);
  // The description in the large title style, then again in the plain one.
  const description = tense.getByText('From not at all to very.', { exact: true });
  await expect(description).toHaveCount(2);
  // Both sizes are read in document order, so index 0 is the title style and index 1 the plain
  // one. Only their relation is checked, not exact pixels.
  const sizes = await description.evaluateAll((els) => els.map((e) => getComputedStyle(e).fontSize));
  expect(Number.parseFloat(sizes[0]!)).toBeGreaterThan(Number.parseFloat(sizes[1]!));
});

test('a questionnaire from the toolkit: three pages answered, backed through, submitted, with its result', async ({
  page,
}) => {
  // The whole road of a three-page run, back and forth, in one go.
  test.setTimeout(60_000);
  await storeSession(page);
  const sent = recordRequests(page);
  await startWellbeingCheck(page);
  await shot(page, 'form-page-1');

  // Page 1: lists, buttons and switches.
  await onTop(page).getByTestId('form_next').click();
  // Next was pressed with nothing answered: the page stays and shows an alert. That this press
  // sends no save is borne out further down, where the first recorded save already holds the
  // complete answers.
  await expect(onTop(page).getByRole('alert').first()).toBeVisible();
  await question(page, 'How did you sleep').getByText('Well', { exact: true }).click();
  // Despite the test id these pills aren't exclusive: the second click adds to the first, and the
  // save is expected to carry two answers.
  await question(page, 'What helped you relax').getByTestId('vertical_radio_0').click();
  await question(page, 'What helped you relax').getByTestId('vertical_radio_2').click();
  await question(page, 'How often did you exercise')
    .getByTestId('formDropDown')
    .locator('select')
    .selectOption('2');
  const feelings = question(page, 'Which feelings');
  await feelings.getByTestId('multi_chip_0').click();
  // One feeling is below the range of two to three, so the message shows at once, without Next
  // being pressed.
  await expect(feelings.getByRole('alert')).toHaveText('Choose two or three feelings.');
  await feelings.getByTestId('multi_chip_3').click();
  // The fifth chip is put on and taken off again. The choice runs {0}, {0, 3}, {0, 3, 4}, {0, 3},
  // {0, 3, 1}, so it ends at three, the upper limit, and the save must hold exactly three records.
  await feelings.getByTestId('multi_chip_4').click();
  await feelings.getByTestId('multi_chip_4').click();
  await feelings.getByTestId('multi_chip_1').click();
  await expect(feelings.getByRole('alert')).toHaveCount(0);
  await question(page, 'Did you keep to your plan').getByTestId('single_chip_1').click();
  const switches = question(page, 'What did you do for yourself');
  await switches.getByTestId('switch_0').click();
  await switches.getByTestId('switch_2').click();
  // These ids follow the position, not the entry: after Rested has moved to the end, it is the row
  // with id 2. The list is read in document order, which makes it a check of the row order.
  const rowTitles = () => switches.locator('[data-testid="0"], [data-testid="1"], [data-testid="2"]');
  // The drags below work in viewport coordinates, so the last row must be on screen before its box
  // is measured.
  await switches.getByTestId('2').scrollIntoViewIfNeeded();
  // A drop point 12 pixels under the third row, measured at each call because the rows may have
  // shifted since the last drag.
  const below = async () => {
    const last = (await switches.getByTestId('2').boundingBox())!;
    return { x: last.x + last.width / 3, y: last.y + last.height + 12 };
  };
  // The reorder switch off: a drag moves nothing.
  await mouseDrag(page, await centreOf(page, '0', switches), await below());
  await expect(rowTitles()).toHaveText([/Rested/, /Ate well/, /Met friends/]);
  await switches.getByTestId('reorder_switch').click();
  // On: a finger moves Rested to the end, the mouse moves it back to the top and then to the end again.
  await touchDrag(page, await centreOf(page, '0', switches), await below());
  await expect(rowTitles()).toHaveText([/Ate well/, /Met friends/, /Rested/]);
  // Taken after the finger's drag, so it is where the first row stands now. Letting go 20 pixels
  // above that centre drops the dragged row before it.
  const top = await centreOf(page, '0', switches);
  await mouseDrag(page, await centreOf(page, '2', switches), { x: top.x, y: top.y - 20 });
  await expect(rowTitles()).toHaveText([/Rested/, /Ate well/, /Met friends/]);
  await mouseDrag(page, await centreOf(page, '0', switches), await below());
  await expect(rowTitles()).toHaveText([/Ate well/, /Met friends/, /Rested/]);
  // Two rows on, and the reorder switch.
  await expect(switches.getByRole('switch', { checked: true })).toHaveCount(3);
  // The next switch change saves the records in the new order.
  await switches.getByTestId('switch_0').click();
  await shot(page, 'form-page-1-answered');
  await onTop(page).getByTestId('form_next').click();
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Wellbeing check');
  await expect(question(page, 'How much energy')).toBeVisible();

  // By now page 2 is showing, so the save of page 1 is on record.
  const [first] = pageSaves(sent);
  const answers = (first?.['question_answers'] ?? {}) as Record<string, { answer?: unknown }[]>;
  expect(answers['multiple_select_buttons_question_answer_input']).toHaveLength(3);
  expect(answers['vertical_radio_question_answer_input']).toHaveLength(2);
  // The ids come in the order of the rows after dragging: option 1 (Ate well), 2 (Met friends), 0
  // (Rested). In the server's own order they would be 0, 1, 2.
  expect(answers['multiple_switches_selection_question_answer_input']?.map((a) => a.answer)).toEqual([
    await optionId(page, WELLBEING_PAGES[0], 0x1007, 1),
    await optionId(page, WELLBEING_PAGES[0], 0x1007, 2),
    await optionId(page, WELLBEING_PAGES[0], 0x1007, 0),
  ]);
  expect(answers['multiple_select_check_box_question_answer_input']).toHaveLength(1);
  // Page 1 has far fewer kinds of question than this, so the input also names the kinds it has no
  // answer for. A new kind of question changes this number.
  expect(Object.keys(answers)).toHaveLength(25);

  // Page 2: numbers, a slider and the video.
  const slider = question(page, 'How tense').getByRole('slider');
  // The arrow keys act on the focused element, hence the focus first. Two steps to the right are
  // expected to arrive as answer 1 in the save of this page.
  await slider.focus();
  await slider.press('ArrowRight');
  await slider.press('ArrowRight');
  // Three up and one down leave 2, which is checked here, again after coming back from page 3, and
  // once more on the wire.
  for (let i = 0; i < 3; i++) await question(page, 'glasses of water').getByTestId('stepper_up').click();
  await question(page, 'glasses of water').getByTestId('stepper_down').click();
  await expect(question(page, 'glasses of water').getByTestId('stepper_count')).toHaveText('2');
  await question(page, 'Rate your day').getByTestId('number_chip_4').click();
  // Typed with a decimal comma. The field must keep "7,5" as typed when the page is shown again,
  // while the save must carry the number 7.5.
  await question(page, 'How many hours').getByTestId('number_input').fill('7,5');
  await question(page, 'How do you feel now').getByTestId('upArrow').click();
  await question(page, 'What does this picture').getByTestId('radio_image_0').click();
  await question(page, 'sunrise').getByTestId('yes_no_1').click();
  // The yes/no buttons are each 35 % of the screen's width.
  const screenWidth = page.viewportSize()!.width;
  // Zero digits of precision means a difference of less than half a pixel: on a screen 400 wide
  // each button must lie between 139.5 and 140.5.
  for (const button of ['yes_no_0', 'yes_no_1'])
    expect((await question(page, 'sunrise').getByTestId(button).boundingBox())!.width).toBeCloseTo(
      screenWidth * 0.35,
      0,
    );
  await expect(question(page, 'calmer evening').locator('li')).toHaveText([
    /1Put the phone away/,
    /2Dim the lights/,
    /3Breathe slowly/,
  ]);
  // The thumbnail fills its card's width.
  const thumbnail = question(page, 'Watch the waves').getByTestId('video_thumbnail');
  // The picture's width is polled because it has no final box until it has loaded. The card's
  // width, on the other side, is measured once, before the polling starts.
  await expect
    .poll(async () => (await thumbnail.locator('img').boundingBox())?.width)
    .toBeCloseTo((await thumbnail.boundingBox())!.width, 0);
  // The video page, twice (the second time from the cache): the spinner leaves and the button shows.
  for (let round = 0; round < 2; round++) {
    await question(page, 'Watch the waves').getByTestId('video_thumbnail').click();
    await expectTop(page, '/video_screen');
    await expect(onTop(page).getByTestId('video_player')).toBeVisible();
    await expect(onTop(page).getByTestId('video_full_screen')).toBeVisible();
    await expect(onTop(page).getByTestId('video_waiting')).toHaveCount(0);
    await shot(page, `form-video-${round}`);
    // The first button in the bar is the way back; the next round may only start once the form is
    // on top again.
    await onTop(page).getByTestId('app-bar').getByRole('button').first().click();
    await expectTop(page, '/formPage');
  }
  await shot(page, 'form-page-2');
  await onTop(page).getByTestId('form_next').click();
  // Page 3 has to be there before going back, or the back button pressed next would still be that
  // of page 2.
  await expect(question(page, 'What went well')).toBeVisible();

  // Back to page 2: its answers are still there; then on again.
  await onTop(page).getByTestId('app-bar').getByRole('button').first().click();
  await expect(question(page, 'glasses of water').getByTestId('stepper_count')).toHaveText('2');
  await expect(question(page, 'How many hours').getByTestId('number_input')).toHaveValue('7,5');
  // Going on again saves page 2 a second time and opens page 3 a second time, so the saves of the
  // run come to page 1, page 2, page 2, page 3.
  await onTop(page).getByTestId('form_next').click();

  // Page 3: the texts; the required one needs three letters.
  await question(page, 'What went well')
    .getByTestId('text_input')
    .locator('input, textarea')
    .first()
    .fill('ok');
  // Two letters are one short, so the run must not end here.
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
  // CLAIM REWARD ends in its forward arrow, white on the purple button.
  const arrow = onTop(page).getByTestId('finalFormButton').locator('[data-asset$="swipe_forward_arrow.png"]');
  // The asset is matched by the end of its path, so the folder in front of it doesn't matter.
  await expect(arrow).toBeVisible();
  await expect(arrow).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'form-result');

  const saves = pageSaves(sent);
  // The last but one save is the second one of page 2. This holds only because the refused "ok" on
  // page 3 sent no save of its own.
  const second = (saves[saves.length - 2]?.['question_answers'] ?? {}) as Record<
    string,
    { answer?: unknown }[]
  >;
  expect(second['stepper_question_answer_input']).toEqual([expect.objectContaining({ answer: 2 })]);
  expect(second['number_input_question_answer_input']).toEqual([expect.objectContaining({ answer: 7.5 })]);
  expect(second['horizontal_sliders_question_answer_input']).toEqual([
    expect.objectContaining({ answer: 1 }),
  ]);
  // The submit's input gives the schedule id that the saves are compared with, and the session id
  // that later finds this run in the history.
  const submit = sent.find((s) => s.operationName === 'SaveUserFormAnswers');
  const input = (submit?.variables?.['input'] ?? {}) as Record<string, string>;
  // One schedule for the whole run: every page and the submit file under it.
  expect(new Set(saves.map((s) => s['schedule_id']))).toEqual(new Set([input['schedule_id']]));
  // Going back and on again must reuse the schedule made for this run and not create another.
  expect(sent.filter((s) => s.operationName === 'CreateSchedule')).toHaveLength(1);

  // The run's points count in My Score.
  const earned = Number(
    /\d+/.exec((await onTop(page).getByTestId('result_points').textContent()) ?? '')?.[0],
  );
  expect(earned).toBeGreaterThan(0);

  // The run is gone from the stack: back leaves the result for the tool's profile (the banner of
  // page 3's too short answer may still be coming in over the bar).
  await tapBack(page, { button: onTop(page).getByTestId('app-bar').getByRole('button').first() });
  await expectTop(page, 'toolProfilePage');

  // The tool's history lists the run; its row opens the replay, read-only.
  const sheet = new URLSearchParams({
    title: 'Wellbeing check',
    toolkitId: TOOLKIT_IDS.form,
    toolkitType: 'FORM',
  });
  await page.goto(`/history_sheet?${sheet.toString()}`);
  // The row is picked by the session id of this very run, so other runs of the tool in the list
  // can't be opened by mistake.
  const row = onTop(page).getByTestId('tool-history').locator(`[data-session="${input['session_id']}"]`);
  await row.click();
  await expectTop(page, '/formPage');
  const sleep = question(page, 'How did you sleep');
  await expect(sleep.getByRole('checkbox', { name: 'Well' })).toBeChecked();
  await shot(page, 'form-replay-from-history');

  await page.goto('/score_tab_selected/1');
  // The balance without this run is 340, so a run that earned 12 points has to show 352.
  await expect(page.getByTestId('balance-total-amount')).toHaveText(String(340 + earned));
  // Each page of the run is asked for once per time it is opened, however often it is shown again
  // (over the video page, back from the next page) and not at all while the run is taken away after
  // the submit: page 3 was opened twice (back to page 2, then on again).
  const loads = sent
    .filter((s) => s.operationName === 'GetFormPageQuestions')
    .map((s) => String(s.variables?.['pageId']));
  // The second argument is the message on failure: it prints the page ids in the order they were
  // asked for, which shows where an extra load came from.
  expect(
    WELLBEING_PAGES.map((id) => loads.filter((l) => l === id).length),
    loads.join(' '),
  ).toEqual([1, 1, 2]);
  // The total also catches loads of a page outside the three. Since 1 + 1 + 2 is already 4, the
  // replay opened from the history may not add one under this operation either.
  expect(loads).toHaveLength(4);
});

/** Answers the three pages of the wellbeing check with what they require, by touch, and files it. */
async function answerWellbeingCheck(page: Page) {
  // Page 1 of the form must be on top. The answers are the least that lets Next through: one sleep
  // answer and two feelings, the lower limit of that question.
  await question(page, 'How did you sleep').getByText('Well', { exact: true }).tap();
  const feelings = question(page, 'Which feelings');
  await feelings.getByTestId('multi_chip_0').tap();
  await feelings.getByTestId('multi_chip_3').tap();
  await onTop(page).getByTestId('form_next').tap();
  await expect(question(page, 'How tense')).toBeVisible();
  // Page 2 requires nothing, so it is passed unanswered. The fill that comes next waits by itself
  // until the text field of page 3 is there.
  await onTop(page).getByTestId('form_next').tap();
  await question(page, 'What went well')
    .getByTestId('text_input')
    .locator('input, textarea')
    .first()
    .fill('Sunny walks');
  await onTop(page).getByTestId('form_next').tap();
}

test('a planned questionnaire from Today ends on its result: the points it earned, claimed on the result page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  // The plan's card is the last of the day's agenda.
  for (const more of [1, 2]) {
    // The agenda grows by four rows a tap. Waiting for 4 and then 8 rows makes sure the second tap
    // falls on the grown list and not on the one still being extended.
    await expect(page.getByTestId('agenda-row')).toHaveCount(more === 1 ? 4 : 8);
    await page.getByTestId('agenda-more-or-less').tap();
  }
  const card = page.getByTestId('agenda-row').filter({ hasText: 'A short questionnaire' });
  await card.scrollIntoViewIfNeeded();
  await card.getByText('A short questionnaire').tap();
  await expectTop(page, '/form_tab');
  // The first of the day's three is done; the second is the one to fill in.
  await onTop(page).locator('[data-testid="form-session"][data-state="current"]').tap();
  await expectTop(page, '/formPage');
  await answerWellbeingCheck(page);

  await expectTop(page, '/lastpage');
  // Kept as text, since it goes straight into the sentence expected on the result page; both pages
  // have to name the same amount.
  const earned = /\d+/.exec((await onTop(page).getByTestId('result_points').textContent()) ?? '')?.[0];
  expect(Number(earned)).toBeGreaterThan(1);
  await onTop(page).getByTestId('finalFormButton').tap();
  await expectTop(page, 'tool_result_name');
  await expect(onTop(page).getByTestId('result-points')).toHaveText(`You have earned ${earned} coins!`);
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Wellbeing check');
  await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  await shot(page, 'form-planned-result');
});

/** Runs a GraphQL operation as the demo user, as another device would. */
async function asDemo(page: Page, query: string, variables: Record<string, unknown> = {}) {
  // A token is fetched for each call, so this neither depends on the session the app has stored
  // nor changes it.
  const tokens = (await (await page.request.post('/__dev/tokens', { data: DEMO })).json()) as {
    access_token: string;
  };
  const answer = await page.request.post('/v1/graphql', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { query, variables },
  });
  const body = (await answer.json()) as { data?: Record<string, Record<string, unknown>>; errors?: unknown };
  // GraphQL reports a failed operation in the body, so the errors are checked here. A failed
  // preparation stops the test at this point and not at some later, puzzling expectation.
  expect(body.errors).toBeUndefined();
  return body.data ?? {};
}

/**
 * A measure of an element in the page's own units (the page frame is zoomed to the screen); it runs
 * in the browser, so it stands on its own.
 */
type Measure = (element: Element) => number | number[];
/**
 * Takes the computed size as it is, with no division by the zoom, unlike the two measures below,
 * which start from boxes on screen.
 */
const fontSize: Measure = (element) => parseFloat(getComputedStyle(element).fontSize);
const sizeOf: Measure = (element) => {
  const box = element.getBoundingClientRect();
  // Falls back to 1 when there is no frame, no attribute, or a value that reads as 0 or NaN, so
  // the division holds. A box 50 by 70 at zoom 2 gives [25, 35]. The lookup is written out again
  // in fromRight because a shared helper wouldn't exist in the browser.
  const zoom = Number(element.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1) || 1;
  return [Math.round(box.width / zoom), Math.round(box.height / zoom)];
};
const fromRight: Measure = (element) => {
  const zoom = Number(element.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1) || 1;
  // Without a page frame the whole document is the reference. With the frame's edge at 800, the
  // element's at 760 and a zoom of 2, the distance is 20.
  const frame = (element.closest('[data-page-frame]') ?? document.documentElement).getBoundingClientRect();
  return Math.round((frame.right - element.getBoundingClientRect().right) / zoom);
};

/** Checks each looked-at element's measure: [what, element, measure, expected]. */
async function expectLooks(rows: readonly [string, Locator, Measure, number | number[]][]) {
  // Each element is measured once, without retries, so the layout must have settled before the
  // call. The description serves as the message when a row fails.
  for (const [what, element, measure, expected] of rows)
    expect(await element.evaluate(measure), what).toEqual(expected);
}

test('a past run replays page by page, read-only', async ({ page }) => {
  await storeSession(page);
  const info = await asDemo(
    page,
    'query { getFormInfo(formId: "' + FORM_IDS.wellbeing + '") { pageId sessionId } }',
  );
  // The same session id goes into both saves and into the address of the replay; it is what ties
  // the stored answers to the page opened below.
  const sessionId = String(info['getFormInfo']?.['sessionId']);
  const schedule = await asDemo(
    page,
    'mutation($t: String) { createSchedule(input: { reminders: [], schedule_input: { schedule_for: TOOL_KIT, schedule_type: ONE_TIME, show_reminder: false, start_date: "2026-01-01T10:00:00.000", tool_kit: $t } }) { schedule { id } } }',
    { t: TOOLKIT_IDS.form },
  );
  // Every save names a schedule, so one has to exist before the first answer is filed.
  const scheduleId = String((schedule['createSchedule']?.['schedule'] as { id: string }).id);
  // Both pages go through this one helper with the same form, schedule, session and time, so that
  // they make up a single run.
  const save = (pageId: string, answers: Record<string, unknown>) =>
    asDemo(
      page,
      'mutation($input: SaveFormPageQuestionAnswersInput!) { saveFormPageQuestionAnswers(input: $input) { response } }',
      {
        input: {
          form_id: FORM_IDS.wellbeing,
          page_id: pageId,
          question_answers: answers,
          schedule_id: scheduleId,
          session_date: '2026-01-01',
          session_id: sessionId,
          session_time: '10:00:00',
        },
      },
    );
  const [first, second] = WELLBEING_PAGES;
  // Only the first two pages get answers. The run therefore ends at page 2, which is why no Next
  // button is expected there.
  await save(first, {
    multiple_select_check_box_question_answer_input: [
      {
        answer: await optionId(page, first, 0x1002, 0),
        question_id: Q(0x1002),
        question_type: 'SINGLE_SELECT',
      },
    ],
  });
  await save(second, {
    stepper_question_answer_input: [{ answer: 2, question_id: Q(0x2003), question_type: 'STEPPER' }],
  });

  // There is no page id in the address: the session and the history origin are enough to open the
  // run at its first page.
  const replay = new URLSearchParams({
    from: 'history',
    session_id: sessionId,
    title: 'Replay',
    form_id: FORM_IDS.wellbeing,
  });
  await page.goto(`/formPage?${replay.toString()}`);
  await expectTop(page, '/formPage');
  const sleep = question(page, 'How did you sleep');
  await expect(sleep.getByRole('checkbox', { name: 'Well' })).toBeChecked();
  // Badly is clicked on purpose: in a replay the click must neither move the choice nor add to it,
  // hence the check of both boxes.
  await sleep.getByRole('checkbox', { name: 'Badly' }).click();
  await expect(sleep.getByRole('checkbox', { name: 'Well' })).toBeChecked();
  await expect(sleep.getByRole('checkbox', { name: 'Badly' })).not.toBeChecked();
  await shot(page, 'form-replay-1');
  const top = onTop(page);
  await expectLooks([
    ['the main button’s label size', top.getByTestId('form_next').getByText('Next'), fontSize, 23],
    [
      'the close cross’s distance from the right edge',
      top.getByTestId('form_close').locator('img'),
      fromRight,
      20,
    ],
  ]);
  await onTop(page).getByTestId('form_next').click();
  await expect(question(page, 'glasses of water').getByTestId('stepper_count')).toHaveText('2');
  const water = question(page, 'glasses of water');
  await expectLooks([
    ['the thumb down’s size', water.getByTestId('stepper_down_picture'), sizeOf, [25, 35]],
    ['the thumb up’s size', water.getByTestId('stepper_up_picture'), sizeOf, [25, 35]],
  ]);
  await expect(water.getByTestId('stepper_up_picture')).toHaveAttribute(
    'data-asset',
    'assets/icons/thumbUp.png',
  );
  await expect(water.getByTestId('stepper_down_picture')).toHaveAttribute(
    'data-asset',
    'assets/icons/thumbDown.png',
  );
  // The stepper must ignore the press: a page that still took input would show 3.
  await question(page, 'glasses of water').getByTestId('stepper_up').click();
  await expect(question(page, 'glasses of water').getByTestId('stepper_count')).toHaveText('2');
  // The last stored page offers no button.
  await expect(onTop(page).getByTestId('form_next')).toHaveCount(0);
});

for (const english of [true, false]) {
  test(`a run done earlier today replays its pills and its drop-down's answer (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    // The test is registered once per language, and the language in its title keeps the two titles
    // apart, as Playwright refuses duplicates within a file.
    await storeSession(page, { english });
    await page.goto('/');
    await expectTop(page, '/dashboard');
    // Shows the rest of the agenda in two taps; each count is awaited first so that a tap never
    // falls on a list that is still growing.
    for (const shown of [4, 8]) {
      await expect(page.getByTestId('agenda-row')).toHaveCount(shown);
      await page.getByTestId('agenda-more-or-less').tap();
    }
    const short = english ? 'A short questionnaire' : 'Een korte vragenlijst';
    const card = page.getByTestId('agenda-row').filter({ hasText: short });
    await card.scrollIntoViewIfNeeded();
    await card.getByText(short).tap();
    await expectTop(page, '/form_tab');
    await onTop(page).locator('[data-testid="form-session"][data-state="done"]').tap();
    await expectTop(page, '/formPage');
    const relax = question(page, english ? 'What helped you relax' : 'Wat hielp je te ontspannen');
    await expect(relax.locator('[data-testid^="vertical_radio_"]')).toHaveText(
      english ? ['A walk', 'Music', 'Talking to someone'] : ['Een wandeling', 'Muziek', 'Met iemand praten'],
    );
    // The attributes are read once, in document order. The text check before it has already waited
    // for the three pills. Two of them are pressed, as this question takes more than one answer.
    expect(
      await relax
        .locator('[data-testid^="vertical_radio_"]')
        .evaluateAll((pills) => pills.map((p) => p.getAttribute('aria-pressed'))),
    ).toEqual(['true', 'true', 'false']);
    const dropDown = question(page, english ? 'How often did you exercise' : 'Hoe vaak heb je bewogen')
      .getByTestId('formDropDown')
      .locator('select');
    expect(
      await dropDown.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent),
    ).toBe(english ? 'Once or twice' : 'Een of twee keer');
    await shot(page, `form-replay-today-${english ? 'en' : 'nl'}`);
  });
}

test('a page save the server refuses keeps the answers and the page', async ({ page }) => {
  await storeSession(page);
  await startWellbeingCheck(page);
  // Set before Next is pressed, and for one call only, so the first save fails and the second,
  // with the same answers, goes through.
  await page.request.post('/__dev/faults', {
    data: {
      operation: 'SaveFormPageQuestionAnswers',
      graphqlError: 'The answers could not be stored',
      times: 1,
    },
  });
  await question(page, 'How did you sleep').getByText('Well', { exact: true }).click();
  const feelings = question(page, 'Which feelings');
  // Two feelings satisfy the range, so it is the server and not the form's own check that stops
  // the page.
  for (const chip of [0, 1]) await feelings.getByTestId(`multi_chip_${chip}`).click();
  await onTop(page).getByTestId('form_next').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('The answers could not be stored');
  await expect(question(page, 'How did you sleep').getByRole('checkbox', { name: 'Well' })).toBeChecked();
  await expect(feelings.locator('[aria-pressed="true"]')).toHaveCount(2);
  // The error banner has been awaited above, so the refusal has been handled by the time page 2 is
  // shown to be absent.
  await expect(question(page, 'How much energy')).toHaveCount(0);
  await shot(page, 'form-save-refused');
  // The button must come back to life after the failure, or the kept answers could not be sent
  // again.
  await expect(onTop(page).getByTestId('form_next')).toBeEnabled();
  await onTop(page).getByTestId('form_next').click();
  await expect(question(page, 'How much energy')).toBeVisible();
});

/**
 * Maps the English fragments used to find questions on page 3 to fragments of their Dutch titles.
 * A title without an entry is looked for in English, so a new question needs a line here for the
 * Dutch run.
 */
const LAST_PAGE_NL: Record<string, string> = {
  'What went well': 'Wat ging er goed',
  'breathing tone': 'ademtoon',
  'Your goals': 'Je doelen',
  'people who support you': 'mensen die je steunen',
  'favourite place': 'favoriete plek',
  'picture of your week': 'beeld van je week',
  'Draw how you feel': 'Teken hoe je je voelt',
  'last feel rested': 'laatst uitgerust',
  'go to bed': 'naar bed',
};

for (const english of [true, false]) {
  test(`the last page: fields, rows, pictures, a drawing, the wheels and the audio, on the wire per kind (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    // Has to be registered before the page is opened, so that play is wrapped before any script of
    // the app runs. Keeping the elements themselves also covers audio that was never attached to
    // the document and that no locator could find.
    await page.addInitScript(() => {
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this);
        // Hands on to the browser's own play with the right receiver and returns its promise, so
        // the app notices no difference.
        return play.call(this);
      };
    });
    test.setTimeout(60_000);
    await storeSession(page, { english });
    // The local backend answers the questions in the app's language.
    const ask = (title: string) => question(page, english ? title : (LAST_PAGE_NL[title] ?? title));
    const START = english ? 'Start' : 'Begin';
    const PAUSE = english ? 'Pause' : 'Pauze';
    const sent = recordRequests(page);
    const info = await asDemo(
      page,
      'query { getFormInfo(formId: "' + FORM_IDS.wellbeing + '") { sessionId } }',
    );
    // Opens page 3 directly, as the third of three, so pages 1 and 2 needn't be answered. The
    // session id comes from the backend, since no run was started through the app.
    const last = new URLSearchParams({
      form_id: FORM_IDS.wellbeing,
      page_id: WELLBEING_PAGES[2],
      title: 'Wellbeing check',
      toolkit_id: TOOLKIT_IDS.form,
      session_id: String(info['getFormInfo']?.['sessionId']),
      from: 'do_it_now',
      currentPage: '3',
      totalPages: '3',
    });
    await page.goto(`/formPage?${last.toString()}`);
    await expect(ask('What went well')).toBeVisible();

    // The audio counts down while it plays and stops when its page closes.
    const audio = ask('breathing tone');
    await audio.getByRole('button', { name: START }).click();
    await expect(audio.getByRole('button', { name: PAUSE })).toBeVisible();
    // The pattern fits 0:00 to 0:06, so a ring still standing at 0:07 doesn't pass: the countdown
    // must really have begun.
    await expect(audio.getByTestId('audio_ring')).toContainText(/0:0[0-6]/, { timeout: 10_000 });
    await audio.getByRole('button', { name: PAUSE }).click();
    await expect(audio.getByRole('button', { name: START })).toBeVisible();
    // Played on to its end while the other questions are answered.
    await audio.getByRole('button', { name: START }).click();

    await ask('What went well')
      .getByTestId('text_input')
      .locator('input, textarea')
      .first()
      .fill('Long walks');
    await ask('Your goals').getByTestId('input_field_0').locator('input').fill('Sleep at ten');
    await ask('Your goals').getByTestId('input_field_1').locator('input').fill('4');
    const people = ask('people who support you');
    // Each row is typed into by touch the moment its tap has made it: nothing typed is lost.
    for (const [row, name] of [
      [0, 'Anna'],
      [1, 'Sam'],
    ] as const) {
      // Typing goes to whatever has the focus, not to a locator, so a row that fails to take the
      // focus when tapped would lose its letters.
      await people.getByTestId('addField').tap();
      await people.getByTestId(`answer_row_${row}`).tap();
      await page.keyboard.type(name);
    }
    // A third, empty row is added and then the middle one is removed. The remaining rows are
    // numbered anew: row 0 is Anna and row 1 is the empty one. Only Anna is expected in the save,
    // so an empty row isn't sent.
    await people.getByTestId('addField').tap();
    await expect(people.locator('[data-testid^="answer_row_"]')).toHaveCount(3);
    await people.getByTestId('remove_row_1').tap();
    await expect(people.locator('[data-testid^="answer_row_"]')).toHaveCount(2);
    const photo = { name: 'place.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') };
    await ask('favourite place').getByTestId('image_picker').setInputFiles(photo);
    await expect(ask('favourite place').getByTestId('picked_image')).toBeVisible();
    const week = ask('picture of your week');
    await week.getByTestId('last_button').click();
    await week.getByTestId('image_picker').setInputFiles(photo);
    await expect(week.locator('img')).toBeVisible();
    const pad = ask('Draw how you feel').getByTestId('drawing_pad');
    // The mouse works in viewport coordinates, so the pad is brought into view before its box is
    // taken.
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 80, box.y + 60, { steps: 5 });
    await page.mouse.up();
    // The line ends under the pointer, in the zoomed page too.
    const inked = await pad.evaluate(
      (canvas: HTMLCanvasElement, at) => {
        // Converts a point on screen to a point in the canvas's own pixels. With a canvas 300 wide
        // that is shown 600 wide, x 80 becomes 40.
        const rect = canvas.getBoundingClientRect();
        const x = Math.round((at.x * canvas.width) / rect.width);
        const y = Math.round((at.y * canvas.height) / rect.height);
        // A patch of 5 by 5 pixels around the end point allows for rounding and smoothing. Each
        // pixel is four bytes with the alpha last, so any alpha above 0 means that something was
        // drawn there.
        const pixels = canvas.getContext('2d')!.getImageData(x - 2, y - 2, 5, 5).data;
        return pixels.some((value, index) => index % 4 === 3 && value > 0);
      },
      { x: 80, y: 60 },
    );
    expect(inked).toBe(true);
    // The date wheel: CANCEL without a turn stores nothing.
    const rested = ask('last feel rested');
    // Opened once just to be cancelled; the wheel must be gone before the box is clicked again.
    await rested.getByTestId('date_day').click();
    await expect(page.getByTestId('date_wheel')).toBeVisible();
    await page
      .getByTestId('date_wheel')
      .getByText(english ? 'Cancel' : 'Annuleren')
      .click();
    await expect(page.getByTestId('date_wheel')).toHaveCount(0);
    // Then 5 March two years back: the day and month by keys, the year in two turns, a key and a
    // mouse drag, each by the rows it turns.
    await rested.getByTestId('date_day').click();
    const wheel = (name: string) => page.getByTestId(`date_wheel-wheel-${name}`);
    const chosen = async (name: string) =>
      (await wheel(name).locator('[aria-selected="true"]').textContent()) ?? '';
    // Month names are made in the same language as the wheel, so the text of the chosen row can be
    // turned back into an index.
    const months = new Intl.DateTimeFormat(english ? 'en' : 'nl', { month: 'long' });
    const monthNames = Array.from({ length: 12 }, (_, n) => months.format(new Date(2000, n, 1)));
    // The month wheel speaks the app's language.
    await expect(wheel('month').locator('[role="option"]').nth(2)).toHaveText(english ? 'March' : 'maart');
    // The sign gives the direction and the size the number of presses: with day 12 chosen, 5 - 12
    // is -7, so the up arrow is pressed seven times. Zero presses nothing.
    const press = async (name: string, times: number) => {
      await wheel(name).focus();
      for (let i = 0; i < Math.abs(times); i++) await wheel(name).press(times > 0 ? 'ArrowDown' : 'ArrowUp');
    };
    await press('day', 5 - Number(await chosen('day')));
    // Months count from 0, so 2 is March: starting at July, index 6, the wheel goes four rows up.
    // Day 5 exists in every month, so turning the month can't change the day set before it.
    await press('month', 2 - monthNames.indexOf(await chosen('month')));
    const dragBy = async (name: string, rows: number) => {
      // The box is measured on screen, so the height of a row has to be scaled along: a wheel
      // shown 430 high has rows of 86 pixels.
      const box = (await wheel(name).boundingBox())!;
      // One row is 43 of the wheel's own 215; the page frame may be scaled.
      const row = (box.height / 215) * 43;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Positive rows drag upwards, towards later values; -1 pulls the wheel one row down, to the
      // year before.
      await page.mouse.move(x, y - rows * row, { steps: 10 });
      await page.mouse.up();
    };
    // The target is fixed before the wheel turns. From 2026 it is 2024: the key leads to 2025,
    // awaited before the drag so that the drag starts from a settled wheel, and the drag leads to
    // 2024.
    const year = Number(await chosen('year')) - 2;
    await press('year', -1);
    await expect(wheel('year').locator('[aria-selected="true"]')).toHaveText(String(year + 1));
    await dragBy('year', -1);
    await expect(wheel('year').locator('[aria-selected="true"]')).toHaveText(String(year));
    await page.getByTestId('picker_ok').click();
    // The boxes show plain numbers without leading zeros, whereas the save carries the date as
    // year-03-05.
    for (const [part, value] of [
      ['date_day', '5'],
      ['date_month', '3'],
      ['date_year', String(year)],
    ] as const)
      await expect(rested.getByTestId(part)).toHaveAttribute('placeholder', value);
    // The time wheel: 18:40, the hour by keys and the minutes by a mouse drag.
    const bed = ask('go to bed');
    await bed.getByTestId('time_box').click();
    const clock = (name: string) => page.getByTestId(`time_wheel-wheel-${name}`);
    const hourNow = Number((await clock('hour').locator('[aria-selected="true"]').textContent()) ?? '0');
    await clock('hour').focus();
    // The number of presses is worked out from the hour shown at the start: from 14 it is four
    // down, from 20 two up, and at 18 none.
    for (let i = 0; i < Math.abs(18 - hourNow); i++)
      await clock('hour').press(18 > hourNow ? 'ArrowDown' : 'ArrowUp');
    // A number with a leading zero is read properly: "05" becomes 5.
    const minuteNow = Number((await clock('minute').locator('[aria-selected="true"]').textContent()) ?? '0');
    const minuteBox = (await clock('minute').boundingBox())!;
    const minuteRow = (minuteBox.height / 215) * 43;
    await page.mouse.move(minuteBox.x + minuteBox.width / 2, minuteBox.y + minuteBox.height / 2);
    await page.mouse.down();
    // All the minutes are turned in one drag: from 25 the pointer goes 15 rows up, from 50 it goes
    // 10 rows down. It may leave the wheel's box on the way, since the button stays pressed until
    // the end.
    await page.mouse.move(
      minuteBox.x + minuteBox.width / 2,
      minuteBox.y + minuteBox.height / 2 - (40 - minuteNow) * minuteRow,
      { steps: 10 },
    );
    await page.mouse.up();
    await expect(clock('minute').locator('[aria-selected="true"]')).toHaveText('40');
    await page.getByTestId('picker_ok').click();
    // The wheel counts in 24 hours while the box shows twelve with AM or PM, in the Dutch app as
    // well.
    await expect(bed.getByTestId('time_box')).toHaveText('6:40 PM');
    // The tone has played to its end: the ring is back at 0:00 over the start button.
    await expect(audio.getByRole('button', { name: START })).toBeVisible({ timeout: 12_000 });
    await expect(audio.getByTestId('audio_ring')).toContainText('0:00');
    // Long after the taps that made them, the rows still hold what was typed into them.
    await expect(people.getByTestId('answer_row_0')).toHaveValue('Anna');
    // The empty row has moved up into the place of the removed one; "Sam" showing here would mean
    // that the wrong row was taken out.
    await expect(people.getByTestId('answer_row_1')).toHaveValue('');
    await shot(page, `form-last-page-${english ? 'en' : 'nl'}`);

    await onTop(page).getByTestId('form_next').click();
    await expectTop(page, '/lastpage');
    // The page with the audio has closed: nothing plays on.
    const silent = () =>
      page.evaluate(() =>
        (window as unknown as { played: HTMLMediaElement[] }).played.every((m) => m.paused),
      );
    // Polled, since the page may close a moment after the result has come to the top.
    await expect.poll(silent).toBe(true);

    // The last save sent is that of page 3, the only page answered in this test.
    const saved = (pageSaves(sent).at(-1)?.['question_answers'] ?? {}) as Record<
      string,
      Record<string, unknown>[]
    >;
    // The number of records per kind must match exactly, while objectContaining leaves their other
    // members, such as the question's id, open. The drawing travels as the text of a list of
    // numbers, of which only the start is compared. The audio was played to its end, so seven
    // seconds are consumed and none are left.
    const expected: [string, Record<string, unknown>[]][] = [
      ['text_input_question_answer_input', [{ answer: 'Long walks' }]],
      ['custom_input_fields_question_answer_input', [{ answer: 'Sleep at ten' }, { answer: '4' }]],
      ['multiple_answers_question_answer_input', [{ answer: 'Anna' }]],
      ['upload_image_question_answer_input', [{ file_path: expect.stringContaining('RANGEIMAGE') }]],
      ['range_image_text_question_answer_input', [{ file_path: expect.stringContaining('RANGEIMAGE') }]],
      [
        'draw_input_question_answer_input',
        [{ answer: expect.stringMatching(/^\[137, 80, 78, 71, 13, 10, 26, 10, /) }],
      ],
      ['date_picker_input_question_answer_input', [{ answer: `${year}-03-05` }]],
      ['time_picker_question_answer_input', [{ answer: '6:40 PM' }]],
      ['audio_question_answer_input', [{ consumed_duration: '00:07', duration: '00:00' }]],
    ];
    // The name of the kind is the message, so a failure tells which question's answer went wrong.
    for (const [member, records] of expected)
      expect(saved[member], member).toEqual(records.map((r) => expect.objectContaining(r)));
  });
}

/**
 * Declared below its use, which works because the test bodies run only after the whole module has
 * been evaluated. The text is turned into a buffer there and handed to both image pickers.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
