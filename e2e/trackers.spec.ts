/*
 * Takes the tracker, log, sleep and mood tools from filling in to the result page, Today's card
 * and the history, and checks how several of them are drawn. recordOperations listens to the
 * page's own requests and fills a live array, so it has to run before the openings whose
 * operations count; named and answerOf read from that array. TRACKERS and TABS are tables which
 * loops turn into tests and steps, with a fill function where a tool needs its own handling. Ids
 * taken from the server's answers lead later steps to the very session or plan just made. The
 * language comes from the stored session or from a localStorage value that the next page opening
 * picks up.
 */
import { type Locator, type Page, type Request } from '@playwright/test';
import { expect, expectTop, onTop, rowInk, shot, storeSession, test } from './support.ts';

// Tools of the catalogue (devserver/areas/toolkit/toolkit.seed.ts).
const tool = (n: number) => `00000000-0000-4000-c000-${n.toString(16).padStart(12, '0')}`;
/**
 * The ids are written as hexadecimal numbers: 0x406 becomes "406", padded with zeros to the twelve
 * digits of an id's last group, so "000000000406". 0x40b gives "00000000040b", with its letter in
 * lower case.
 */
const STEPS = tool(0x406);
const MOOD = tool(0x40b);
const SLEEP = tool(0x413);
const SPORT = tool(0x414);
const ANXIETY = tool(0x416);
// The calm week, which the demo user has joined (devserver/areas/toolkit/toolkit_catalogue.seed.ts).
const CALM_CHALLENGE = tool(0x502);

/**
 * What recordOperations keeps of a request. The input stays a loose record because its members
 * differ by operation, so a test reads them by key and compares whole values.
 */
interface Posted {
  readonly operationName: string;
  readonly variables: { readonly input: Record<string, unknown> };
}

/** Every GraphQL operation the page posts, in order, with its variables. */
function recordOperations(page: Page): Posted[] {
  // The array is returned at once and goes on filling while the page works. A test reads it later,
  // after waiting for something that shows the request has gone out.
  const posted: Posted[] = [];
  page.on('request', (request: Request) => {
    // Only POST requests to an address with "graphql" in it are looked at, which leaves out
    // pictures, scripts and page loads.
    if (request.method() !== 'POST' || !request.url().includes('graphql')) return;
    // The app posts the document without an operation name; the name is the document's.
    const body = request.postDataJSON() as { query?: string; variables: Posted['variables'] } | null;
    // The name is the first word after "query" or "mutation" at the start of the document, so
    // "mutation SaveToolkitAnswer(…" gives SaveToolkitAnswer. An unnamed operation, or a document
    // that starts with something else, gives no name and is not recorded.
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (body && name) posted.push({ operationName: name, variables: body.variables });
  });
  return posted;
}
/**
 * The order of sending is kept, and a name that was not sent gives an empty list, so the length
 * can be compared with 0 as well.
 */
const named = (posted: Posted[], name: string) => posted.filter((p) => p.operationName === name);
/**
 * Takes the latest save, which matters where an earlier one was refused or belonged to another
 * session. Without a save the result is undefined, and a comparison with an expected answer then
 * fails.
 */
const answerOf = (posted: Posted[]) =>
  named(posted, 'SaveToolkitAnswer').at(-1)?.variables.input['toolkit_answer_input'];

test('sport started at once: one plan, one session with the minutes, activity and intensity', async ({
  page,
}) => {
  await storeSession(page);
  // Recording starts before the first opening, so that the counts below cover the whole life of
  // the page.
  const posted = recordOperations(page);
  await page.goto(`/sport_tab?toolKitId=${SPORT}&from=do_it_now&toolKitType=SPORT`);
  await expect(page.getByTestId('tool-goal-line')).toContainText('Click here to set a target');
  // The save waits for the minutes. Activity and intensity have a choice from the start, as the
  // intensity sent below shows: the test never picks one.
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
  // This first tap creates the plan and then meets the refusal when saving the session. The page
  // stays where it is and has to remember that its plan exists already.
  await page.getByTestId('tool-save').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('The session could not be stored');
  await expect(onTop(page)).toHaveAttribute('data-route', '/sport_tab');
  await expect(page.getByTestId('tracker-duration').locator('input')).toHaveValue('45');
  await expect(page.locator('button[data-key="emoji3"]')).toHaveAttribute('aria-pressed', 'true');

  // The second try is a double click, so it covers two things at once: the retry has to go
  // through, and the extra click must not send a third save.
  await page.getByTestId('tool-save').dblclick();
  // Both attempts are counted: one refused and one accepted make 2. The page records what it
  // sends, whether or not the server takes it.
  await expect.poll(() => named(posted, 'SaveToolkitAnswer').length).toBe(2);
  // The plan of the refused attempt is used again. A second CreateSchedule would leave an empty
  // one-time plan behind on Today.
  expect(named(posted, 'CreateSchedule')).toHaveLength(1);
  expect(answerOf(posted)).toEqual({
    sports_tool_kit_answer_input: {
      activity_id: '00000000-0000-4000-8000-00000000b002',
      intensity_id: '00000000-0000-4000-8000-00000000b011',
      duration: 45,
    },
  });
  // The feeling stands beside the tool's answer in the input and not inside it. The button with
  // key emoji3 is sent as the number 3.
  expect(named(posted, 'SaveToolkitAnswer').at(-1)?.variables.input['feeling']).toBe(3);
});

/** Picks a time of the sleep diary on its wheel: a tap on the field, the hour and minute, then OK. */
async function pickSleepTime(page: Page, key: string, hour: string, minute: string, ok = true) {
  const wheel = page.getByTestId(`tracker-${key}-wheel`);
  // isVisible answers at once without waiting. The field is tapped only when its wheel is closed,
  // because after a refused time the wheel is still open and the next pick has to go on in it.
  if (!(await wheel.isVisible())) await page.getByTestId(`tracker-${key}`).tap();
  // The options are matched exactly and as written on the wheel, so hours and minutes are passed
  // with two digits: "07", not "7".
  await wheel
    .getByTestId(`tracker-${key}-wheel-wheel-hour`)
    .getByRole('option', { name: hour, exact: true })
    .tap();
  await wheel
    .getByTestId(`tracker-${key}-wheel-wheel-minute`)
    .getByRole('option', { name: minute, exact: true })
    .tap();
  // OK closes the wheel only if the time is acceptable. A caller that expects a refusal has to
  // check for itself that the wheel stayed open.
  if (ok) await page.getByTestId(`tracker-${key}-ok`).tap();
}

test('the sleep diary in Dutch: times on the wheel, a night across midnight, its chips sent as Dutch texts', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  const posted = recordOperations(page);
  await page.goto(`/sleep_check_tab?toolKitId=${SLEEP}&from=do_it_now&toolKitType=SLEEP_CHECK`);
  // Also serves as a wait: boundingBox below reads its numbers once, so the goal line has to be on
  // the page by then.
  await expect(page.getByTestId('tool-goal-link')).toHaveCSS('text-decoration-line', 'underline');
  // The long Dutch invitation stays on one line, cut, with the link on its right.
  const invitation = await page.getByTestId('tool-goal-line').locator('span').first().boundingBox();
  const link = await page.getByTestId('tool-goal-link').boundingBox();
  // Three measurements together describe one line: the link starts where the invitation ends or
  // further right, their vertical middles lie less than 6 pixels apart, and the invitation is
  // lower than two lines of text would be.
  expect(link!.x).toBeGreaterThanOrEqual(invitation!.x + invitation!.width);
  expect(Math.abs(link!.y + link!.height / 2 - (invitation!.y + invitation!.height / 2))).toBeLessThan(6);
  expect(invitation!.height).toBeLessThan(30);
  // The night starts at half past eleven, so a later wake-up time lies on the next day. The total
  // further down proves that midnight was crossed the right way.
  await pickSleepTime(page, 'asleep', '23', '30');
  // A chosen time appears as the field's placeholder and not as its value, so a check on the value
  // would not see it.
  await expect(page.getByTestId('tracker-asleep').locator('input')).toHaveAttribute('placeholder', '23:30');
  // Equal times: the banner, and the wake-up wheel stays open for another time.
  await pickSleepTime(page, 'awake', '23', '30');
  await expect(page.getByText('Selecteer de juiste tijd')).toBeVisible();
  await expect(page.getByTestId('tracker-awake-wheel')).toBeVisible();
  // The first time is set, but the second was not taken, so there is no complete night yet and
  // nothing to save.
  await expect(page.getByTestId('tool-save')).toBeDisabled();
  // The wheel is still open from the refused pick. pickSleepTime sees that and turns it on without
  // tapping the field again.
  await pickSleepTime(page, 'awake', '07', '15');
  await expect(page.getByTestId('tracker-awake-wheel')).toHaveCount(0);
  await expect(page.getByTestId('tracker-awake').locator('input')).toHaveAttribute('placeholder', '07:15');
  // Without a goal there is no line of sleep hours; the save is enabled by the night.
  await expect(page.getByText(/Slaapuren:/)).toHaveCount(0);
  await expect(page.getByTestId('tool-save')).toBeEnabled();
  await page.getByTestId('tracker-chip-read_a_book').tap();
  // The fields for light and deep sleep are reached through this button, so it has to be tapped
  // before the two steps below.
  await page.getByTestId('tracker-more-data').tap();
  // CANCEL leaves a field as it was.
  await page.getByTestId('tracker-light').tap();
  await page.getByRole('button', { name: /annuleren/i }).tap();
  await expect(page.getByTestId('tracker-light').locator('input')).toHaveAttribute('placeholder', '');
  // On these fields the wheel gives a length and not a time of day: 01:30 is sent as 90 minutes.
  await pickSleepTime(page, 'deep', '01', '30');
  await shot(page, 'sleep-diary-nl');
  await page.getByTestId('tool-save').tap();
  await expect.poll(() => named(posted, 'SaveToolkitAnswer').length).toBe(1);
  // The total is counted across midnight: 30 minutes from 23:30 to 24:00 and 435 up to 07:15 make
  // 465. The cancelled light sleep goes out as 0. The chip is found by an English key, but what is
  // sent is its Dutch text.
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
  // An init script runs before the page's own scripts, so the chosen health option and the store
  // are in place when the app first looks for them. Setting them after goto would be too late for
  // the first reading.
  await page.addInitScript(() => {
    localStorage.setItem('qiv:healthOption', JSON.stringify('healthApp'));
    (window as { __qivStandIns?: unknown }).__qivStandIns = {
      healthStore: { granted: true, points: { STEPS: [{ value: 1200 }, { value: 3400 }] } },
    };
  });
  await page.goto(`/steps_tab?toolKitId=${STEPS}&from=do_it_now&toolKitType=STEPS`);
  // The two readings are added up: 1200 + 3400 = 4600.
  await expect(page.getByTestId('tracker-steps').locator('input')).toHaveValue('4600');
  // The injected store holds readings of steps alone, yet the distance is filled in as well, and
  // nothing has to be typed before the save is enabled.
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
  // The slider's category follows its position: it starts at Angry, and position 4 gives Happy.
  // The check before this line makes sure that the change comes from the slider.
  await page.getByTestId('mood-slider').locator('input').fill('4');
  await expect(page.getByTestId('mood-category')).toHaveText('Happy');
  await page.getByTestId('mood-continue').click();
  // The test id of a cause carries the title shown on its tile, so it depends on the language.
  // This test runs in English; the Dutch one looks for Dutch titles.
  await page.getByTestId('mood-cause-Nature').click();
  await expect(page.getByTestId('tool-save')).toBeEnabled();
  await shot(page, 'mood-causes');
  await page.getByTestId('tool-save').click();
  await expect.poll(() => named(posted, 'SaveToolkitAnswer').length).toBe(1);
  // Only ids go on the wire: one for the category and a list for the causes, even when a single
  // cause is chosen.
  expect(answerOf(posted)).toEqual({
    mood_tool_kit_answer_input: {
      mood_category_id: '00000000-0000-4000-8000-00000000b103',
      mood_sub_categories: ['00000000-0000-4000-8000-00000000b223'],
    },
  });
  await expectTop(page, 'tool_result_name');
});

test('the mood tool names what its address gives: the challenge, the day and the title, no reward points', async ({
  page,
}) => {
  await storeSession(page);
  const posted = recordOperations(page);
  // Turns an address into a plain object of its parameters, so that the tests below can ask both
  // for values that must be there and for keys that must not.
  const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
  // Runs the tool once with a given end of the address and gives back the parameters of the result
  // page. The address is read only after expectTop, since before that it would still be the mood
  // page's own.
  const save = async (address: string) => {
    await page.goto(`/mood_tab?toolKitId=${MOOD}&toolKitType=MOOD&title=My%20mood${address}`);
    await page.getByTestId('mood-continue').tap();
    // The picture inside a tile has a test id with the same beginning, so it is left out by name;
    // the selector is then left with the tiles.
    await page.locator('[data-testid^="mood-cause-"]:not([data-testid="mood-cause-picture"])').first().tap();
    await page.getByTestId('tool-save').tap();
    await expectTop(page, 'tool_result_name');
    return query(page.url());
  };
  // From Today's row of a plan in the calm challenge: the session and the result page count in it.
  const fromToday = await save(`&from=agenda&challengeId=${CALM_CHALLENGE}&dayId=day-4`);
  // The challenge and the day come from the address and have to reach the server with the session.
  // Otherwise it would be saved but would not count for that day of the challenge.
  expect(named(posted, 'SaveToolkitAnswer').at(-1)?.variables.input).toMatchObject({
    challenge_id: CALM_CHALLENGE,
    day_id: 'day-4',
  });
  // The tool was opened with from=agenda, but the result page is told "challenge". The challenge
  // id decides this, not the page the user came from. The title arrives as toolKitName with its
  // %20 read as a space.
  expect(fromToday).toMatchObject({ from: 'challenge', challengeId: CALM_CHALLENGE, toolKitName: 'My mood' });
  expect(fromToday).not.toHaveProperty('qivRewards');
  await expect(page.getByTestId('result-ranking')).toBeVisible();

  // Done at once: its own one-time plan, still no reward points of the tool in the address.
  const atOnce = await save('&from=do_it_now');
  expect(atOnce).toMatchObject({ from: 'do_it_now', toolKitName: 'My mood' });
  expect(atOnce).not.toHaveProperty('qivRewards');
  // The second run follows the first in the same browser page. Nothing of the earlier challenge
  // may carry over into it.
  expect(atOnce).not.toHaveProperty('challengeId');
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
  // One plan for the one session. The new plan is also what gives the log a card of its own on
  // Today, which the next part looks for.
  expect(named(posted, 'CreateSchedule')).toHaveLength(1);
  expect(answerOf(posted)).toEqual({ anxiety_symptoms_log_input: { anxiety_symptom_level: 6 } });

  // On Today the new plan's card holds the logged level.
  await page.goto('/');
  const rows = page.getByTestId('agenda-row');
  await expect(rows.first()).toBeVisible();
  // Each tap shows further rows until the link offers to show less, and then the list is complete.
  // A pass that adds no rows fails at the poll below, so the loop cannot go round on a list that
  // has stopped growing.
  while (
    await page
      .getByTestId('agenda-more-or-less')
      .textContent()
      .then((t) => t !== 'Show Less')
  ) {
    // Each tap waits for its rows, so that the next one is not taken by the link it turns into.
    const shown = await rows.count();
    await page.getByTestId('agenda-more-or-less').click();
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
  }
  const card = rows.last().getByTestId('agenda-log-card');
  // The array asks for exactly one box. It holds the level that was chosen, and the new plan is
  // expected in the last row.
  await expect(card.getByTestId('log-entry-box')).toHaveText([/6/]);
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'anxiety-on-today');

  // The history tab opens the session's sheet with its level.
  await page.goto(`/anxiety_log?toolKitId=${ANXIETY}`);
  await page.getByText('History', { exact: true }).click();
  await page.getByTestId('tool-history').getByTestId('historyPopUpButton').first().click();
  const sheet = page.getByTestId('session-sheet-AnxietySymptomsLogToolkitAnswer');
  // The level is read from a data attribute, which is exact. Looking for the text "6" on the sheet
  // could also match a date or a time.
  await expect(sheet.getByTestId('sheet-level')).toHaveAttribute('data-level', '6');
  await shot(page, 'anxiety-sheet');
});

const ALCOHOL = tool(0x415);
const MEDICATION = tool(0x408);
const ADDICTION = tool(0x40d);
const ADHD = tool(0x40c);

/**
 * One line of the table below. The loop that reads it runs the same road for each tool, so
 * whatever differs between tools has to be expressed here: the address, the way to fill the form,
 * and the places where the session shows up later.
 */
interface TrackerRow {
  readonly name: string;
  readonly route: string;
  readonly toolId: string;
  readonly kind: string;
  /** Fills the required values; the save button is then enabled. */
  readonly fill: (page: Page) => Promise<void>;
  /**
   * The key under which the answer is sent. The loop checks that it is the only key, so a tool
   * cannot send a second tool's answer along.
   */
  readonly member: string;
  /** The answer kind whose sheet the history opens. */
  readonly sheet: string;
  /** Kinds that show on Today as a log card with a box per session. */
  readonly logCard: boolean;
  /** Medication is recorded without a plan; the others started at once make a one-time plan. */
  readonly plans: boolean;
  /** The level logs start on level 0, a value they can save as it is. */
  readonly readyAtOnce?: boolean;
  /** A field of the session's sheet and the value it reads back. */
  readonly reads?: readonly [testId: string, value: string];
}

/**
 * Returns a function instead of acting at once. The table can hold level(5) as its fill, while a
 * test with a page at hand calls level(6)(page).
 */
const level = (n: number) => async (page: Page) => {
  await page.getByTestId('tracker-level').locator(`[data-key="scale-${n}"]`).click();
};
/** Turns a wheel column of the duration popup by `rows` with the mouse (up: later rows). */
async function dragWheel(page: Page, column: string, rows: number) {
  // Only the column of the given name is dragged. The popup has to be open already, because
  // boundingBox gives null for an element that is not shown.
  const wheel = page.getByTestId(`tracker-duration-wheel-wheel-${column}`);
  const box = (await wheel.boundingBox())!;
  // One row is 43 of the wheel's own 215; the page frame may be scaled.
  const row = (box.height / 215) * 43;
  // The drag starts in the middle of the column, which leaves room on both sides for the pointer
  // to move up or down.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving up brings later rows into the middle. For a wheel 215 pixels high a row is 43, so one
  // row is a drag of 43 upwards, and with a negative number the drag goes down. The ten steps give
  // the wheel a run of moves to follow instead of a single jump.
  await page.mouse.move(x, y - rows * row, { steps: 10 });
  await page.mouse.up();
  await expect(wheel.locator('[aria-selected="true"]')).not.toHaveText('');
}

/** Opens the duration popup and turns it on from where it stands: hours by a drag, minutes by keys. */
async function turnDuration(page: Page, hours: number, minutes: number) {
  // The turns are counted from where the wheel stands and not from zero. With 01:30 already
  // chosen, one hour and no minutes lead to 02:30.
  await page.getByTestId('tracker-duration').click();
  const minute = page.getByTestId('tracker-duration-wheel-wheel-minute');
  await expect(minute).toBeVisible();
  // A turn of zero hours skips the drag altogether, so the hour column is not touched.
  if (hours !== 0) await dragWheel(page, 'hour', hours);
  await minute.focus();
  // Each press moves the minutes on by one row, so 30 presses lead from 00 to 30. The column needs
  // the focus first, or the keys would go elsewhere.
  for (let i = 0; i < minutes; i++) await minute.press('ArrowDown');
}

/**
 * The duration logs need both values before they can be saved. The length is always one hour and
 * thirty minutes from the wheel's start, and OK closes the popup so that the save button can be
 * reached.
 */
const levelAndDuration = (n: number) => async (page: Page) => {
  await level(n)(page);
  await turnDuration(page, 1, 30);
  await page.getByTestId('tracker-duration-ok').click();
};
/**
 * The keys are test ids without their "tracker-" beginning, so { doses: '2' } fills tracker-doses.
 * A multi-line Material UI field holds a second, hidden textarea for measuring its height; first()
 * picks the one that is typed in.
 */
const typed = (fields: Record<string, string>) => async (page: Page) => {
  for (const [key, value] of Object.entries(fields))
    await page.getByTestId(`tracker-${key}`).locator('input, textarea').first().fill(value);
};

const TRACKERS: readonly TrackerRow[] = [
  {
    name: 'steps',
    route: '/steps_tab',
    toolId: STEPS,
    kind: 'STEPS',
    fill: typed({ steps: '5200' }),
    member: 'steps_tool_kit_answer_input',
    sheet: 'StepsToolkitAnswers',
    logCard: true,
    plans: true,
  },
  {
    name: 'sport',
    route: '/sport_tab',
    toolId: SPORT,
    kind: 'SPORT',
    fill: typed({ duration: '30' }),
    member: 'sports_tool_kit_answer_input',
    sheet: 'SportsToolkitAnswers',
    reads: ['sheet-duration', '30'],
    logCard: false,
    plans: true,
  },
  {
    name: 'alcohol',
    route: '/alcohol_tab',
    toolId: ALCOHOL,
    kind: 'ALCOHOL_INTAKE',
    fill: typed({ doses: '2' }),
    member: 'alcohol_intake_tool_kit_answer_input',
    sheet: 'AlcoholIntakeToolkitAnswers',
    logCard: false,
    plans: true,
  },
  {
    name: 'medication',
    route: '/medication_tab',
    toolId: MEDICATION,
    kind: 'MEDICATION',
    fill: typed({ name: 'Ibuprofen', doses: '2', stock: '20', instructions: 'After food' }),
    // Its save starts enabled: a tap on an empty form sends nothing (its own road below).
    readyAtOnce: true,
    member: 'medication_tool_kit_answer_input',
    sheet: 'MedicationToolkitAnswers',
    logCard: false,
    plans: false,
  },
  {
    name: 'sleep diary',
    route: '/sleep_check_tab',
    toolId: SLEEP,
    kind: 'SLEEP_CHECK',
    // The sleep diary has no text fields to type in, so it needs a function of its own. Both times
    // are required, and 23:00 to 06:30 again crosses midnight.
    fill: async (page) => {
      await pickSleepTime(page, 'asleep', '23', '00');
      await pickSleepTime(page, 'awake', '06', '30');
      // The times read on the 24-hour clock in English too.
      await expect(page.getByTestId('tracker-asleep').locator('input')).toHaveAttribute(
        'placeholder',
        '23:00',
      );
    },
    member: 'sleep_check_tool_kit_input',
    sheet: 'SleepCheckToolkitAnswers',
    logCard: true,
    plans: true,
  },
  {
    name: 'anxiety log',
    route: '/anxiety_log',
    toolId: ANXIETY,
    kind: 'ANXIETY_SYMPTOMS_LOG',
    fill: level(5),
    readyAtOnce: true,
    member: 'anxiety_symptoms_log_input',
    sheet: 'AnxietySymptomsLogToolkitAnswer',
    logCard: true,
    plans: true,
  },
  {
    name: 'emotions log',
    route: '/emotions_log',
    toolId: tool(0x417),
    kind: 'EMOTION_SYMPTOMS_LOG',
    fill: level(4),
    readyAtOnce: true,
    member: 'emotion_symptoms_log_input',
    sheet: 'EmotionSymptomsLogToolkitAnswer',
    logCard: true,
    plans: true,
  },
  {
    name: 'suspicious thoughts log',
    route: '/suspicious_log',
    toolId: tool(0x418),
    kind: 'SUSPICIUS_SYMPTOMS_LOG',
    fill: level(2),
    readyAtOnce: true,
    member: 'suspicius_symptoms_log_input',
    sheet: 'SuspiciusSymptomsLogToolkitAnswer',
    logCard: true,
    plans: true,
  },
  {
    name: 'ADHD symptoms log',
    route: '/symptoms_log',
    toolId: ADHD,
    kind: 'SYMPTOMS_LOG',
    fill: level(8),
    readyAtOnce: true,
    member: 'symptoms_log_input',
    sheet: 'SymptomsLogToolkitAnswer',
    logCard: true,
    plans: true,
  },
  {
    name: 'hyperactivity log',
    route: '/hyper_activity_log',
    toolId: tool(0x419),
    kind: 'HYPER_ACTIVITY_SYMPTOMS_LOG',
    fill: levelAndDuration(6),
    member: 'hyper_activity_symptoms_log_input',
    sheet: 'HyperActivitySymptomsLogToolkitAnswer',
    logCard: true,
    plans: true,
  },
  {
    name: 'forced actions log',
    route: '/forced_action_log',
    toolId: tool(0x41a),
    kind: 'FORCED_ACTION_SYMPTOMS_LOG',
    fill: levelAndDuration(3),
    member: 'forced_action_symptoms_log_input',
    sheet: 'ForcedActionSymptomsLogToolkitAnswer',
    logCard: true,
    plans: true,
  },
  {
    name: 'addiction check',
    route: '/addiction_tab',
    toolId: ADDICTION,
    kind: 'ADDICTION_LOG',
    fill: async (page) => {
      await page.getByTestId('tracker-sober-yes').click();
    },
    member: 'addiction_log_input',
    sheet: 'AddictionLogToolkitAnswer',
    logCard: true,
    plans: true,
  },
  {
    name: 'mood tool',
    route: '/mood_tab',
    toolId: MOOD,
    kind: 'MOOD',
    // The mood tool is filled in two steps. The causes are on the second one, so Continue has to
    // be tapped before a cause can be chosen.
    fill: async (page) => {
      await page.getByTestId('mood-slider').locator('input').fill('3');
      await page.getByTestId('mood-continue').click();
      await page.locator('[data-testid^="mood-cause-"]').first().click();
    },
    // Its save takes taps from the start and sends nothing before a cause is chosen.
    readyAtOnce: true,
    member: 'mood_tool_kit_answer_input',
    sheet: 'MoodToolkitAnswerWithCategory',
    logCard: true,
    plans: true,
  },
];

/** Shows the whole of Today's agenda ("Show more" until it offers less). */
async function wholeAgenda(page: Page) {
  // Opens Today afresh, so the session saved just before has to come from the server and not from
  // what the page still remembers.
  await page.goto('/');
  const rows = page.getByTestId('agenda-row');
  // The first row has to be there before the link is read, since count and textContent would
  // otherwise describe an agenda that is still loading. The text compared below is English, so
  // this helper belongs to English sessions.
  await expect(rows.first()).toBeVisible();
  while ((await page.getByTestId('agenda-more-or-less').textContent()) !== 'Show Less') {
    // Each tap waits for its rows, so that the next one is not taken by the link it turns into.
    const shown = await rows.count();
    await page.getByTestId('agenda-more-or-less').click();
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
  }
}

// Declares one test for each row of TRACKERS. Each follows the same road: save at once, read the
// new session's id, then find that id on Today and in the history.
for (const row of TRACKERS) {
  test(`the ${row.name}, started at once: saved, then on Today's card and in its history`, async ({
    page,
  }) => {
    await storeSession(page);
    const posted = recordOperations(page);
    await page.goto(`${row.route}?toolKitId=${row.toolId}&from=do_it_now&toolKitType=${row.kind}&title=T`);
    // For tools that need values first, this proves that the filling is what enables the save. The
    // others skip it, because their button takes taps from the beginning.
    if (!row.readyAtOnce) await expect(page.getByTestId('tool-save')).toBeDisabled();
    await row.fill(page);
    // The response is awaited and not just the request, because the id of the new session is in
    // the answer. The wait is set up before the tap so that a quick answer is not missed.
    const saved = page.waitForResponse((r) => r.request().postData()?.includes('SaveToolkitAnswer') ?? false);
    await page.getByTestId('tool-save').click();
    const body = (await (await saved).json()) as { data: { saveToolkitAnswer: { data: { id: string } } } };
    // Seeded sessions of the same tool stand on the same pages. Looking for this id finds the
    // session of this test, whatever its position in a list.
    const sessionId = body.data.saveToolkitAnswer.data.id;
    // Every save ends on its result page with the points, medication (saved without a plan) too.
    // The steps tool runs a challenge: its result page shows the challenge's result, which the
    // session saved for it took part in.
    await expectTop(page, 'tool_result_name');
    await expect(page.getByTestId('result-points')).toBeVisible();
    // Points alone would not rule out a failed part of the result page, so its failed state is
    // checked as well.
    await expect(page.getByTestId('result-failed')).toHaveCount(0);
    expect(Object.keys((answerOf(posted) ?? {}) as object)).toEqual([row.member]);
    // Starting at once makes one plan for each tool but medication, whose sessions are saved
    // without one.
    expect(named(posted, 'CreateSchedule')).toHaveLength(row.plans ? 1 : 0);

    if (row.logCard && row.plans) {
      await wholeAgenda(page);
      // The box is found by the session's id anywhere on the agenda. It does not have to be in the
      // last row, since a plan's place depends on its time of day and on the other plans.
      await expect(page.locator(`[data-testid="log-entry-box"][data-session="${sessionId}"]`)).toBeVisible();
    }

    // Opened without an origin this time: only the history is wanted, and it has to show the saved
    // session on a fresh page.
    await page.goto(`${row.route}?toolKitId=${row.toolId}`);
    await page.getByText('History', { exact: true }).click();
    await page.getByTestId('tool-history').locator(`[data-session="${sessionId}"]`).click();
    await expect(page.getByTestId(`session-sheet-${row.sheet}`)).toBeVisible();
    // Only some rows name a value to read back; for the others it is enough that the sheet of the
    // right kind opens.
    if (row.reads) {
      const [field, value] = row.reads;
      await expect(
        page.getByTestId(`session-sheet-${row.sheet}`).getByTestId(field).locator('input'),
      ).toHaveValue(value);
    }
  });
}

/**
 * A plan of the mood tool. The mood page shows its menu when it is opened for this plan and no
 * action at all when it is opened without one, so both openings stand in the table below.
 */
const MOOD_PLAN = '00000000-0000-4000-d000-000000000103';

/**
 * One opening to check. The same tool may stand in the table more than once with another extra
 * part of the address, because its labels or its actions depend on how it was opened.
 */
interface TabRow {
  readonly route: string;
  readonly toolId: string;
  readonly extra?: string;
  readonly en: readonly [string, string, string];
  readonly nl: readonly [string, string, string];
  /** The app-bar action on the first tab and on the history tab. */
  readonly actions: readonly ['menu' | 'info' | 'none', 'menu' | 'info' | 'none'];
}

const TRACKER_TABS: readonly [string, string, string] = ['Tools', 'Why', 'History'];
const TRACKER_TABS_NL: readonly [string, string, string] = ['Hoe', 'Waarom', 'Geschiedenis'];
/**
 * The usual pair: the menu on the first tab and the info button on the history tab. The two tools
 * that differ from it name their own pair in the table.
 */
const fullMenu = ['menu', 'info'] as const;
const TABS: readonly TabRow[] = [
  ...(
    [
      ['/steps_tab', STEPS],
      ['/sport_tab', SPORT],
      ['/alcohol_tab', ALCOHOL],
      ['/medication_tab', MEDICATION],
      ['/anxiety_log', ANXIETY],
      ['/emotions_log', tool(0x417)],
      ['/symptoms_log', ADHD],
      ['/hyper_activity_log', tool(0x419)],
      ['/forced_action_log', tool(0x41a)],
    ] as const
  ).map(([route, toolId]) => ({ route, toolId, en: TRACKER_TABS, nl: TRACKER_TABS_NL, actions: fullMenu })),
  {
    route: '/suspicious_log',
    toolId: tool(0x418),
    en: TRACKER_TABS,
    nl: TRACKER_TABS_NL,
    actions: ['menu', 'menu'],
  },
  {
    route: '/addiction_tab',
    toolId: ADDICTION,
    en: TRACKER_TABS,
    nl: TRACKER_TABS_NL,
    actions: ['info', 'info'],
  },
  {
    route: '/sleep_check_tab',
    toolId: SLEEP,
    en: ['Log', 'Why', 'History'],
    nl: TRACKER_TABS_NL,
    actions: fullMenu,
  },
  {
    route: '/sleep_check_tab',
    toolId: SLEEP,
    extra: '&dayId=day-1&day=3&totalSession=10',
    en: ['Habit', 'Why', 'History'],
    nl: TRACKER_TABS_NL,
    actions: fullMenu,
  },
  {
    route: '/mood_tab',
    toolId: MOOD,
    extra: `&from=plan&scheduleId=${MOOD_PLAN}`,
    en: ['Tools', 'Explanation', 'History'],
    nl: ['Hoe', 'Uitleg', 'Geschiedenis'],
    actions: ['menu', 'menu'],
  },
  {
    route: '/mood_tab',
    toolId: MOOD,
    en: ['Tools', 'Explanation', 'History'],
    nl: ['Hoe', 'Uitleg', 'Geschiedenis'],
    actions: ['none', 'none'],
  },
];

async function expectAction(page: Page, action: 'menu' | 'info' | 'none') {
  // Both buttons are counted each time, not just the expected one. "menu" therefore also says that
  // there is no info button, and "none" says that neither is there.
  const top = onTop(page);
  await expect(top.getByTestId('tool-menu')).toHaveCount(action === 'menu' ? 1 : 0);
  await expect(top.getByTestId('tool-info')).toHaveCount(action === 'info' ? 1 : 0);
}

test('every tool page has its tab labels and app-bar actions, in English and Dutch', async ({ page }) => {
  // Thirty openings, each with its checks.
  test.setTimeout(180_000);
  await storeSession(page);
  // The language is written to localStorage below, which belongs to a site. The app has to be open
  // first, or the value would not land where the app reads it.
  await page.goto('/');
  await expectTop(page, '/dashboard');
  // The table has 15 rows, and each is opened in both languages, which makes the thirty openings
  // that the longer time limit allows for.
  for (const english of [true, false]) {
    // The stored value only counts from the next page opening on, and the goto inside each step
    // takes care of that. It is written as JSON, so that the text is true or false without quotes.
    await page.evaluate((on) => localStorage.setItem('qiv:languageSelected', JSON.stringify(on)), english);
    for (const row of TABS) {
      // A step gives each opening its own name in the report. In a single test with this many
      // rounds, a failure would otherwise be hard to place.
      await test.step(`${row.route}${row.extra ?? ''} (${english ? 'en' : 'nl'})`, async () => {
        await page.goto(`${row.route}?toolKitId=${row.toolId}${row.extra ?? ''}`);
        await expectTop(page, row.route);
        const tabs = onTop(page).getByRole('tab');
        // A list given to toHaveText fixes the number of tabs and their order too. The copy is
        // needed because the table's tuples are read-only and the matcher's type asks for an
        // ordinary array.
        await expect(tabs).toHaveText([...(english ? row.en : row.nl)]);
        await expectAction(page, row.actions[0]);
        // The third tab is the history in each row of the table. The action is read only after the
        // tab counts as selected, so it cannot be the one of the first tab still showing.
        await tabs.nth(2).click();
        await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
        await expectAction(page, row.actions[1]);
      });
    }
  }
});

test('"Set target" opens the plan page naming sport and sleep alone; steps also name the plan', async ({
  page,
}) => {
  await storeSession(page);
  const rows = [
    ['/sport_tab', SPORT, 'SPORT', false],
    ['/sleep_check_tab', SLEEP, 'SLEEP_CHECK', false],
    ['/steps_tab', STEPS, 'STEPS', true],
  ] as const;
  // The address carries a schedule id and a goal id for each of the three tools, so that the check
  // below can tell which of them are passed on.
  for (const [route, toolKitId, kind, withPlan] of rows) {
    // Opened from Today's row of a plan: the goal line invites to set a target.
    await page.goto(
      `${route}?toolKitId=${toolKitId}&categoryId=cat-1&from=agenda&toolKitType=${kind}&scheduleId=plan-1&goalId=goal-1`,
    );
    await page.getByTestId('tool-goal-link').tap();
    await expectTop(page, 'plan_tool');
    // The whole set of parameters is compared, not just the expected ones. The goal id must
    // disappear for all three tools, and the schedule id may stay for steps alone; one that slips
    // through for sport or sleep fails here.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      toolKitId,
      categoryId: 'cat-1',
      from: 'set_goal',
      toolKitType: kind,
      ...(withPlan ? { scheduleId: 'plan-1' } : {}),
    });
  }
});

test('the goal lines of alcohol and medication, and a medication saved without a plan', async ({ page }) => {
  await storeSession(page);
  // The schedule id "x" leads to no plan, so the 2 in the sentence can only come from the option
  // in the address.
  await page.goto(`/alcohol_tab?toolKitId=${ALCOHOL}&from=plan&scheduleId=x&option=2`);
  await expect(page.getByTestId('tool-goal-line')).toContainText('Your goal is 2 units per day');
  await page.goto(`/medication_tab?toolKitId=${MEDICATION}&from=do_it_now`);
  // The pattern allows nothing but white space between "is" and "times". Opened without a plan,
  // the page has no number to put there, and the sentence is shown with the gap.
  await expect(page.getByTestId('tool-goal-line')).toHaveText(/Your goal is\s+times per day\s*change/);
  await expect(onTop(page).getByText('Medication', { exact: true }).first()).toBeVisible();
  // typed gives back a function for the table's use, so here it is called with the page right
  // away.
  await typed({ name: 'Vitamin D', doses: '1', stock: '30' })(page);
  await page.getByTestId('tool-save').click();
  await expectTop(page, 'tool_result_name');
  // The pattern takes any number of coins and both "coin" and "coins", so it does not depend on
  // how many a session is worth.
  await expect(page.getByTestId('result-points')).toHaveText(/You have earned \d+ coins?!/);
  await shot(page, 'medication-result');
});

for (const english of [true, false])
  test(`a goal named by the address: alcohol names it but counts only a goal record, the sleep diary counts against it (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    // The same locator serves both pages of this test, since it is looked up again after the
    // second opening.
    const bar = page.getByTestId('tool-progress');
    // Opened from a plan whose goal record is not there (no such plan), with the goal in the address.
    await page.goto(
      `/alcohol_tab?toolKitId=${ALCOHOL}&from=plan&scheduleId=x&option=2&toolKitType=ALCOHOL_INTAKE`,
    );
    await expect(page.getByTestId('tool-goal-line')).toContainText(
      english ? 'Your goal is 2 units per day' : 'Je doel is 2 glazen per dag',
    );
    await page.getByTestId('tracker-doses').locator('input').fill('1');
    await expect(page.getByTestId('tool-save')).toBeEnabled();
    // One unit of a goal of 2 would be 50 if the address counted. The bar stays at 0 because there
    // is no goal record, even though the sentence above it names the goal.
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByTestId('tool-progress-count')).toHaveText('');

    await page.goto(
      `/sleep_check_tab?toolKitId=${SLEEP}&from=plan&scheduleId=x&option=08:00&toolKitType=SLEEP_CHECK`,
    );
    await expect(page.getByTestId('tool-goal-line')).toHaveText(
      english
        ? /^Your goal is 08:00 sleep hours per night\s*Set target$/
        : /^Je doel is 08:00 slaapuren per nacht\s*Bepaal doel$/,
    );
    // The night runs from 23:00 to 03:00: one hour before midnight and three after it. Against the
    // 08:00 of the address that is 4 / 8, or half.
    await pickSleepTime(page, 'asleep', '23', '00');
    await pickSleepTime(page, 'awake', '03', '00');
    // Four hours of the eight.
    await expect(bar).toHaveAttribute('aria-valuenow', '50');
    // The letter for hours follows the language, h in English and u in Dutch, and the minutes are
    // written even when they are zero.
    await expect(page.getByTestId('tool-progress-count')).toHaveText(english ? '4h:0m' : '4u:0m');
  });

test('tracker fields and the mood step as drawn: widths, hints, the time pill, thumb, tiles and the faint save', async ({
  page,
}) => {
  await storeSession(page);
  const posted = recordOperations(page);
  // Reads computed styles in the page. The names are handed over as an argument because the inner
  // function runs in the browser and cannot see the variables of this test.
  const css = (target: Locator, names: readonly string[]) =>
    target.evaluate(
      (el, names) => Object.fromEntries(names.map((n) => [n, getComputedStyle(el).getPropertyValue(n)])),
      names,
    );
  // address, field, the width of the field's box; none of them shows a hint.
  const fields = [
    [`/sport_tab?toolKitId=${SPORT}&from=do_it_now&toolKitType=SPORT`, 'tracker-duration', '100px'],
    [`/alcohol_tab?toolKitId=${ALCOHOL}&from=do_it_now&toolKitType=ALCOHOL_INTAKE`, 'tracker-doses', '150px'],
    [`/medication_tab?toolKitId=${MEDICATION}&from=do_it_now`, 'tracker-stock', '100px'],
  ] as const;
  for (const [address, id, width] of fields) {
    await page.goto(address);
    const input = page.getByTestId(id).locator('input');
    await expect(input).toBeVisible();
    // The width and the placeholder are compared in one go, so a failure shows both. The width is
    // that of the element around the field, reached by the step up to its parent.
    expect([
      await css(page.getByTestId(id).locator('xpath=..'), ['width']),
      await input.getAttribute('placeholder'),
    ]).toEqual([{ width }, '']);
  }
  // The sport's minutes keep their digits only, without a line about what was dropped.
  await page.goto(fields[0][0]);
  const minutes = page.getByTestId('tracker-duration').locator('input');
  // The comma is dropped here and the digit after it is still taken, so 4,5 becomes 45. The weight
  // tool's length field behaves differently: it ends at the comma and explains why.
  await minutes.pressSequentially('4,5');
  await expect(minutes).toHaveValue('45');
  await expect(page.getByTestId('tracker-duration-refusal')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.goto(`/mood_tab?toolKitId=${MOOD}&from=do_it_now&toolKitType=MOOD`);
  const pill = page.getByTestId('mood-time');
  await expect(pill).toBeVisible();
  expect(await css(pill, ['width', 'height'])).toEqual({ width: '240px', height: '50px' });
  const thumb = page.getByTestId('mood-slider').locator('.MuiSlider-thumb');
  expect(await css(thumb, ['width', 'height', 'border-top-style', 'border-top-color'])).toEqual({
    width: '40px',
    height: '40px',
    'border-top-style': 'solid',
    'border-top-color': 'rgb(255, 255, 255)',
  });
  // The save takes taps from the start, drawn faint grey; a tap without causes sends nothing.
  const save = page.getByTestId('tool-save');
  // The button looks faint but is not disabled, so its colour alone tells that something is
  // missing. The two facts are checked separately for that reason.
  await expect(save).toBeEnabled();
  expect(await css(save, ['background-color'])).toEqual({ 'background-color': 'rgba(123, 123, 123, 0.05)' });
  // Tapped while the page still stands on the category step, where no cause can have been chosen.
  // The counts at the very end show that this tap sent nothing.
  await save.tap();
  await page.getByTestId('mood-continue').tap();
  // The picture inside each tile shares the beginning of the tile's test id, so it is shut out
  // here; otherwise first() and the parent below could refer to the wrong element.
  const tiles = page.locator('[data-testid^="mood-cause-"]:not([data-testid="mood-cause-picture"])');
  await expect(save).toHaveCSS('background-color', 'rgba(123, 123, 123, 0.05)');
  // The step's picture 150 square, its tiles 12 apart both ways, the back arrow 30 in the theme's colour.
  expect(await css(page.getByTestId('mood-feel-picture'), ['width', 'height'])).toEqual({
    width: '150px',
    height: '150px',
  });
  // The distances are set on the element around the tiles, so they are read from the parent of the
  // first tile.
  expect(await css(tiles.first().locator('xpath=..'), ['row-gap', 'column-gap'])).toEqual({
    'row-gap': '12px',
    'column-gap': '12px',
  });
  expect(await css(page.getByTestId('mood-back').locator('svg'), ['font-size', 'color'])).toEqual({
    'font-size': '30px',
    color: 'rgb(96, 72, 222)',
  });
  // Choosing a cause changes two things: the tile gets its green border, and the save button,
  // checked further down, loses its faint grey.
  await tiles.first().tap();
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  // (A border's computed width is snapped to the screen's pixels in the zoomed frame: not read.)
  expect(await css(tiles.first(), ['border-top-style', 'border-top-color'])).toEqual({
    'border-top-style': 'solid',
    'border-top-color': 'rgb(46, 238, 99)',
  });
  // 26.1 % of the screen's width, whatever the frame's zoom.
  const share = await tiles.first().evaluate((el) => el.getBoundingClientRect().width / window.innerWidth);
  // The 3 asks for agreement to within 0.0005. Both lengths are in window pixels, so the zoom of
  // the frame has no part in the quotient.
  expect(share).toBeCloseTo(0.261, 3);
  await expect(save).not.toHaveCSS('background-color', 'rgba(123, 123, 123, 0.05)');
  await shot(page, 'mood-causes-drawn');
  await save.tap();
  await expectTop(page, 'tool_result_name');
  // The tap on the category step sent nothing: one plan, one session.
  expect([named(posted, 'CreateSchedule').length, named(posted, 'SaveToolkitAnswer').length]).toEqual([1, 1]);
});

test('the logs as drawn: the space under the scale, the note button; the medication rows', async ({
  page,
}) => {
  await storeSession(page);
  // Gives an element's size in the frame's own units: the measured rectangle over the frame's
  // zoom, rounded. A button of 198 pixels at a zoom of 0.9 is 220 wide.
  const box = (target: Locator) =>
    target.evaluate((el) => {
      const zoom = Number(el.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1);
      const rect = el.getBoundingClientRect();
      return { width: Math.round(rect.width / zoom), height: Math.round(rect.height / zoom) };
    });
  // route, tool, the space under the captions, the note button's width and corner radius.
  const logs = [
    ['/anxiety_log', ANXIETY, 50, [220, '18px']],
    ['/emotions_log', tool(0x417), 100, [220, '18px']],
    ['/suspicious_log', tool(0x418), 50, [250, '10px']],
    ['/symptoms_log', ADHD, 100, [250, '10px']],
    ['/hyper_activity_log', tool(0x419), 0, [220, '18px']],
    ['/forced_action_log', tool(0x41a), 0, [220, '18px']],
  ] as const;
  // The gap is checked twice for each log: first as the height of the empty block that makes it,
  // then as the distance really left on the page. The second would also catch a margin added by a
  // neighbour.
  for (const [route, toolId, gap, [width, radius]] of logs) {
    await page.goto(`${route}?toolKitId=${toolId}&from=do_it_now`);
    const scale = page.getByTestId('tracker-level');
    await expect(scale).toBeVisible();
    // The last block inside the scale is the spacer. Its width follows the page and is of no
    // interest, so any number passes; its height is the gap from the table, which may be 0.
    expect(await box(scale.locator(':scope > div > div:last-child'))).toEqual({
      width: expect.any(Number),
      height: gap,
    });
    // The gap is all the space between the captions and the next block (the duration box or the
    // feeling row).
    expect(
      await scale.evaluate((el) => {
        // Here the fallback also covers a zoom that is missing or not a number, since both count
        // as false. Dividing by it would otherwise give no usable distance.
        const zoom = Number(el.closest('[data-page-frame]')?.getAttribute('data-zoom')) || 1;
        // The captions are found through the one that is marked as bold, and their common parent
        // gives the lower edge to measure from.
        const captions = el.querySelector('[data-bold]')!.parentElement!.getBoundingClientRect();
        const next = el.nextElementSibling!.getBoundingClientRect();
        return Math.round((next.top - captions.bottom) / zoom);
      }),
      `${route} under the captions`,
    ).toBe(gap);
    // The logs come in two designs of this button: 220 wide with corners of 18, or 250 wide with
    // corners of 10. The radius is read from one corner only.
    const note = page.getByTestId('tool-note-button');
    expect([
      (await box(note)).width,
      await note.evaluate((el) => getComputedStyle(el).borderTopLeftRadius),
    ]).toEqual([width, radius]);
  }

  // The medicine's name 70 % of the screen's width; each row's icon 40 square.
  await page.goto(`/medication_tab?toolKitId=${MEDICATION}&from=do_it_now`);
  const name = page.getByTestId('tracker-name');
  await expect(name).toBeVisible();
  // The element around the name field is compared with the window's width. Both are in the same
  // pixels, so the share does not depend on the zoom.
  const share = await name.evaluate(
    (el) => el.parentElement!.getBoundingClientRect().width / window.innerWidth,
  );
  // The 2 asks for agreement to within 0.005, so shares from about 0.695 to 0.705 pass.
  expect(share).toBeCloseTo(0.7, 2);
  for (const id of ['tracker-name', 'tracker-doses', 'tracker-stock'])
    expect(await box(page.getByTestId(id).locator('xpath=../following-sibling::*[1]'))).toEqual({
      width: 40,
      height: 40,
    });
  // Name and dose move on with the keyboard's action key; the stock ends the rows.
  for (const [id, action] of [
    ['tracker-name', 'next'],
    ['tracker-doses', 'next'],
    ['tracker-stock', 'done'],
  ] as const)
    await expect(page.getByTestId(id).locator('input'), id).toHaveAttribute('enterkeyhint', action);
  await shot(page, 'medication-rows');
});

test('the mood tool shows the time pill and the pictures of the category and its causes (en, nl)', async ({
  page,
}) => {
  await storeSession(page);
  // The app is opened once before the loop, because the language is switched through its
  // localStorage. The goto inside the loop then makes each language take effect.
  await page.goto('/');
  for (const english of [true, false]) {
    await page.evaluate((on) => localStorage.setItem('qiv:languageSelected', JSON.stringify(on)), english);
    await page.goto(`/mood_tab?toolKitId=${MOOD}&from=do_it_now&toolKitType=MOOD`);
    const pill = page.getByTestId('mood-time');
    // The clock time itself is left open in the pattern, since it is the current one. The Dutch
    // sentence ends in "uur", which the English one has no counterpart for.
    await expect(pill).toHaveText(english ? /^Today at \d\d:\d\d$/ : /^Vandaag om \d\d:\d\d uur$/);
    await expect(page.getByTestId('mood-category-picture')).toHaveAttribute('data-path', /angry/);
    // No heading above the step: the category's own title is the first text after the pill.
    await expect(onTop(page).locator('h2')).toHaveCount(0);
    // Causes that did not load say so and load on "Try again", rather than reading as none.
    await page.request.post('/__dev/faults', {
      data: { operation: 'getMoodCheckCategory', graphqlError: 'down', times: 2 },
    });
    // The causes are asked for when this button is tapped, after the fault was set. The fault ends
    // after two refusals, so the failed state shows and the retry below succeeds without lifting
    // anything.
    await page.getByTestId('mood-continue').click();
    await expect(page.getByTestId('mood-causes-load-failed')).toContainText(
      english ? 'Try again' : 'Opnieuw proberen',
    );
    await page.getByTestId('mood-causes-load-failed-retry').click();
    await expect(page.getByTestId('mood-feel-picture')).toHaveAttribute('data-asset', /mood_check_feel_icon/);
    const tiles = page.locator('[data-testid^="mood-cause-"]:not([data-testid="mood-cause-picture"])');
    // count on the next line does not wait, so the tiles have to be there first; otherwise it
    // could give 0.
    await expect(tiles.first()).toBeVisible();
    const count = await tiles.count();
    // As many pictures as tiles. The expected number is read from the page and not written down,
    // so the test does not depend on how many causes the seed holds.
    await expect(page.getByTestId('mood-cause-picture')).toHaveCount(count);
    await shot(page, `mood-causes-${english ? 'en' : 'nl'}`);
  }
});

for (const english of [true, false])
  test(`a duration log: the length on the 24-hour wheel, in hours and minutes, sent as a time of the day (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    // This test sends a single session, and its whole answer is compared at the end, so the
    // recording only needs to start before the page opens.
    const posted = recordOperations(page);
    await page.goto(`/hyper_activity_log?toolKitId=${tool(0x419)}&from=do_it_now`);
    await expect(page.getByTestId('tracker-level')).toContainText(english ? 'high' : 'hoog');
    const field = page.getByTestId('tracker-duration').locator('input');
    // The chosen length stands in the field's placeholder, while its value stays empty. The check
    // retries, which gives the field time to follow the wheel.
    const shows = (text: string) => expect(field).toHaveAttribute('placeholder', text);
    const [h, m] = english ? ['h', 'm'] : ['u', 'm'];
    // The level starts on 0 and would be enough for a plain level log. A duration log also waits
    // for a length, so its save is closed at first.
    await expect(page.getByTestId('tool-save')).toBeDisabled();
    // OK without a turn takes 00:00.
    await page.getByTestId('tracker-duration').click();
    // A length of zero is a valid choice once it is confirmed with OK, and it enables the save.
    // Only a length that was never confirmed keeps the button closed.
    await page.getByTestId('tracker-duration-ok').click();
    await shows(`00${h} 00${m}`);
    await expect(page.getByTestId('tool-save')).toBeEnabled();
    // The wheel stands at 00:00 from the confirmed zero, so this turn ends at 01:30.
    await turnDuration(page, 1, 30);
    // The field behind the popup follows the wheel; the popup reads as a length, not a time of day.
    await shows(`01${h} 30${m}`);
    await expect(page.getByText(/\b(AM|PM)\b/)).toHaveCount(0);
    await page.getByTestId('tracker-duration-ok').click();
    await expect(page.getByTestId('tracker-duration-wheel')).toHaveCount(0);
    await shows(`01${h} 30${m}`);
    await expect(field).toHaveValue('');
    // A turn and then CANCEL gives back the length the popup opened with.
    await turnDuration(page, 1, 0);
    // The popup opened at 01:30, so one more hour gives 02:30. This shows that the turn had
    // reached the field before Cancel takes it back.
    await shows(`02${h} 30${m}`);
    await page.getByRole('button', { name: english ? 'Cancel' : 'Annuleren' }).click();
    await shows(`01${h} 30${m}`);
    await level(6)(page);
    await page.getByTestId('tool-save').click();
    await expect.poll(() => named(posted, 'SaveToolkitAnswer').length).toBe(1);
    // The length is sent as a time on some date: 01:30:00 stands for one hour and thirty minutes.
    // The date part may be any, so the pattern only fixes its form. The level is the one chosen
    // after the cancelled turn.
    expect(answerOf(posted)).toEqual({
      hyper_activity_symptoms_log_input: {
        hyper_activity_duration: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 01:30:00\.000$/),
        hyper_activity_symptom_level: 6,
      },
    });
  });

test('the 0 to 10 scale of a level log and of a duration log fits the screen without a sideways scroll', async ({
  page,
}) => {
  await storeSession(page);
  // One log of each kind is tried, since the duration logs lay out their page differently under
  // the scale.
  for (const path of [`/anxiety_log?toolKitId=${ANXIETY}`, `/hyper_activity_log?toolKitId=${tool(0x419)}`]) {
    await page.goto(`${path}&from=do_it_now`);
    const strip = page.getByTestId('tracker-level').getByTestId('level-scale');
    await expect(strip.locator('[data-key="scale-10"]')).toBeVisible();
    // The first and the last cell are enough: if 0 starts inside the left edge and 10 ends inside
    // the right one, the cells between them fit as well.
    const first = (await strip.locator('[data-key="scale-0"]').boundingBox())!;
    const last = (await strip.locator('[data-key="scale-10"]').boundingBox())!;
    expect(first.x).toBeGreaterThanOrEqual(0);
    expect(last.x + last.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // The scroll width of an element is larger than its client width when its content sticks out
    // sideways. Equal numbers mean there is nothing to scroll to, even where the overflow would be
    // hidden.
    const widths = await strip.evaluate((e) => [e.scrollWidth, e.clientWidth]);
    expect(widths[0]).toBe(widths[1]);
    await expect(strip).toContainText('10');
  }
});

test('the 0 to 10 scale draws each cell in a ring 2 frame units wide', async ({ page }) => {
  await storeSession(page);
  await page.goto(`/anxiety_log?toolKitId=${ANXIETY}&from=do_it_now`);
  const strip = page.getByTestId('tracker-level').getByTestId('level-scale');
  const cell = strip.locator('[data-key="scale-10"]');
  await expect(cell).toBeVisible();
  const zoom = await cell.evaluate((e) => Number(e.closest('[data-page-frame]')?.getAttribute('data-zoom')));
  // The measurement below is only telling in a frame that is really scaled down. At a zoom of 1, a
  // ring drawn in window pixels and one drawn in frame units would look the same.
  expect(zoom).toBeLessThan(1);
  // The ring's ink across the left edge, at half the cell's height, in the window's pixels: a white
  // cell of a ring 2 wide in the zoomed frame holds 2 × zoom of the ring's colour (anti-aliased).
  const deviceRatio = await page.evaluate(() => window.devicePixelRatio);
  // The green channel goes from white's 255 to the ring's 0x48.
  const ink = await rowInk(page, cell, { channel: 'green', ink: 0x48, fill: 255 });
  // The ink is counted in device pixels, so it is divided by the device ratio first. At a zoom of
  // 0.9 the ring should hold 1.8, and anything between 1.55 and 2.05 passes, which leaves room for
  // smoothed edges.
  expect(ink / deviceRatio).toBeGreaterThan(2 * zoom - 0.25);
  expect(ink / deviceRatio).toBeLessThan(2 * zoom + 0.25);
});

test('a goal set from a seeded plan on Today is kept: the Steps row opened again counts against it', async ({
  page,
}) => {
  await storeSession(page);
  const posted = recordOperations(page);
  await page.goto('/');
  // The row is found by its text and looked up again at each use, so it serves both before the
  // goal is set and after Today has been loaded anew.
  const stepsRow = page.getByTestId('agenda-row').filter({ hasText: 'Steps' }).first();
  await stepsRow.getByTestId('log-add-button').click();
  await expectTop(page, '/steps_tab');
  // The goal line's button leads to the plan page. The plan exists already, so the add button
  // there has to send an update of it, which the poll below waits for.
  await onTop(page).getByTestId('tool-goal-line').getByRole('button').click();
  await expectTop(page, 'plan_tool');
  // "Set target" opens the plan straight on its goal page.
  const goal = onTop(page).getByTestId('stepGoalContainer2');
  await goal.click();
  await shot(page, 'steps-set-target');
  await onTop(page).getByTestId('planAddButton').click();
  await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  await expect.poll(() => named(posted, 'UpdateSchedule').length).toBe(1);
  // A full page load drops whatever the app kept in memory. A goal that is still there afterwards
  // was stored with the plan.
  await page.goto('/');
  await stepsRow.getByTestId('log-add-button').click();
  await expectTop(page, '/steps_tab');
  await expect(onTop(page).getByTestId('tool-goal-line')).toContainText('Your goal is 8000');
  await shot(page, 'steps-goal-kept');
});

test('a second page of the same tool loads its own tool, goal and progress', async ({ page }) => {
  await storeSession(page);
  const posted = recordOperations(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await onTop(page).getByText('+ Add tool / activity').click();
  await onTop(page).getByTestId('toolkit-tool-row').filter({ hasText: 'Steps' }).first().click();
  // Two names are given: the profile opens on top with a page of its own inside it, and both have
  // to be in place before the start button is looked for.
  await expectTop(page, 'toolProfilePage', 'tool_profile_subroute*');
  await onTop(page).getByTestId('tool-profile-start').click();
  await expectTop(page, '/steps_tab');
  await onTop(page).getByTestId('tool-goal-line').getByRole('button').click();
  await onTop(page).getByTestId('stepGoalContainer2').click();
  // The answer to the creation holds the id of the new plan, and the wait is set up before the
  // tap. Another Steps plan is on Today from the seed, so the text of the row would not be enough
  // to tell them apart.
  const created = page.waitForResponse((r) => r.request().postData()?.includes('CreateSchedule') ?? false);
  await onTop(page).getByTestId('planAddButton').click();
  const answer = (await (await created).json()) as { data: { createSchedule: { schedule: { id: string } } } };
  const scheduleId = answer.data.createSchedule.schedule.id;
  // A new Today opens on top; the new plan's own row, further down the day, opens a page of its own.
  await expectTop(page, '/dashboard');
  // All lookups on Today go through the page on top. The Today that the test started from may
  // still lie underneath with rows of its own.
  const today = onTop(page);
  const row = today.locator(`[data-testid="agenda-row"][data-schedule-id="${scheduleId}"]`);
  await expect(today.getByTestId('agenda-row').first()).toBeVisible();
  // The agenda shows only its first rows, so the list is opened further until the new plan's row
  // is there. Each round has to add rows; if none come, the poll fails and the loop ends there.
  while ((await row.count()) === 0) {
    const shown = await today.getByTestId('agenda-row').count();
    await today.getByTestId('agenda-more-or-less').click();
    await expect.poll(() => today.getByTestId('agenda-row').count()).toBeGreaterThan(shown);
  }
  // Remembers how many tool loads have been sent so far. The check below looks only at those after
  // this point, so a load of the first Steps page cannot pass for one of the second.
  const loads = named(posted, 'getToolkit').length;
  await row.getByRole('button', { name: 'Add an entry' }).click();
  await expectTop(page, '/steps_tab');
  // It asks for its own plan's tool and goal, and shows the 8000 chosen for it.
  await expect
    .poll(() =>
      named(posted, 'getToolkit')
        .slice(loads)
        .map((p) => (p.variables as Record<string, unknown>)['schedule_id']),
    )
    .toContain(scheduleId);
  // The 8000 was chosen on the plan page for this plan. The seeded Steps plan has no such goal, so
  // the number also shows that the right plan was opened.
  await expect(onTop(page).getByTestId('tool-goal-line')).toContainText('Your goal is 8000');
  await shot(page, 'steps-second-page');
});

for (const english of [true, false])
  test(`a planned medicine's page reads its goal of doses per day and counts a typed dose (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto(
      `/toolProfilePage?toolKitId=${MEDICATION}&categoryId=00000000-0000-4000-c000-000000000102&toolKitType=MEDICATION`,
    );
    await expectTop(page, 'toolProfilePage');
    await onTop(page).getByTestId('tool-profile-plan').click();
    await expectTop(page, 'plan_tool');
    // This first tap does not save yet: it leads on to the form with the medicine's details. The
    // same button is tapped again below to create the plan.
    await onTop(page).getByTestId('planAddButton').click();
    // The panel's fields are named after a common pattern, so a short name such as 'doses' is
    // enough. first() settles on one input where a field holds more than one.
    const field = (name: string) =>
      onTop(page).getByTestId('planPanel').getByTestId(`medication-${name}`).locator('input').first();
    await field('medication').fill('Ibuprofen');
    await field('strength').fill('200mg');
    await field('doses').fill('2');
    await field('stock').fill('30');
    const created = page.waitForResponse((r) => r.request().postData()?.includes('CreateSchedule') ?? false);
    // Now the form is filled, and this tap creates the plan. Its answer carries the id by which
    // the row on Today is found.
    await onTop(page).getByTestId('planAddButton').click();
    const answer = (await (await created).json()) as {
      data: { createSchedule: { schedule: { id: string } } };
    };
    const scheduleId = answer.data.createSchedule.schedule.id;
    await expectTop(page, '/dashboard');
    const today = onTop(page);
    const row = today.locator(`[data-testid="agenda-row"][data-schedule-id="${scheduleId}"]`);
    await expect(today.getByTestId('agenda-row').first()).toBeVisible();
    // The row of a new plan may lie below the part of the agenda shown at first, so further rows
    // are opened until it appears.
    while ((await row.count()) === 0) {
      const shown = await today.getByTestId('agenda-row').count();
      await today.getByTestId('agenda-more-or-less').click();
      await expect.poll(() => today.getByTestId('agenda-row').count()).toBeGreaterThan(shown);
    }
    await row.getByTestId('log-add-button').click();
    await expectTop(page, '/medication_tab');
    await expect(onTop(page).getByTestId('tool-goal-line')).toContainText(
      english ? 'Your goal is 2 times per day' : 'Je doel is 2 keer per dag',
    );
    // The dose stands in the field already, taken over from the plan, and counts at once. With 2
    // filled in and a goal of 2 a day, the progress reads 2/2.
    await expect(onTop(page).getByTestId('tracker-doses').locator('input')).toHaveValue(/^2/);
    await expect(onTop(page).getByTestId('tool-progress-count')).toHaveText('2/2');
  });

test('steps and sport carry their icons; sport and alcohol drop-downs are plain, with the activity picture beside', async ({
  page,
}) => {
  await storeSession(page);
  // Pictures are found by the end of their address, whatever folder they are served from. The
  // search is limited to the page on top.
  const icon = (file: string) => page.locator(`[data-top="true"] img[src$="/${file}"]`);
  await page.goto(`/steps_tab?toolKitId=${STEPS}&from=do_it_now&toolKitType=STEPS`);
  await expect(icon('steps.png')).toBeVisible();
  await expect(icon('distance.png')).toBeVisible();
  // Not the house and the dash they had.
  await expect(icon('start.png')).toHaveCount(0);
  await expect(icon('line.png')).toHaveCount(0);

  await page.goto(`/sport_tab?toolKitId=${SPORT}&from=do_it_now&toolKitType=SPORT`);
  await expect(icon('newClock.png')).toBeVisible();
  await expect(icon('reminder_emoji.png')).toHaveCount(0);
  const activity = page.getByRole('combobox', { name: 'Activity' });
  // Walking is the choice the page opens with, and its picture is checked before the change. The
  // later switch to Cycling then shows that the picture follows the choice.
  await expect(activity).toHaveText('Walking');
  await expect(activity).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('tracker-activity-picture').locator('img')).toHaveAttribute(
    'src',
    /walking\.svg/,
  );
  // No arrow, no underline and no outline on a drop-down.
  const plain = (name: string) =>
    page
      .getByRole('combobox', { name })
      .locator('xpath=..')
      .evaluate((el) => ({
        arrow: el.querySelector('svg') !== null,
        underline: getComputedStyle(el, '::before').borderBottomStyle,
        outline: el.querySelector('fieldset') !== null,
      }));
  // Three ways in which Material UI marks a drop-down are looked for: an arrow, which would be an
  // svg, an underline, drawn by the ::before of the box, and an outline, which would be a
  // fieldset.
  for (const name of ['Activity', 'Intensity'])
    expect(await plain(name)).toEqual({ arrow: false, underline: 'none', outline: false });
  await activity.tap();
  await page.getByRole('option', { name: 'Cycling' }).tap();
  await expect(page.getByTestId('tracker-activity-picture').locator('img')).toHaveAttribute(
    'src',
    /cycling\.svg/,
  );
  // The intensity's picture stands beside its box and not in it, so the search goes up two levels
  // first.
  await expect(
    page.getByRole('combobox', { name: 'Intensity' }).locator('xpath=../..').locator('img'),
  ).toHaveAttribute('src', /intensity\.png/);
  await shot(page, 'sport-dropdowns');

  await page.goto(`/alcohol_tab?toolKitId=${ALCOHOL}&from=do_it_now&toolKitType=ALCOHOL_INTAKE`);
  await expect(page.getByRole('combobox', { name: 'Alcohol' })).toBeVisible();
  // The same check on the alcohol page. The helper looks the box up by its name at each call, so
  // it works on whichever page is open.
  expect(await plain('Alcohol')).toEqual({ arrow: false, underline: 'none', outline: false });
  await shot(page, 'alcohol-dropdown');
});

test('medication: the save starts enabled, instructions sit under the feeling; its sheet shows them (en)', async ({
  page,
}) => {
  await storeSession(page);
  const posted = recordOperations(page);
  await page.goto(`/medication_tab?toolKitId=${MEDICATION}&from=do_it_now&toolKitType=MEDICATION`);
  const save = page.getByTestId('tool-save');
  // Unlike most trackers, this form starts with its save enabled. The tap on the empty form is
  // therefore possible and must be caught by the page itself.
  await expect(save).toBeEnabled();
  // A tap before anything is filled in sends nothing.
  await save.tap();
  await expect(page.getByTestId('tracker-name').locator('input')).toBeVisible();
  expect(named(posted, 'SaveToolkitAnswer')).toHaveLength(0);
  const instructions = page.getByTestId('tracker-instructions');
  const feeling = page.getByTestId('feeling-row');
  // The position is compared by the upper edges: a larger y lies further down the page.
  expect((await instructions.boundingBox())!.y).toBeGreaterThan((await feeling.boundingBox())!.y);
  await expect(instructions.locator('textarea').first()).toHaveAttribute('rows', '4');
  await page.getByTestId('tracker-name').locator('input').fill('Paracetamol 500 mg');
  // With a name but no dose or stock the form is begun and incomplete, and now the button closes.
  // The tap further down waits until it is enabled again.
  await expect(save).toBeDisabled();
  await page.getByTestId('tracker-doses').locator('input').fill('1');
  await page.getByTestId('tracker-stock').locator('input').fill('20');
  await instructions.locator('textarea').first().fill('With water');
  await shot(page, 'medication-form');
  await save.tap();
  await expectTop(page, 'tool_result_name');
  const body = named(posted, 'SaveToolkitAnswer').at(-1)!;
  // Only the name and the instructions are compared here. The numbers sent for dose and stock are
  // covered by another test.
  expect(body.variables.input['toolkit_answer_input']).toMatchObject({
    medication_tool_kit_answer_input: { name: 'Paracetamol 500 mg', instructions: 'With water' },
  });

  await page.goto(`/medication_tab?toolKitId=${MEDICATION}`);
  await page.getByText('History', { exact: true }).tap();
  // The newest session is expected first in the history. The name read from the sheet below
  // confirms that it is the one saved here.
  await page.getByTestId('tool-history').getByTestId('historyPopUpButton').first().tap();
  const sheet = page.getByTestId('session-sheet-MedicationToolkitAnswers');
  await expect(sheet).toContainText('Medication');
  const name = sheet.getByTestId('sheet-medication');
  await expect(name.locator('input')).toHaveValue('Paracetamol 500 mg');
  // The name takes the row's width: it is read whole.
  expect(await name.locator('input').evaluate((i: HTMLInputElement) => i.scrollWidth <= i.clientWidth)).toBe(
    true,
  );
  await expect(sheet.getByTestId('sheet-instructions-text')).toHaveText('With water');
  await shot(page, 'medication-sheet');
});

test('the addiction check: thumb down left, thumb up right, a second tap clears; its sheet the same way (nl)', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  const posted = recordOperations(page);
  await page.goto(`/addiction_tab?toolKitId=${ADDICTION}&from=do_it_now&toolKitType=ADDICTION_LOG`);
  const down = page.getByTestId('tracker-sober-no');
  const up = page.getByTestId('tracker-sober-yes');
  // Both boxes are read once, and the checks below compare them with each other. Left and right,
  // the shape and equal widths can all be judged without knowing the zoom.
  const [downBox, upBox] = [(await down.boundingBox())!, (await up.boundingBox())!];
  expect(downBox.x).toBeLessThan(upBox.x);
  // 150 by 200 in the page's points, whatever the frame's zoom.
  expect(Math.round((downBox.height / downBox.width) * 100)).toBe(133);
  // Equal to within half a pixel, which allows for the rounding of a zoomed page. The line above
  // compares the shape: 200 / 150 is 1.33, so 133 as a percentage.
  expect(upBox.width).toBeCloseTo(downBox.width, 0);
  await expect(down.locator('img')).toHaveAttribute('src', /thumbDown\.png/);
  await expect(up.locator('img')).toHaveAttribute('src', /thumbUp\.png/);
  const save = page.getByTestId('tool-save');
  await up.tap();
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  // Tapping a chosen thumb again takes the choice back. After that there is no answer, and the
  // save closes.
  await up.tap();
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(save).toBeDisabled();
  // The thumb down is chosen after the thumb up was cleared, so that the answer sent below can
  // only come from this tap.
  await down.tap();
  await expect(down).toHaveCSS('background-color', 'rgb(225, 70, 54)');
  const saved = page.waitForResponse((r) => r.request().postData()?.includes('SaveToolkitAnswer') ?? false);
  await save.tap();
  const body = (await (await saved).json()) as { data: { saveToolkitAnswer: { data: { id: string } } } };
  await expectTop(page, 'tool_result_name');
  // A "no" is sent as false. It has to be told apart from having no answer, which is the state
  // that closed the save button above.
  expect(answerOf(posted)).toEqual({ addiction_log_input: { addiction_log_answer: false } });

  await page.goto(`/addiction_tab?toolKitId=${ADDICTION}`);
  await page.getByText('Geschiedenis', { exact: true }).tap();
  // The session is found by the id from the server's answer, because earlier checks of the same
  // tool may be in the list.
  await page
    .getByTestId('tool-history')
    .locator(`[data-session="${body.data.saveToolkitAnswer.data.id}"]`)
    .tap();
  const sheet = page.getByTestId('session-sheet-AddictionLogToolkitAnswer');
  const [no, yes] = [sheet.getByTestId('sheet-sober-no'), sheet.getByTestId('sheet-sober-yes')];
  expect((await no.boundingBox())!.x).toBeLessThan((await yes.boundingBox())!.x);
  // The sheet shows the stored answer with the same two thumbs. The pressed one is on the left, as
  // it was on the form.
  await expect(no).toHaveAttribute('aria-pressed', 'true');
  await expect(no.locator('img')).toHaveAttribute('src', /thumbDown\.png/);
  await expect(yes.locator('img')).toHaveAttribute('src', /thumbUp\.png/);
  await shot(page, 'addiction-sheet-nl');
});

test('the mood sheet in Dutch: titled Stemming, each cause a chip with its picture, its title inside (nl)', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.goto(`/mood_tab?toolKitId=${MOOD}&from=do_it_now&toolKitType=MOOD&title=Stemming`);
  await page.getByTestId('mood-slider').locator('input').fill('2');
  // Continue is the outlined button.
  await expect(page.getByTestId('mood-continue')).toHaveText('Volgende');
  await expect(page.getByTestId('mood-continue')).toHaveClass(/MuiButton-outlined/);
  await page.getByTestId('mood-continue').tap();
  // The tile's test id contains its Dutch title in this session, so the causes are looked up by
  // the words on the screen.
  await page.getByTestId('mood-cause-Vrienden').tap();
  const saved = page.waitForResponse((r) => r.request().postData()?.includes('SaveToolkitAnswer') ?? false);
  await page.getByTestId('tool-save').tap();
  const body = (await (await saved).json()) as { data: { saveToolkitAnswer: { data: { id: string } } } };
  await expectTop(page, 'tool_result_name');

  await page.goto(`/mood_tab?toolKitId=${MOOD}`);
  await page.getByText('Geschiedenis', { exact: true }).tap();
  await page
    .getByTestId('tool-history')
    .locator(`[data-session="${body.data.saveToolkitAnswer.data.id}"]`)
    .tap();
  const sheet = page.getByTestId('session-sheet-MoodToolkitAnswerWithCategory');
  await expect(sheet).toContainText('Stemming');
  // The sheet takes the screen's full height.
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0))
    .toBe(page.viewportSize()!.height);
  // The sheet can list several causes. The chip is chosen by its title, and its picture is then
  // looked for inside it, which ties the two together.
  const chip = sheet.getByTestId('sheet-mood-cause').filter({ hasText: 'Vrienden' });
  await expect(chip.getByTestId('sheet-mood-cause-picture')).toHaveAttribute('src', /causes\/friends\.svg/);
  // Its cross stands 50 below the sheet's top edge and 15 from its right one, in the page's points.
  const cross = await sheet.getByTestId('closeButton').evaluate((el) => {
    // The search goes up from the cross to the sheet it belongs to, so the distances below are
    // measured from the sheet's edges and not from the window's.
    const frame = el.closest('[data-testid^="session-sheet-"]') as HTMLElement;
    const [outer, inner] = [frame.getBoundingClientRect(), el.getBoundingClientRect()];
    // offsetWidth is the width as laid out and the rectangle's is the width as drawn, so their
    // quotient is the scale. A sheet laid out 400 wide and drawn 360 wide gives 0.9, and 45 pixels
    // then count as 50.
    const zoom = outer.width / frame.offsetWidth;
    return {
      top: Math.round((inner.top - outer.top) / zoom),
      right: Math.round((outer.right - inner.right) / zoom),
    };
  });
  expect(cross).toEqual({ top: 50, right: 15 });
  // Picture and chip are measured together and compared as a proportion. With a chip of 110 the
  // picture has to be 30, so drawn at 0.9 the sizes are 27 and 99, which give 30 again.
  const [picture, box] = [
    (await chip.getByTestId('sheet-mood-cause-picture').boundingBox())!,
    (await chip.boundingBox())!,
  ];
  // 30 by 30 points in a chip 110 high, whatever the frame's zoom.
  expect(picture.width).toBeCloseTo(picture.height, 0);
  expect(Math.round((picture.height / box.height) * 110)).toBe(30);
  // The title fits inside its chip.
  expect(await chip.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await shot(page, 'mood-sheet-nl');
});
