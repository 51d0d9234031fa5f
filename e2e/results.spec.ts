import { type Page } from '@playwright/test';
import { RESULTS_FINISHED_CHALLENGE_ID } from '../devserver/seeds/results.ts';
import { backgroundAt, dragSlide, dragSlideHalfway } from './slide.ts';
import { expect, expectTop, shot, storeSession, test } from './support.ts';

async function count(page: Page, op: string): Promise<number> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { kind: string; operation: string | null }[];
  };
  return log.requests.filter((r) => r.kind === 'graphql' && r.operation === op).length;
}

async function slide(page: Page) {
  const knob = page.getByTestId('claim-slider-knob');
  await knob.focus();
  await knob.press('End');
}

test('a saved weight ends on its result page with the points, and continue goes home', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await page.getByTestId('agenda-row').first().getByTestId('log-add-button').click();
  await expectTop(page, '/weight_tab');
  await page.getByTestId('weightField').locator('input').fill('81');
  await page.getByTestId('lengthField').locator('input').fill('180');
  await page.getByTestId('tool-save').click();
  await expectTop(page, 'tool_result_name');
  await expect(page.getByTestId('result-points')).toHaveText(/You have earned \d+ coins?!/);
  await expect(page.getByTestId('result-share')).toBeVisible();
  await shot(page, 'result-after-weight');
  await page.getByTestId('result-continue').click();
  await expectTop(page, '/dashboard');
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
  expect(icon!.y + icon!.height).toBeLessThanOrEqual(heading!.y);
  await shot(page, 'gamification-card');
  await card.getByTestId('gamification-thanks').click();
  await expectTop(page, '/robot_surprice_reward');
  await expect(page.getByTestId('surprise-text')).toContainText('Je hebt 25 munten verdiend!');
  await expect(page.getByTestId('surprise-trophy')).toBeVisible();
  await shot(page, 'surprise-reward');
  // Purple down to the screen's bottom edge, beside and under the claim button.
  const screen = page.viewportSize()!;
  for (const [x, y] of [
    [screen.width / 2, screen.height - 2],
    [4, screen.height - 60],
  ]) {
    expect(await backgroundAt(page, x!, y!)).toBe('rgb(96, 72, 222)');
  }
  const claim = page.getByTestId('rewardMoodButton');
  await claim.click();
  await claim.click({ force: true }).catch(() => undefined);
  await expectTop(page, '/dashboard');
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
  await expect(page.locator('[data-testid="ranking-row"][data-own="true"]')).toContainText('demo (Me)');
  await expect(page.getByTestId('ranking-end')).toHaveText('Challenge ended!');

  // Let go halfway: the knob springs back and nothing is claimed.
  await dragSlideHalfway(page, page.getByTestId('claim-slider'));
  expect(await count(page, 'isChallengePointsClaim')).toBe(0);
  await expectTop(page, '/challenge_ranking');

  await page.request.post('/__dev/faults', {
    data: { operation: 'isChallengePointsClaim', graphqlError: 'The claim is closed for now.', times: 1 },
  });
  await slide(page);
  await expect(page.getByText('The claim is closed for now.')).toBeVisible();
  await expectTop(page, '/challenge_ranking');

  // Dragged with the mouse to the bar's end, it claims.
  await dragSlide(page, page.getByTestId('claim-slider'));
  await expectTop(page, 'tool_result_name');
  await expect(page.getByTestId('result-ranking')).toContainText('#2');
  await expect(page.getByTestId('result-points')).toHaveText('You have earned 50 coins!');
  expect(await count(page, 'isChallengePointsClaim')).toBe(2);
  await shot(page, 'result-challenge');
});
