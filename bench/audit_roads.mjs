// More of the bench's roads, walked by taps from a freshly loaded Today as a user walks them: the
// plan panel's month calendar, the history graph's longer ranges, the ranking of a challenge from
// its result page, the steps tool's history, the goals' history, and the mood check's "Yes!" into the mood insights. Each
// step: [key, label, tap, first content]; a step without a label walks on unmeasured.
import { onTopPage, tapTestId } from './roads.mjs';

const top = (page) => page.locator('[data-top="true"]').last();
/** The assistant's panel and its dialogs stand over the pages, not in the top one. */
const tapAnywhere = (page, testId) => () => page.getByTestId(testId).last().click();

/** The 15th of next month, as the calendar stamps its days (local midnight). */
function nextMonthStamp() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, 15).getTime();
}

/** Finds a tool by name through the toolkit's search and opens its profile. */
function toolProfileSteps(page, prefix, search, title) {
  return [
    [`${prefix}Toolkit`, null, tapTestId(page, 'dashboard-plus'), '[data-testid="toolkit-tool-row"]'],
    [`${prefix}Search`, null, tapTestId(page, 'toolkit-search'), '[data-testid="search-field"] input'],
    [`${prefix}Typed`, null, () => onTopPage(page, 'search-field').locator('input').fill(search), null],
    [
      `${prefix}Profile`,
      null,
      () => top(page).getByTestId('toolkitCard').filter({ hasText: title }).first().click(),
      '[data-testid="tool-profile-start"]',
    ],
  ];
}

/** A weekly plan's stop date: the calendar opened by its switch, then moved to next month. */
function planCalendarSteps(page) {
  return [
    ...toolProfileSteps(page, 'plan', 'podcast', /podcast/i),
    ['planPanel', null, tapTestId(page, 'tool-profile-plan'), '[data-testid="planPanel"]'],
    ['planWeekly', null, tapTestId(page, 'planTypeWEEKLY'), '[data-testid="stopRepeatTile"]'],
    ['planStopTile', null, tapTestId(page, 'stopRepeatTile'), '[data-testid="stopRepeatOnSwitch"]'],
    [
      'planCalendar',
      "the plan panel's month calendar opens (stop date switch)",
      tapTestId(page, 'stopRepeatOnSwitch'),
      '[data-testid="stopRepeatCalendar"] .MuiPickerDay-root',
    ],
    [
      'planCalendarNext',
      "the plan panel's month calendar → next month",
      () =>
        onTopPage(page, 'stopRepeatCalendar')
          .getByRole('button', { name: /next month/i })
          .click(),
      `[data-testid="stopRepeatCalendar"] [data-timestamp="${nextMonthStamp()}"]`,
    ],
  ];
}

/** The weight tool from Today's row, its history tab, then the graph's Month and Year. */
function graphRangeSteps(page) {
  return [
    [
      'graphTool',
      null,
      () =>
        page
          .getByTestId('agenda-row')
          .filter({ hasText: 'Weight' })
          .first()
          .getByTestId('log-add-button')
          .click(),
      '[data-testid="tool-goal-line"]',
    ],
    [
      'graphHistory',
      null,
      () => top(page).getByText('History', { exact: true }).click(),
      '[data-testid="history-graph"] [data-testid="graph-tab-Month"]',
    ],
    [
      'graphMonth',
      'history graph → Month',
      tapTestId(page, 'graph-tab-Month'),
      '[data-testid="history-graph"][data-range="MONTH"] [data-testid="graph-bars"][data-shown="MONTH"]',
    ],
    [
      'graphYear',
      'history graph → Year',
      tapTestId(page, 'graph-tab-Year'),
      '[data-testid="history-graph"][data-range="YEAR"] [data-testid="graph-bars"][data-shown="YEAR"]',
    ],
  ];
}

/** Steps done at once from the toolkit, saved, then the challenge's ranking from the result page. */
function rankingFromResultSteps(page) {
  return [
    ...toolProfileSteps(page, 'ranking', 'steps', /Steps/),
    ['rankingTracker', null, tapTestId(page, 'tool-profile-start'), '[data-testid="tracker-steps"]'],
    [
      'rankingFill',
      null,
      () =>
        top(page)
          .locator('input[data-testid="tracker-steps"], [data-testid="tracker-steps"] input')
          .first()
          .fill('8000'),
      null,
    ],
    ['rankingSave', null, tapTestId(page, 'tool-save'), '[data-testid="result-challenge-chip"]'],
    [
      'rankingFromResult',
      "a challenge's ranking from its result page",
      tapTestId(page, 'result-challenge-chip'),
      '[data-testid="ranking-row"]',
    ],
  ];
}

/** The steps tool found in the toolkit, started, then its history tab. */
function stepsHistorySteps(page) {
  return [
    ...toolProfileSteps(page, 'stepsHistory', 'steps', /Steps/),
    ['stepsTracker', null, tapTestId(page, 'tool-profile-start'), '[data-testid="tracker-steps"]'],
    [
      'stepsHistoryTab',
      "the steps tool's history tab",
      () => top(page).getByText('History', { exact: true }).click(),
      '[data-testid="history-graph"] [data-testid="graph-scatter"]',
    ],
  ];
}

/** The Goals tab, its goals, then their history. */
function goalsHistorySteps(page) {
  return [
    ['goalsTabForHistory', null, tapTestId(page, 'dashboard-tab-2'), '[data-testid="goals-show-all"]'],
    ['myGoals', null, tapTestId(page, 'goals-show-all'), '[data-testid="my-goals-history"]'],
    [
      'goalsHistory',
      "the goals' history (My goals → View my history)",
      tapTestId(page, 'my-goals-history'),
      '[data-testid="goals-history-entry"]',
    ],
  ];
}

/** The assistant's mood check to its streak, then "Yes!" into the mood insights. */
function moodYesSteps(page) {
  return [
    ['moodRobot', null, tapAnywhere(page, 'ROBOTBUTTON'), '[data-testid="moodImageKey"]'],
    [
      'moodCheck',
      null,
      tapAnywhere(page, 'moodImageKey'),
      '[data-testid="robot-mood-check"] [data-testid="mood-check-continue"]',
    ],
    [
      'moodPicked',
      null,
      async () => {
        await page.getByTestId('robot-mood-check').getByRole('slider').focus();
        await page.keyboard.press('ArrowRight');
      },
      null,
    ],
    ['moodCauses', null, tapAnywhere(page, 'mood-check-continue'), '[data-testid="moodSubListCategory0"]'],
    ['moodCause', null, tapAnywhere(page, 'moodSubListCategory0'), null],
    ['moodStreak', null, tapAnywhere(page, 'mood-select-continue'), '[data-testid="streak-yes"]'],
    [
      'moodYes',
      'mood check "Yes!" → mood insights',
      tapAnywhere(page, 'streak-yes'),
      '[data-testid="mood-insights-WEEK"] [data-testid="mood-entries"]',
    ],
  ];
}

/** The roads, as `OPENING_ROADS` holds them. */
export function auditRoads() {
  return [
    { seed: 'demo', steps: planCalendarSteps },
    { seed: 'demo', steps: graphRangeSteps },
    { seed: 'demo', steps: rankingFromResultSteps },
    { seed: 'demo', steps: stepsHistorySteps },
    { seed: 'demo', steps: goalsHistorySteps },
    { seed: 'demo', steps: moodYesSteps },
  ];
}
