/*
 * Follows a user to what a finished session, a challenge or an achievement brings: the result
 * page, the ranking with its claim slider, the surprise reward and the goal-level announcement. A
 * test stores a session first and then opens its page by path or through the dashboard. What the
 * page cannot prove, such as a claim sent once, is counted in the dev server's request log.
 * Failures are ordered in advance at /__dev/faults, so they have to be posted before the request
 * they should hit. The long ranking needs its own seed, which is loaded before the session is
 * stored.
 */
import { type Page } from '@playwright/test';
import {
  LONG_RANKING_PARTICIPANTS,
  RESULTS_FINISHED_CHALLENGE_ID,
  RESULTS_LONG_CHALLENGE_ID,
} from '../devserver/areas/results/results.seed.ts';
import { backgroundAt, dragSlide, dragSlideHalfway } from './slide.ts';
import { expect, expectTop, onTop, shot, storeSession, tapBack, test } from './support.ts';

/**
 * Counts how often the app sent a GraphQL operation, by its exact name, from the dev server's log.
 * Refused requests count too, so the number tells attempts and not successes.
 */
async function count(page: Page, op: string): Promise<number> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { kind: string; operation: string | null }[];
  };
  return log.requests.filter((r) => r.kind === 'graphql' && r.operation === op).length;
}

/**
 * Works the claim slider by keyboard: End takes the focused knob to the end of the bar, which
 * claims just as a full drag does.
 */
async function slide(page: Page) {
  const knob = page.getByTestId('claim-slider-knob');
  await knob.focus();
  await knob.press('End');
}

test('a saved weight ends on its result page with the points, and continue goes home', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  // The first row of the agenda is the weight entry, as the page it opens shows.
  await page.getByTestId('agenda-row').first().getByTestId('log-add-button').click();
  await expectTop(page, '/weight_tab');
  await page.getByTestId('weightField').locator('input').fill('81');
  await page.getByTestId('lengthField').locator('input').fill('180');
  await page.getByTestId('tool-save').tap();
  // The result page goes by a name without a leading slash, unlike the other pages here.
  await expectTop(page, 'tool_result_name');
  // The amount is left open, and with it the singular or plural; the exact wording for one coin
  // has its own test below.
  await expect(page.getByTestId('result-points')).toHaveText(/You have earned \d+ coins?!/);
  await expect(page.getByTestId('result-share')).toBeVisible();
  // Without a picture from the server: one of the app's three robots.
  await expect(page.getByTestId('celebration')).toHaveAttribute('data-kind', /^(winner|whistle|runner)$/);
  // CLAIM REWARD ends in its forward arrow, white on the purple button.
  const arrow = page.getByTestId('result-continue').locator('[data-asset$="right_arrow_outlined.png"]');
  // The icon's colour is set as its background colour, so that is the property to read.
  await expect(arrow).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'result-after-weight');
  await page.getByTestId('result-continue').click();
  await expectTop(page, '/dashboard');
});

for (const english of [true, false])
  test(`the surprise reward counts one coin in the singular (${english ? 'en' : 'nl'})`, async ({ page }) => {
    await storeSession(page, { english });
    // The amount comes from the address, so the singular can be tested without an achievement on
    // the server that is worth one coin.
    await page.goto('/robot_surprice_reward?rewardPoint=1&from=gamification');
    await expectTop(page, '/robot_surprice_reward');
    await expect(page.getByTestId('surprise-text')).toContainText(
      english ? 'You have earned 1 coin!' : 'Je hebt 1 munt verdiend!',
    );
  });

test('the card on Today: Thanks opens the surprise reward, whose claim acknowledges the event (nl)', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.goto('/');
  const card = page.getByTestId('gamification-card');
  await expect(card).toContainText('Je hebt een level behaald');
  await expect(card).toContainText('Beter slapen');
  // The achievement's icon stands in the empty area at the card's top, clear of the heading.
  const icon = await card.getByTestId('gamification-icon').boundingBox();
  const heading = await card.getByTestId('gamification-heading').boundingBox();
  // The icon's lower edge is its top plus its height: one at 40 with a height of 60 ends at 100,
  // and the heading may start there or further down.
  expect(icon!.y + icon!.height).toBeLessThanOrEqual(heading!.y);
  await shot(page, 'gamification-card');
  await card.getByTestId('gamification-thanks').click();
  await expectTop(page, '/robot_surprice_reward');
  await expect(page.getByTestId('surprise-text')).toContainText('Je hebt 25 munten verdiend!');
  await expect(page.getByTestId('surprise-trophy')).toBeVisible();
  await shot(page, 'surprise-reward');
  // Purple down to the screen's bottom edge, beside and under the claim button.
  const screen = page.viewportSize()!;
  // Two probes, in window pixels: the middle just above the bottom edge, and a spot near the left
  // edge at the height of the button. On a screen of 400 by 800 they are (200, 798) and (4, 740).
  for (const [x, y] of [
    [screen.width / 2, screen.height - 2],
    [4, screen.height - 60],
  ]) {
    expect(await backgroundAt(page, x!, y!)).toBe('rgb(96, 72, 222)');
  }
  const claim = page.getByTestId('rewardMoodButton');
  await claim.click();
  // A second, hurried click on the same button. It is forced past Playwright's own checks, and its
  // failure is ignored because the page may have closed by then; the count at the end shows that
  // the event was acknowledged once.
  await claim.click({ force: true }).catch(() => undefined);
  await expectTop(page, '/dashboard');
  // Once acknowledged, the event must not be offered again on Today.
  await expect(page.getByTestId('gamification-card')).toHaveCount(0);
  expect(await count(page, 'updateGamification')).toBe(1);
});

test('a finished challenge: a refused claim stays on the ranking, a granted one shows the place', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(`/challenge_ranking?challengeId=${RESULTS_FINISHED_CHALLENGE_ID}`);
  await expectTop(page, '/challenge_ranking');
  await expect(page.getByTestId('ranking-row')).toHaveCount(3);
  // The row marked as the user's own carries the "(Me)" after the name.
  await expect(page.locator('[data-testid="ranking-row"][data-own="true"]')).toContainText('demo (Me)');
  await expect(page.getByTestId('ranking-end')).toHaveText('Challenge ended!');
  // The days fill green on a light grey track.
  await expect(page.getByTestId('ranking-progress')).toHaveCSS('background-color', 'rgb(237, 237, 237)');

  // Let go halfway: the knob springs back and nothing is claimed.
  await dragSlideHalfway(page, page.getByTestId('claim-slider'));
  // The log is what proves that nothing was claimed; a request that went out and failed could
  // leave the page looking the same.
  expect(await count(page, 'isChallengePointsClaim')).toBe(0);
  await expectTop(page, '/challenge_ranking');

  // Good for one refusal: the next claim is turned down with this message, and the one after it
  // goes through.
  await page.request.post('/__dev/faults', {
    data: { operation: 'isChallengePointsClaim', graphqlError: 'The claim is closed for now.', times: 1 },
  });
  await slide(page);
  await expect(page.getByText('The claim is closed for now.')).toBeVisible();
  // A refused claim must leave the user on the ranking, with the slider there for the second try.
  await expectTop(page, '/challenge_ranking');

  // Dragged with the mouse to the bar's end, it claims.
  await dragSlide(page, page.getByTestId('claim-slider'));
  await expectTop(page, 'tool_result_name');
  await expect(page.getByTestId('result-ranking')).toContainText('#2');
  await expect(page.getByTestId('result-points')).toHaveText('You have earned 50 coins!');
  // The refused claim and the granted one; the drag that stopped halfway added nothing.
  expect(await count(page, 'isChallengePointsClaim')).toBe(2);
  await shot(page, 'result-challenge');
});

test('a result that does not load promises nothing: no drawing, no points, a retry and the way to Today (both modes, en and nl)', async ({
  page,
}) => {
  // Four roads through Today in one go.
  test.setTimeout(60_000);
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  // Two queries, each in both languages. The schedule id names a plan the server does not know,
  // while the challenge is a finished one whose result exists, so the retry ends differently for
  // the two.
  const roads = [
    { english: true, operation: 'getToolkitResults', url: '/tool_result_name?scheduleId=any' },
    {
      english: false,
      operation: 'GetChallengesResult',
      url: `/tool_result_name?from=challenge&challengeId=${RESULTS_FINISHED_CHALLENGE_ID}`,
    },
    { english: false, operation: 'getToolkitResults', url: '/tool_result_name?scheduleId=any' },
    {
      english: true,
      operation: 'GetChallengesResult',
      url: `/tool_result_name?from=challenge&challengeId=${RESULTS_FINISHED_CHALLENGE_ID}`,
    },
  ];
  for (const road of roads) {
    await test.step(`${road.operation} refused (${road.english ? 'en' : 'nl'})`, async () => {
      // The language is written while the previous page is still open and takes effect with the
      // full load of the road's address below.
      await page.evaluate(
        (on) => localStorage.setItem('qiv:languageSelected', JSON.stringify(on)),
        road.english,
      );
      await page.request.post('/__dev/faults', {
        // Refused twice: until a page's start runs once per opening, the query can go out twice.
        data: { operation: road.operation, graphqlError: 'Refused for now', times: 2 },
      });
      await page.goto(road.url);
      await expectTop(page, 'tool_result_name');
      const failed = page.getByTestId('result-failed');
      // This check comes first because it waits for the failure to be shown. The absences below
      // would also hold on a page that is still loading, and would then prove nothing.
      await expect(failed).toContainText(
        road.english ? 'Your result could not be loaded.' : 'Je resultaat kon niet worden geladen.',
      );
      await expect(page.getByTestId('result-failed-retry')).toHaveText(
        road.english ? 'Try again' : 'Opnieuw proberen',
      );
      await expect(page.getByTestId('celebration')).toHaveCount(0);
      await expect(page.getByText(road.english ? 'Got it' : 'Super!', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('result-points')).toHaveCount(0);
      await expect(page.getByTestId('result-share')).toHaveCount(0);
      await expect(page.getByTestId('result-continue')).toHaveCount(0);
      await shot(page, `result-failed-${road.operation}-${road.english ? 'en' : 'nl'}`);
      // "Try again" asks once more: the server knows no result of a plan it does not know, and
      // says so for good; the finished challenge's result loads. The back arrow goes to Today.
      await page.getByTestId('result-failed-retry').click();
      // The failure has to give way before the outcome is looked for, so a page that kept showing
      // both would not pass.
      await expect(failed).toHaveCount(0);
      await expect(
        page.getByTestId(road.operation === 'getToolkitResults' ? 'result-not-found' : 'result-points'),
      ).toBeVisible();
      // Ends on Today, which is also where the next road begins.
      await tapBack(page, { button: page.getByTestId('back-button') });
      await expectTop(page, '/dashboard');
    });
  }
});

test('after choosing a goal in My goals, a session of one of its tools shows the goal line', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-2').click();
  await page.getByTestId('goals-show-all').click();
  await onTop(page).getByTestId('my-goals-add').click();
  await onTop(page).getByTestId('goal-chip').filter({ hasText: 'Move more' }).click();
  await onTop(page).getByTestId('add-goals-save').click();
  // The list is compared as a whole and in order: the goal that was there stays first and the new
  // one follows.
  await expect(onTop(page).getByTestId('goal-title')).toHaveText(['Less stress', 'Move more']);

  // The weight tool serves "Move more".
  await page.goto('/');
  await page.getByTestId('agenda-row').first().getByTestId('log-add-button').click();
  await expectTop(page, '/weight_tab');
  // The session comes after the goal was chosen, since the goal line is expected for the goals the
  // user has at that time.
  await page.getByTestId('weightField').locator('input').fill('80');
  await page.getByTestId('lengthField').locator('input').fill('180');
  await page.getByTestId('tool-save').click();
  await expectTop(page, 'tool_result_name');
  // The amount may be anything without a blank in it; what is fixed is the sentence and the goal's
  // name, from start to end.
  await expect(page.getByTestId('result-goal')).toHaveText(/^You have earned \S+ for your Move more goal\.$/);
  await shot(page, 'result-goal-line');
});

test('the finished challenge from the profile: the ranking, one claim, and another participant’s profile', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/dashboard');
  await page.getByTestId('ROBOTBUTTON').click();
  await page.getByTestId('settingImagekey').click();
  // Profile pages open on top of one another, so from here on elements are looked up on the top
  // page; those below can hold the same test ids.
  await onTop(page).getByTestId('settings-profile').click();
  await onTop(page).getByTestId('profile-challenges').getByRole('button', { name: /Mood/ }).click();
  await expectTop(page, '/challenge_ranking');
  await expect(onTop(page).getByTestId('ranking-end')).toHaveText('Challenge ended!');
  await dragSlide(page, onTop(page).getByTestId('claim-slider'));
  await expectTop(page, 'tool_result_name');
  // The drag passes many positions on its way, yet it has to send a single claim.
  expect(await count(page, 'isChallengePointsClaim')).toBe(1);
  // Back on the ranking, which stays below the result: the claim is spent.
  await page.goBack();
  await expectTop(page, '/challenge_ranking');
  const robin = onTop(page).getByTestId('ranking-row').filter({ hasText: 'robin' });
  await robin.click();
  // The page is compared by its route pattern, so the check does not depend on which id robin has.
  await expectTop(page, '/other_user_profile/:userId');
  await expect(onTop(page).getByTestId('other-user-profile')).toContainText('robin');
  await shot(page, 'ranking-other-profile');
  // Back from the profile above: the ranking is there as it was.
  await page.goBack();
  await expectTop(page, '/challenge_ranking');
  // Robin leads the ranking, so the first row shows that the list came back filled and in its
  // order.
  await expect(onTop(page).getByTestId('ranking-row').first()).toContainText('robin');
});

test('a ranking of 1,000 participants keeps few rows in the page; the last one is reached and tapped', async ({
  page,
}) => {
  // The seed has to be loaded before the session is stored, and storeSession is told to leave out
  // its own reset so that the long ranking stays.
  await page.request.post('/__dev/reset', { data: { seed: 'longranking' } });
  await storeSession(page, { reset: false });
  await page.goto(`/challenge_ranking?challengeId=${RESULTS_LONG_CHALLENGE_ID}`);
  await expectTop(page, '/challenge_ranking');
  const rows = onTop(page).getByTestId('ranking-row');
  await expect(rows.first()).toBeVisible();
  // Rows are drawn for the visible part only. The limit of 40 leaves room for some around it but
  // fails if the list is drawn whole.
  expect(await rows.count()).toBeLessThan(40);
  const scroller = onTop(page).getByTestId('ranking-scroller');
  // Jumps to the very end in one go. This reaches the last participant only if the scroll height
  // stands for the full list, including rows that are not drawn.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The index counts from 0, so with 1,000 participants the last row is 999 while its text shows
  // the place 1000.
  const last = onTop(page).locator(
    `[data-testid="ranking-row"][data-index="${LONG_RANKING_PARTICIPANTS - 1}"]`,
  );
  await expect(last).toContainText(String(LONG_RANKING_PARTICIPANTS));
  // Counted again after the jump: rows that went out of sight have to leave the page, not pile up.
  expect(await rows.count()).toBeLessThan(40);
  await last.click();
  await expectTop(page, '/other_user_profile/:userId');
});

test('the goal-level announcement lays only a confetti burst over its texts (en, nl)', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  for (const english of [true, false]) {
    // Stored before the page is opened, so the load that follows comes up in this language.
    await page.evaluate((on) => localStorage.setItem('qiv:languageSelected', JSON.stringify(on)), english);
    await page.goto('/goalLevelPopup');
    await expectTop(page, '/goalLevelPopup');
    await expect(page.getByTestId('popup-confetti')).toBeAttached();
    await expect(page.getByTestId('celebration')).toHaveCount(0);
    // The address carries no amount, so the announcement counts zero coins in both languages.
    const coins = page.getByText(english ? 'You have won 0' : 'Je hebt munten verdiend: 0');
    const text = page.getByTestId('popup-text');
    await expect(coins).toBeVisible();
    // The frame takes no touches: hit-testing is switched on for the check only, for all but the
    // burst's see-through layer, which lies over the page by design.
    await page.addStyleTag({
      content:
        '*:not([data-testid^="popup-confetti"]) { pointer-events: auto !important; } [data-testid^="popup-confetti"] { pointer-events: none !important; }',
    });
    for (const target of [coins, text]) {
      // Asks the browser which element is topmost at the middle of the text. The text itself or
      // something inside it is fine; otherwise the start of the covering element's HTML comes
      // back, so a failure names what lies on top.
      const topmost = await target.evaluate((el) => {
        // An inert element is passed over by hit-testing, whatever its pointer-events say, so the
        // attribute has to go as well. The page is loaded afresh for the next language, which
        // undoes both changes.
        document.querySelector('[data-testid="popup-frame"]')?.removeAttribute('inert');
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && (el === hit || el.contains(hit))
          ? 'ok'
          : (hit?.outerHTML.slice(0, 160) ?? 'none');
      });
      expect(topmost).toBe('ok');
    }
    await shot(page, `goal-level-popup-${english ? 'en' : 'nl'}`);
  }
});
