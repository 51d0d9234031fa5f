import { type Locator } from '@playwright/test';
import { expect, expectTop, onTop, openGroupFromToday, storeSession, tapBack, test } from './support.ts';

const ROUTINE_POST = 'post-sleep-routine';

const ROADS = [
  {
    lang: 'English',
    english: true,
    group: 'Better sleep',
    reaction: 'The walk helps me too.',
    notFound: 'Reaction not found',
    loadFailed: 'The reaction could not be loaded.',
    retry: 'Try again',
    follow: 'Follow',
    leave: 'Leave group',
    trending: 'Keep moving',
    trendingAbout: 'Walks, runs and small steps',
    earned: 'You have earned 1 coin!',
  },
  {
    lang: 'Dutch',
    english: false,
    group: 'Beter slapen',
    reaction: 'De wandeling helpt mij ook.',
    notFound: 'Reactie niet gevonden',
    loadFailed: 'De reactie kon niet worden geladen.',
    retry: 'Opnieuw proberen',
    follow: 'Lid worden',
    leave: 'Groep verlaten',
    trending: 'Blijf bewegen',
    trendingAbout: 'Wandelen, hardlopen en kleine stappen',
    earned: 'Je hebt 1 munt verdiend!',
  },
];

/** How far the label's text runs past the button's inner box (inside its border) on each side; all 0 when it fits. */
const labelOverflow = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    // The label's text alone: the button also holds its ripple, as wide as the button.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if ((node.textContent ?? '').trim() !== '') texts.push(node as Text);
    const range = document.createRange();
    range.setStart(texts[0]!, 0);
    range.setEnd(texts.at(-1)!, texts.at(-1)!.length);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const left = box.left + element.clientLeft;
    const top = box.top + element.clientTop;
    const right = left + element.clientWidth * (box.width / element.offsetWidth);
    const bottom = top + element.clientHeight * (box.height / element.offsetHeight);
    const past = (n: number) => Math.max(0, Math.round(n * 10) / 10);
    return [
      past(left - text.left),
      past(top - text.top),
      past(text.right - right),
      past(text.bottom - bottom),
    ];
  });

for (const road of ROADS) {
  test(`community (${road.lang}): the comment page of an unknown or unloadable reaction, and the follow button's label`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await storeSession(page, { english: road.english });
    // An unknown reaction by its address: the app bar over the not-found text.
    await page.goto('/post_reaction_conversation/nope');
    await expectTop(page, '/post_reaction_conversation/:reactionId');
    await expect(onTop(page).getByTestId('reaction-not-found')).toContainText(road.notFound);
    await expect(onTop(page).getByTestId('conversation-compose')).toHaveCount(0);

    // The group's follow button: the label lies inside the button, followed or not.
    await openGroupFromToday(page, road.group);
    const follow = onTop(page).getByTestId('channel-follow');
    await expect(follow).toHaveText(road.leave);
    await expect(follow).toBeEnabled();
    expect(await labelOverflow(follow)).toEqual([0, 0, 0, 0]);
    await follow.click();
    await expect(follow).toHaveText(road.follow);
    await expect(follow).toBeEnabled();
    expect(await labelOverflow(follow)).toEqual([0, 0, 0, 0]);
    await follow.click();
    await expect(follow).toHaveText(road.leave);

    // A refused load of the comment page says so; back returns to the thread.
    const card = onTop(page).locator(`[data-testid="post-card"][data-post-id="${ROUTINE_POST}"]`);
    await card.getByTestId('post-reactions').click();
    await expectTop(page, '/post_reaction/:postId');
    const reaction = onTop(page).getByTestId('reaction-card').filter({ hasText: road.reaction });
    await page.request.post('/__dev/faults', {
      data: { operation: 'GetReactionConversations', httpStatus: 500 },
    });
    await reaction.getByTestId('reaction-comment').click();
    await expectTop(page, '/post_reaction_conversation/:reactionId');
    await expect(onTop(page).getByTestId('reaction-load-failed')).toContainText(road.loadFailed);
    await tapBack(page);
    await expectTop(page, '/post_reaction/:postId');

    // Again, and a retry once the server answers shows the reaction and its comment.
    await reaction.getByTestId('reaction-comment').click();
    await expectTop(page, '/post_reaction_conversation/:reactionId');
    await expect(onTop(page).getByTestId('reaction-load-failed')).toBeVisible();
    await page.request.delete('/__dev/faults');
    await onTop(page).getByRole('button', { name: road.retry }).click();
    const conversation = onTop(page).getByTestId('reaction-conversation');
    await expect(conversation.getByTestId('reaction-message')).toHaveText(road.reaction);
    await expect(conversation.getByTestId('comment-card')).toHaveCount(1);
    await expect(onTop(page).getByTestId('reaction-load-failed')).toHaveCount(0);
    await expect(onTop(page).getByTestId('conversation-compose')).toBeVisible();
  });
}

for (const road of ROADS) {
  test(`community (${road.lang}): a group's header, and the coin of a first follow`, async ({ page }) => {
    await storeSession(page, { english: road.english });
    await openGroupFromToday(page, road.trending);
    // The header holds the member row, the follow button, the rules and the tabs; no description.
    const header = onTop(page).getByTestId('channel-header');
    await expect(header.getByTestId('channel-members')).toBeVisible();
    await expect(header.getByTestId('channel-rules')).toBeVisible();
    await expect(header.getByTestId('channel-tab-posts')).toBeVisible();
    await expect(header).not.toContainText(road.trendingAbout);

    // The user never followed this group: following it earns a coin.
    const follow = onTop(page).getByTestId('channel-follow');
    await expect(follow).toHaveText(road.follow);
    await follow.tap();
    await expect(follow).toHaveText(road.leave);
    await expect(page.getByTestId('flushbar-success')).toHaveText(road.earned);
  });
}
