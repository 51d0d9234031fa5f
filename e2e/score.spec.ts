import { type Page } from '@playwright/test';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { expect, expectTop, onTop, shot, storeSession, tapBack, test } from './support.ts';

/** Opens the home shell's score tab on my score (its second page) and waits for the score. */
async function openScore(page: Page) {
  await page.goto('/score_tab_selected/1');
  await expect(page.getByTestId('my_score')).toBeVisible();
}

for (const [english, stage] of [
  [true, 'Gold (Locked)'],
  [false, 'Goud (vergrendeld)'],
] as const)
  test(`the stage dialog's title: "Status:" on a line of its own, the stage under it (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await openScore(page);
    await page.getByTestId('member-stages').getByTestId('member-stage').nth(2).click();
    const title = page.getByTestId('dialog-title');
    // As drawn: the line break of the text is kept.
    await expect.poll(() => title.evaluate((el) => (el as HTMLElement).innerText)).toBe(`Status:\n${stage}`);
  });

test('my score: balance, stages with their dialog, levels pager and a trophy pop-up', async ({ page }) => {
  await storeSession(page);
  await openScore(page);
  // The pending event is announced above the tabs here too.
  await expect(page.getByTestId('score_tab').getByTestId('gamification-card')).toBeVisible();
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
  // The dialog's top picture is the open lock.
  await expect(
    page.getByRole('dialog').locator('[data-asset="assets/icons/lockunlocked.png"]'),
  ).toBeVisible();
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
  // The balance did not load: it says so, not an empty amount; the links below still open.
  await expect(page.getByTestId('my-score-load-failed')).toContainText(stringsNl.load_failed);
  await expect(page.getByTestId('balance-total-amount')).toHaveCount(0);
  await page.getByTestId('rewardsHistoryArrow').click();
  await expectTop(page, 'reward_history_from_score');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Beloningsgeschiedenis');
  await expect(onTop(page).getByTestId('reward-date').first()).toHaveText('20 dec. 2026');
});

/** Opens the rewards page of the score tab on its offers. */
async function openOffers(page: Page) {
  await page.goto('/score_tab_selected/2');
  await expect(page.getByTestId('offers').getByTestId('offer-card').first()).toBeVisible();
}

const slide = async (page: Page) => {
  const knob = onTop(page).getByTestId('offer-slide-knob');
  await knob.focus();
  await knob.press('End');
};

async function claimsSent(page: Page): Promise<number> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { operation: string }[];
  };
  return log.requests.filter((r) => r.operation === 'GetClaimAction').length;
}

test('an offer is claimed once for one slide; the voucher dialog follows the answer', async ({ page }) => {
  await storeSession(page);
  await openOffers(page);
  const cards = page.getByTestId('offer-card');
  await expect(cards).toHaveCount(3);
  // The bookshop's list: one check-in done, one without a flag, one not done.
  await expect(cards.nth(1).getByTestId('offer-check')).toHaveCount(3);
  await expect(cards.nth(1).locator('[data-done="true"]')).toHaveCount(1);
  await shot(page, 'score-offers');

  // The spa needs the Gold stage: a banner, no page.
  await cards.nth(2).click();
  await expect(page.getByText("don't have the membership stage unlocked")).toBeVisible();
  await expect(page.getByTestId('/action_item')).toHaveCount(0);

  await cards.nth(0).click();
  await expectTop(page, '/action_item');
  await expect(onTop(page).getByTestId('offer-title')).toHaveText('Cinema voucher');
  await expect(onTop(page).getByTestId('image-slider-dot')).toHaveCount(2);
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetClaimAction', delayMs: 1500, times: 1 },
  });
  await slide(page);
  await expect(onTop(page).getByTestId('offer-slide-busy')).toBeVisible();
  await expect(page.getByTestId('dialog-title')).toHaveCount(0);
  await expect(page.getByTestId('dialog-title')).toHaveText('Voucher code sent!');
  await shot(page, 'score-voucher-sent');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('offer-done')).toBeVisible();
  expect(await claimsSent(page)).toBe(1);
});

test('a claim the server refuses shows its message and no voucher dialog', async ({ page }) => {
  await storeSession(page, { english: false });
  // A hand-made link enables the slide of an offer whose check list is not done.
  await page.goto('/action_item?actionId=00000000-0000-4000-a000-00000000e012&isComplete=true');
  await expectTop(page, '/action_item');
  await slide(page);
  await expect(page.getByText('Je hebt nog niet aan de voorwaarden van deze actie voldaan.')).toBeVisible();
  await expect(onTop(page).getByTestId('offer-slide')).toHaveAttribute('data-enabled', 'true');
  await expect(page.getByTestId('dialog-title')).toHaveCount(0);
  expect(await claimsSent(page)).toBe(1);
});

test('a bonus is claimed once with CLAIM REWARD and its points show in the history', async ({ page }) => {
  await storeSession(page);
  await openScore(page);
  await page.getByTestId('claim-my-bonus').click();
  await expectTop(page, 'bonuses_from_score');
  const card = (title: string) =>
    onTop(page)
      .getByTestId('bonus-card')
      .filter({ has: page.getByTestId('bonus-title').getByText(title) });
  await expect(card('Welcome')).toHaveAttribute('data-look', 'claimed');
  // The claimed bonus's button lies in the card's own green outline, without one of its own.
  await expect(card('Welcome').getByTestId('bonus-button')).toHaveCSS('border-top-style', 'none');
  await expect(card('Seven in a row')).toHaveAttribute('data-look', 'notYet');
  await shot(page, 'score-bonuses');

  await card('Golden month').getByTestId('bonus-button').click();
  await expect(page.getByText("don't have the membership stage unlocked")).toBeVisible();

  await card('Early bird').getByTestId('bonus-button').click();
  await expectTop(page, '/claim_your_bonus');
  await expect(onTop(page).getByTestId('bonus-points')).toHaveText('You have earned 25 coins!');
  await expect(onTop(page).getByTestId('bonus-sentence')).toHaveText(
    'You have completed the Early bird bonus!',
  );
  await expect(onTop(page).locator('canvas')).toBeVisible();
  // CLAIM REWARD ends in its forward arrow, white on the purple button, as on the result page.
  await expect(
    onTop(page).getByTestId('claim-reward').locator('[data-asset$="right_arrow_outlined.png"]'),
  ).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'score-claim-bonus');
  await page.request.post('/__dev/faults', { data: { operation: 'claimBonus', delayMs: 1200, times: 1 } });
  await onTop(page).getByTestId('claim-reward').click();
  await expect(onTop(page).getByTestId('claim-reward').getByRole('progressbar')).toBeVisible();
  await onTop(page).getByTestId('claim-reward').click();
  await expectTop(page, '/bonuses');
  await expect(card('Early bird')).toHaveAttribute('data-look', 'claimed');
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { operation: string }[];
  };
  expect(log.requests.filter((r) => r.operation === 'claimBonus')).toHaveLength(1);

  // Nothing is left to pop: back leads to my score, where the bonus has counted.
  await tapBack(page);
  await expect(page.getByTestId('balance-total-amount')).toHaveText('365');
  await page.getByTestId('rewardsHistoryArrow').click();
  const first = onTop(page).getByTestId('reward-row').first();
  await expect(first.getByTestId('reward-title')).toHaveText('Early bird');
  await expect(first.getByTestId('points-pill-amount')).toHaveText('25');
});

test('a tone is previewed and bought; its check badge and the balance follow', async ({ page }) => {
  await storeSession(page);
  await openOffers(page);
  await page.getByTestId('rewards-tab-1').click();
  const tone = (title: string) => page.getByTestId('tone-card').filter({ hasText: title });
  await expect(tone('Bright bell').getByTestId('tone-price-amount')).toHaveText('49');
  await shot(page, 'score-tones');

  // Gold is not among the demo user's stages.
  await tone('Morning birds').click();
  await expect(page.getByText('Silver are not able to access this reminder.')).toBeVisible();
  await expect(page.getByTestId('tone-dialog')).toHaveCount(0);

  await tone('Bright bell').click();
  await expect(page.getByTestId('tone-dialog')).toBeVisible();
  await page.getByTestId('preview-sound').click();
  await page.request.post('/__dev/faults', {
    data: { operation: 'purchaseReminderTone', delayMs: 4000, times: 1 },
  });
  const knob = page.getByTestId('tone-slide-knob');
  await knob.focus();
  await knob.press('End');
  await expect(page.getByTestId('tone-slide-busy')).toBeVisible();
  await shot(page, 'score-tone-buying');
  // The veil does nothing while the purchase is out: the dialog stays until the answer.
  await page.mouse.click(12, 12);
  await expect(page.getByTestId('tone-dialog')).toBeVisible();
  await expect(page.getByTestId('tone-slide-busy')).toBeVisible();
  await expect(page.getByTestId('tone-dialog')).toHaveCount(0);
  await expect(tone('Bright bell')).toHaveAttribute('data-bought', 'true');
  await expect(tone('Bright bell').getByTestId('tone-price')).toHaveAttribute('data-selected', 'true');

  await tone('Bright bell').click();
  await expect(page.getByTestId('tone-slide')).toHaveAttribute('data-enabled', 'false');
  await expect(page.getByTestId('tone-slide')).toContainText('Purchased');
  await page.getByTestId('reminderCloseButton').click();

  await page.getByTestId('score-tab-bar').getByRole('tab').nth(1).click();
  // The 49 coins shown are the 49 taken: 340 before.
  await expect(page.getByTestId('balance-total-amount')).toHaveText('291');
});

test('a tone bought from the reminder settings is offered there on the way back', async ({ page }) => {
  await storeSession(page);
  const bought = page.waitForResponse((r) => /\bGetPurchasedReminders\b/.test(r.request().postData() ?? ''));
  await page.goto('/reminders');
  await expectTop(page, '/reminders');
  await expect(onTop(page).getByTestId('reminders-add')).toBeVisible();
  // The page's own load of the bought tones is in: the road's count of tone loads starts after it.
  await bought;
  await expect(onTop(page).getByTestId('reminder-tone').filter({ hasText: 'Bright bell' })).toHaveCount(0);

  const toneOperations = async () => {
    const log = (await (await page.request.get('/__dev/requests')).json()) as {
      requests: { operation: string | null }[];
    };
    const tones = ['GetReminderTonesList', 'GetPurchasedReminders', 'purchaseReminderTone'];
    return log.requests.map((r) => r.operation ?? '').filter((o) => tones.includes(o));
  };
  const before = (await toneOperations()).length;
  await onTop(page).getByTestId('reminders-add').tap();
  await expectTop(page, '/score_reminders');
  // The shop's list, then the bought tones of the settings below it.
  await expect
    .poll(async () => (await toneOperations()).slice(before))
    .toEqual(['GetReminderTonesList', 'GetPurchasedReminders']);
  await onTop(page).getByTestId('tone-card').filter({ hasText: 'Bright bell' }).tap();
  const knob = page.getByTestId('tone-slide-knob');
  await knob.focus();
  await knob.press('End');
  await expect(page.getByTestId('tone-dialog')).toHaveCount(0);
  await expect(onTop(page).getByTestId('tone-card').filter({ hasText: 'Bright bell' })).toHaveAttribute(
    'data-bought',
    'true',
  );
  // After the purchase: the shop's list again, then the bought tones.
  await expect
    .poll(async () => (await toneOperations()).slice(before + 2))
    .toEqual(['purchaseReminderTone', 'GetReminderTonesList', 'GetPurchasedReminders']);

  await page.goBack();
  await expectTop(page, '/reminders');
  await expect(onTop(page).getByTestId('reminder-tone').filter({ hasText: 'Bright bell' })).toHaveCount(1);
});

for (const english of [true, false]) {
  test(`the score tab keeps its place under pages pushed over it, and scrolls as one (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await storeSession(page, { english });
    const tabs = page.getByTestId('score-tab-bar').getByRole('tab');
    // Opened from the bottom bar: the tab starts on the insights, and my score is one tap away.
    await page.goto('/dashboard');
    await page.getByTestId('dashboard-tab-2').click();
    await tabs.nth(1).click();
    await expect(page.getByTestId('my_score')).toBeVisible();
    const title = page.getByTestId('score_tab').getByText(english ? 'Goals' : 'Doelen', { exact: true });
    await expect(title).toBeVisible();

    // The assistant row takes the title's place; a second tap brings the title back.
    await page.getByTestId('ROBOTBUTTON').click();
    await expect(page.getByTestId('settingImagekey')).toBeVisible();
    await expect(title).toHaveCount(0);
    // Settings over the tab, and back: my score is still the page on show, the row still open.
    await page.getByTestId('settingImagekey').click();
    await expectTop(page, 'settings_subroute_from_me/:user_id');
    await tapBack(page);
    await expect(page.getByTestId('my_score')).toBeVisible();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('ROBOTBUTTON').click();
    await expect(title).toBeVisible();

    // One scroll view: the card and the tab bar leave the screen, the page's content fills it.
    const card = page.getByTestId('score_tab').getByTestId('gamification-card');
    await expect(card).toBeInViewport();
    await page.getByTestId('balance-total-amount').hover();
    await page.mouse.wheel(0, 900);
    await expect(card).not.toBeInViewport();
    await expect(page.getByTestId('score-tab-bar')).not.toBeInViewport();
    const pager = (await page.getByTestId('score-pager').boundingBox())!;
    expect(pager.y).toBeLessThanOrEqual(71);
    await shot(page, `score-scrolled-${english ? 'en' : 'nl'}`);
    await page.mouse.wheel(0, -2000);
    await expect(card).toBeInViewport();

    // Back from the history, twice: my score is still the page on show.
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('rewardsHistoryArrow').click();
      await expectTop(page, 'reward_history_from_score');
      await onTop(page).getByTestId('app-bar').getByRole('button').first().click();
      await expect(page.getByTestId('my_score')).toBeVisible();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    }

    // Back from an offer, for two offers: my rewards stays on its offers.
    await tabs.nth(2).click();
    const offers = page.getByTestId('offers').getByTestId('offer-card');
    for (const at of [0, 1]) {
      await offers.nth(at).click();
      await expectTop(page, '/action_item');
      await tapBack(page);
      await expect(offers.nth(at)).toBeVisible();
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    }
    await shot(page, `score-back-on-offers-${english ? 'en' : 'nl'}`);
  });
}
