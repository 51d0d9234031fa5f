// The bench's roads a new user walks most, beside the page openings of bench/openings.mjs: each is
// opened by taps, from Today or from the sign-in screen, and measured by the same `opening` probe
// (the longest task from the press to the page's first content).

export const onTopPage = (page, testId) => page.locator(`[data-top="true"] [data-testid="${testId}"]`).last();
export const tapTestId = (page, testId) => () => onTopPage(page, testId).click();
export const tapTab = (page, bar, index) => () => onTopPage(page, bar).getByRole('tab').nth(index).click();

/** The onboarding user who signs in on the avatar step (devserver/README.md). */
export const AVATAR_STEP_EMAIL = 'step-avatar@qiv.test';

const PICKER_GRID = '[data-testid="emoji_picker"] [data-key="emoji0"]';
const top = (page) => page.locator('[data-top="true"]').last();

/** Settings, then the avatar picker opened and closed three times. */
function avatarPickerSteps(page) {
  const steps = [
    ['assistantRow', null, tapTestId(page, 'ROBOTBUTTON'), '[data-testid="settingImagekey"]'],
    ['settingsHome', null, tapTestId(page, 'settingImagekey'), '[data-testid="settings-avatar"]'],
  ];
  for (const n of [1, 2, 3]) {
    steps.push([
      `avatarPicker${n}`,
      `settings → avatar picker (opening ${n} of 3)`,
      tapTestId(page, 'settings-avatar'),
      PICKER_GRID,
    ]);
    // The picker fades out before it leaves the page: the next opening waits until it has gone, or
    // its grid, still laid out while fading, would count as the next opening's content.
    if (n < 3)
      steps.push([
        `avatarPickerBack${n}`,
        null,
        async () => {
          await tapTestId(page, 'emoji-back')();
          await page.locator('[data-testid="emoji_picker"]').waitFor({ state: 'detached' });
        },
        null,
      ]);
  }
  return steps;
}

/** The weight tool from Today's row, a weighing saved, then the result page's way back to Today. */
function trackerSteps(page) {
  return [
    [
      'trackerPage',
      "a tracker's first opening (Today's weight row)",
      () =>
        page
          .getByTestId('agenda-row')
          .filter({ hasText: 'Weight' })
          .first()
          .getByTestId('log-add-button')
          .click(),
      '[data-testid="weightField"]',
    ],
    [
      'trackerFill',
      null,
      async () => {
        await top(page).getByTestId('weightField').locator('input').fill('80');
        await top(page).getByTestId('lengthField').locator('input').fill('180');
        await top(page).locator('button[data-key="emoji4"]').click();
      },
      null,
    ],
    [
      'trackerSave',
      "a tracker's save → its result page",
      tapTestId(page, 'tool-save'),
      '[data-testid="tool_result_name"] [data-testid="result-continue"]',
    ],
    [
      'resultToToday',
      "the result page's button → Today",
      tapTestId(page, 'result-continue'),
      '[data-top="true"][data-route="/dashboard"] [data-testid="agenda-row"]',
    ],
  ];
}

/** Community, the followed group, then a post's thread. */
function threadSteps(page) {
  return [
    ['communityTabAgain', null, tapTestId(page, 'dashboard-tab-1'), '[data-testid="channel-tile"]'],
    [
      'group',
      null,
      () =>
        onTopPage(page, 'channel-lists')
          .getByTestId('channel-tile')
          .filter({ hasText: 'Better sleep' })
          .click(),
      '[data-testid="post-card"][data-post-id="post-sleep-routine"] [data-testid="post-reactions"]',
    ],
    [
      'postThread',
      "a post's thread page",
      () =>
        top(page)
          .locator('[data-testid="post-card"][data-post-id="post-sleep-routine"]')
          .getByTestId('post-reactions')
          .click(),
      '[data-testid="reaction-card"] [data-testid="comment-card"]',
    ],
  ];
}

/** The Goals tab, its rewards, the shop, then a shop item opened for the first time. */
function shopItemSteps(page) {
  return [
    ['goalsTabForShop', null, tapTestId(page, 'dashboard-tab-2'), '[data-testid="goal-title"]'],
    ['rewardsForShop', null, tapTab(page, 'score-tab-bar', 2), '[data-testid="offer-card"]'],
    ['shopForItem', null, tapTestId(page, 'rewards-tab-2'), '[data-testid="shop-item-card"]'],
    [
      'shopItem',
      'a shop item, first opening',
      () => onTopPage(page, 'shop-item-card').click(),
      '[data-testid="shop-item-title"]',
    ],
  ];
}

/** The avatar step of onboarding, reached by signing in as a user who stopped there. */
function avatarStepSteps(page, password) {
  return [
    [
      'signInFill',
      null,
      async () => {
        await page.getByTestId('login-email').locator('input').fill(AVATAR_STEP_EMAIL);
        await page.getByTestId('login-password').locator('input').fill(password);
      },
      null,
    ],
    [
      'avatarStep',
      "onboarding's avatar step (sign-in → the step)",
      tapTestId(page, 'login-submit'),
      '[data-testid="/avatar_picker"] [data-key="emoji0"]',
    ],
  ];
}

/**
 * The roads, as `OPENING_ROADS` holds them. `start: 'signIn'` opens the sign-in screen of a device
 * that has been used before, instead of a stored session's Today.
 */
export function moreOpeningRoads(password) {
  return [
    { seed: 'demo', steps: avatarPickerSteps },
    { seed: 'demo', steps: trackerSteps },
    { seed: 'demo', steps: threadSteps },
    { seed: 'demo', steps: shopItemSteps },
    { seed: 'demo', start: 'signIn', steps: (page) => avatarStepSteps(page, password) },
  ];
}

/**
 * The My health tab's timeline of 300 items flung as a thumb does (2,000 px every 150 ms, 30
 * times) while its pages come in: every long task of the walk, the longest and those over 200 ms.
 */
export async function flingTimeline(page, { settledLongest }) {
  await settledLongest(page);
  await page.getByTestId('dashboard-tab-3').click();
  await page.locator('[data-testid="timeline-row"]').first().waitFor();
  await settledLongest(page);
  const column = await page.getByTestId('timeline-scroller').elementHandle();
  const from = await page.evaluate(() => performance.now());
  for (let i = 0; i < 30; i++) {
    await column.evaluate((el) => el.scrollBy(0, 2000));
    await page.waitForTimeout(150);
  }
  await settledLongest(page);
  const tasks = await page.evaluate(
    (at) => window.__bench.tasks.filter(([start]) => start >= at).map(([, d]) => d),
    from,
  );
  return { longest: Math.max(0, ...tasks), over: tasks.filter((d) => d > 200).length, tasks: tasks.length };
}
