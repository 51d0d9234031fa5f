import { type Page } from '@playwright/test';
import { expect, test, expectTop, onTop, shot, storeSession } from './support.ts';

/** Opens the home shell's score tab from the bottom bar and waits for the score. */
async function openScore(page: Page) {
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-2').click();
  await expect(page.getByTestId('my_score')).toBeVisible();
}

test('my score: balance, stages with their dialog, levels pager and a trophy pop-up', async ({ page }) => {
  await storeSession(page);
  await openScore(page);
  await expect(page.getByTestId('balance-total-amount')).toHaveText('340');
  await expect(page.getByTestId('balance-earned').getByTestId('points-pill-amount')).toHaveText('300');
  await expect(page.getByTestId('balance-received').getByTestId('points-pill-amount')).toHaveText('40');
  await shot(page, 'score-my-score');

  const stages = page.getByTestId('member-stages').getByTestId('member-stage');
  await expect(stages).toHaveCount(3);
  await expect(stages.nth(2)).toHaveAttribute('data-locked', 'true');
  await stages.nth(2).click();
  await expect(page.getByTestId('dialog-title')).toHaveText(/Status:\s+Gold \(Locked\)/);
  await expect(page.getByTestId('stage-dialog-state')).toHaveText('30% - Status Locked');
  await shot(page, 'score-stage-dialog');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('stage-dialog')).toHaveCount(0);

  // Nine levels: a full first page and one level on the second.
  await expect(page.getByTestId('levels-dots-dot')).toHaveCount(2);
  const levels = page.getByTestId('levels-pager').getByTestId('level');
  await expect(levels.first().getByTestId('level-points')).toHaveText('250/250');
  await levels.first().click();
  await expect(page.getByTestId('level-dialog-state')).toHaveText('100% - Level Unlocked!');
  await expect(page.getByTestId('level-dialog').getByTestId('check-mark').first()).toHaveText('250 QIV');
  await page.getByTestId('dialog-confirm').click();

  const trophies = page.getByTestId('trophies-pager').getByTestId('trophy');
  await expect(page.getByTestId('trophies-dots-dot')).toHaveCount(2);
  await trophies.nth(2).scrollIntoViewIfNeeded();
  await trophies.nth(2).click();
  await expect(page.getByTestId('trophy-pop-up-box')).toHaveAttribute('data-won', 'false');
  await expect(page.getByTestId('trophy-pop-up').getByTestId('check-mark')).toHaveAttribute(
    'data-checked',
    'false',
  );
  await shot(page, 'score-trophy-pop-up');
  await page.getByTestId('dialog-confirm').click();

  await page.getByTestId('rewardsHistoryArrow').click();
  await expectTop(page, 'reward_history_from_score');
  await expect(onTop(page).getByTestId('reward-title')).toHaveText([
    'Thanks from a friend',
    'Stress Challenge',
    'Weight',
    'Welcome',
  ]);
  await expect(onTop(page).getByTestId('reward-date').first()).toHaveText('20 Dec 2026');
  await shot(page, 'score-reward-history');
});

test('a failed score load leaves a usable page', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetUserScore', graphqlError: 'Score is away', times: 2 },
  });
  await openScore(page);
  await expect(page.getByText('Score is away')).toBeVisible();
  await expect(page.getByTestId('my_score')).not.toHaveAttribute('data-loading', 'true');
  await expect(page.getByTestId('balance-total-amount')).toHaveText('');
  await page.getByTestId('rewardsHistoryArrow').click();
  await expectTop(page, 'reward_history_from_score');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Beloningsgeschiedenis');
  await expect(onTop(page).getByTestId('reward-date').first()).toHaveText('20 dec. 2026');
});
