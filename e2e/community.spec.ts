import { type Page } from '@playwright/test';
import { expect, expectTop, onTop, openGroupFromToday, shot, storeSession, test } from './support.ts';

const ROUTINE_POST = 'post-sleep-routine';

/** The GraphQL operations the local backend received since the reset, by name, in order. */
async function sentOps(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { kind: string; operation: string | null }[];
  };
  return log.requests.filter((r) => r.kind === 'graphql').map((r) => r.operation ?? '');
}
const count = async (page: Page, op: string) => (await sentOps(page)).filter((o) => o === op).length;

const ROADS = [
  {
    lang: 'English',
    english: true,
    group: 'Better sleep',
    myGroups: 'My groups',
    reaction: 'The walk helps me too.',
    comment: 'Thanks, I will try it tonight #rest',
    edited: 'Thanks, I tried it #rest',
    confirmed: 'You have successfully reported this message.',
    edit: 'Edit',
    remove: 'Delete',
    reportPost: 'Report post',
    reportReaction: 'Report reaction',
    understood: 'I understand',
    earned: 'You have earned 1 coin!',
    oneVote: '1 vote - 3 days left',
    ownReaction: 'A warm bath works for me.',
    pickReason: 'Please select the report type',
  },
  {
    lang: 'Dutch',
    english: false,
    group: 'Beter slapen',
    myGroups: 'Mijn groepen',
    reaction: 'De wandeling helpt mij ook.',
    comment: 'Dank je, ik probeer het vanavond #rust',
    edited: 'Dank je, ik heb het geprobeerd #rust',
    confirmed: 'Je hebt dit bericht succesvol gerapporteerd.',
    edit: 'Bewerken',
    remove: 'Verwijderen',
    reportPost: 'Bericht rapporteren',
    reportReaction: 'Bericht rapporteren',
    understood: 'Ik begrijp het',
    earned: 'Je hebt 1 munt verdiend!',
    oneVote: '1 Stem - Nog 3 dagen',
    ownReaction: 'Een warm bad werkt voor mij.',
    pickReason: 'Selecteer het soort melding',
  },
];

for (const road of ROADS) {
  test(`community (${road.lang}): a group, a like, its thread, a comment and a report`, async ({ page }) => {
    // A long road: on a loaded machine it takes more than the default half minute.
    test.setTimeout(60_000);
    await storeSession(page, { english: road.english });
    await page.goto('/dashboard');
    await page.getByTestId('dashboard-tab-1').click();
    const lists = page.getByTestId('channel-lists');
    await expect(lists.getByText(road.myGroups)).toBeVisible();
    await shot(page, `community-home-${road.lang}`);
    await lists.getByTestId('channel-tile').filter({ hasText: road.group }).click();
    await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');

    // Like: the count follows at once and one request goes after the wait; a refusal puts it back.
    const card = onTop(page).locator(`[data-testid="post-card"][data-post-id="${ROUTINE_POST}"]`);
    await expect(card.getByTestId('post-message')).toContainText('#');
    await expect(card.getByTestId('post-like-count')).toHaveText('1');
    await card.getByTestId('post-like').click();
    await expect(card.getByTestId('post-like')).toHaveAttribute('data-liked', 'true');
    await expect(card.getByTestId('post-like-count')).toHaveText('2');
    await expect.poll(() => count(page, 'UpdateChannelPostLike')).toBe(1);
    await page.request.post('/__dev/faults', {
      data: { operation: 'UpdateChannelPostLike', graphqlError: 'Liking is not possible now', times: 1 },
    });
    await card.getByTestId('post-like').click();
    await expect(card.getByTestId('post-like-count')).toHaveText('1');
    await expect(page.getByText('Liking is not possible now')).toBeVisible();
    await expect(card.getByTestId('post-like')).toHaveAttribute('data-liked', 'true');
    await expect(card.getByTestId('post-like-count')).toHaveText('2');

    // A poll vote changes that poll's card only, and counts once.
    const poll = onTop(page).locator('[data-testid="post-card"][data-post-id="post-sleep-poll"]');
    await poll.getByTestId('poll-option').first().click();
    await expect(poll.getByTestId('poll-option').first()).toHaveAttribute('data-selected', 'true');
    await expect(poll.getByTestId('poll-votes')).toHaveText(road.oneVote);
    await poll.getByTestId('poll-option').last().click();
    await expect(poll.getByTestId('poll-option').last()).toHaveAttribute('data-selected', 'false');
    expect(await count(page, 'updateUserPollPost')).toBe(1);

    // The feed pages in as it scrolls, past its first ten posts down to the oldest; scrolled as a
    // hand does, the list also pages on when a page leaves it at its end.
    const feed = onTop(page).getByTestId('channel-feed');
    const oldest = onTop(page).locator('[data-post-id="post-sleep-filler-1"]');
    await expect
      .poll(
        async () => {
          await feed.evaluate((element) => element.scrollBy(0, 700));
          return oldest.count();
        },
        { timeout: 10_000 },
      )
      .toBe(1);
    await feed.evaluate((element) => element.scrollTo(0, 0));

    // The thread: the post and its reaction; the reaction's comments open on their own page.
    await card.getByTestId('post-reactions').click();
    await expectTop(page, '/post_reaction/:postId');
    const reaction = onTop(page).getByTestId('reaction-card').filter({ hasText: road.reaction });
    await expect(reaction.getByTestId('comment-card')).toHaveCount(1);
    // Each author shows their own emoji picture.
    await expect(reaction.getByTestId('reaction-avatar').locator('[data-asset]').first()).toHaveAttribute(
      'data-asset',
      'assets/updated_emojis/prod/Panda.64.png',
    );
    await expect(reaction.getByTestId('comment-avatar').locator('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/updated_emojis/prod/Relieved.64.png',
    );
    await shot(page, `community-thread-${road.lang}`);
    await reaction.getByTestId('reaction-comment').click();
    await expectTop(page, '/post_reaction_conversation/:reactionId');
    const conversation = onTop(page).getByTestId('reaction-conversation');
    await expect(conversation.getByTestId('reaction-message')).toHaveText(road.reaction);
    await expect(conversation.getByTestId('comment-card')).toHaveCount(1);

    // A new comment: the sheet stays until the points banner has gone, then the list shows it.
    await onTop(page).getByTestId('conversation-compose').click();
    await expectTop(page, '/new_post_or_reaction');
    await page.getByTestId('composer-text').fill(road.comment);
    await expect(page.getByTestId('composer-title')).toHaveText(road.english ? 'Message' : 'Bericht');
    // The tag stands out in the field itself.
    await expect(page.getByTestId('composer-text-highlight').locator('[data-kind="hashtag"]')).toHaveText(
      road.english ? '#rest' : '#rust',
    );
    await expect(
      page.getByTestId('composer-save').locator('[data-asset="assets/icons/circle_tick_white.png"]'),
    ).toBeVisible();
    await page.getByTestId('composer-save').click();
    await expect(page.getByTestId('flushbar-success')).toHaveText(road.earned);
    // The banner has no display time of its own.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('flushbar-success')).toHaveAttribute('data-phase', 'shown');
    await expectTop(page, '/new_post_or_reaction');
    // A tap beside the sheet meanwhile leaves it: it closes itself, and only itself.
    await page.getByTestId('new_post_or_reaction').click({ position: { x: 20, y: 300 } });
    await expectTop(page, '/new_post_or_reaction');
    await page.getByTestId('flushbar-close').click();
    await expectTop(page, '/post_reaction_conversation/:reactionId');
    await expect(conversation.getByTestId('comment-card')).toHaveCount(2);
    await expect(conversation.getByTestId('comment-message').last()).toHaveText(road.comment);
    expect(await count(page, 'saveChannelPostReactionConversation')).toBe(1);
    await shot(page, `community-comments-${road.lang}`);

    // Only one's own comment can be deleted; it goes after the confirmation.
    await conversation.getByTestId('comment-card').first().getByTestId('comment-menu').click();
    await expect(page.getByRole('menuitem', { name: road.remove })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await conversation.getByTestId('comment-card').last().getByTestId('comment-menu').click();
    await page.getByRole('menuitem', { name: road.remove }).click();
    await page.getByTestId('dialog-confirm').click();
    await expect(conversation.getByTestId('comment-card')).toHaveCount(1);
    await page.goBack();
    await expectTop(page, '/post_reaction/:postId');
    await expect(reaction.getByTestId('comment-card')).toHaveCount(1);

    // Report the post once, with a reason of one's own.
    await onTop(page).getByTestId('post-menu').click();
    await page.getByRole('menuitem', { name: road.reportPost }).click();
    await expectTop(page, '/report_pop_up');
    await page.getByTestId('report-reason').last().click();
    await page.getByTestId('report-text').fill('Not about sleep');
    await page.getByTestId('report-send').click();
    await expectTop(page, '/report_pop_up_confirmed');
    await expect(page.getByTestId('report-confirmed-text')).toHaveText(road.confirmed);
    expect(await count(page, 'reportPost')).toBe(1);
    await page.getByTestId('report-confirmed-close').click();
    await expectTop(page, '/post_reaction/:postId');

    // Report another member's reaction: the report page and the thread close, and the confirmation
    // shows over the group.
    await reaction.getByTestId('reaction-menu').click();
    await page.getByRole('menuitem', { name: road.reportReaction }).click();
    await expectTop(page, '/report_pop_up');
    // Send without a reason says what is missing and sends nothing.
    await page.getByTestId('report-send').tap();
    await expect(page.getByTestId('flushbar-error')).toHaveText(road.pickReason);
    await page.getByTestId('report-reason').first().click();
    await page.getByTestId('report-send').click();
    await expectTop(page, '/report_pop_up_confirmed');
    expect(await count(page, 'reportReaction')).toBe(1);
    await expect(onTop(page).getByTestId('report-confirmed-close').locator('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/icons/circle_tick_white.png',
    );
    await page.getByTestId('report-confirmed-close').click();
    await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
  });
}

for (const road of ROADS) {
  test(`community thread (${road.lang}): reaction likes, an edited comment and the disclaimer`, async ({
    page,
  }) => {
    await storeSession(page, { english: road.english });
    await page.goto(`/post_reaction/${ROUTINE_POST}?channelId=channel-sleep`);
    await expectTop(page, '/post_reaction/:postId');
    const reaction = onTop(page).getByTestId('reaction-card').filter({ hasText: road.reaction });

    // One's own comment, written and then edited on the reaction's comment page.
    await reaction.getByTestId('reaction-comment').click();
    await expectTop(page, '/post_reaction_conversation/:reactionId');
    const conversation = onTop(page).getByTestId('reaction-conversation');
    await onTop(page).getByTestId('conversation-compose').click();
    await page.getByTestId('composer-text').fill(road.comment);
    await page.getByTestId('composer-save').click();
    await page.getByTestId('flushbar-close').click();
    const written = conversation.getByTestId('comment-card').last();
    await expect(written.getByTestId('comment-message')).toHaveText(road.comment);
    await written.getByTestId('comment-menu').click();
    await page.getByRole('menuitem', { name: road.edit }).click();
    await expectTop(page, '/new_post_or_reaction');
    await expect(page.getByTestId('composer-text')).toHaveValue(road.comment);
    // Submit stays enabled; a text of blanks makes its tap do nothing: no save, the sheet stays.
    const edits = await count(page, 'UpdateReactionConversation');
    await page.getByTestId('composer-text').fill('   ');
    await expect(page.getByTestId('composer-save')).toBeEnabled();
    await page.getByTestId('composer-save').tap();
    await expectTop(page, '/new_post_or_reaction');
    await expect(page.getByTestId('composer-text')).toHaveValue('   ');
    expect(await count(page, 'UpdateReactionConversation')).toBe(edits);
    await page.getByTestId('composer-text').fill(road.edited);
    await page.getByTestId('composer-save').click();
    await expectTop(page, '/post_reaction_conversation/:reactionId');
    await expect(written.getByTestId('comment-message')).toHaveText(road.edited);
    await page.goBack();
    await expectTop(page, '/post_reaction/:postId');
    await expect(reaction.getByTestId('comment-card')).toHaveCount(2);

    // A reaction's like: the count follows, and a refused one goes back with the server's reason.
    await expect(reaction.getByTestId('reaction-like-count')).toHaveText(/\(0\)/);
    await reaction.getByTestId('reaction-like').click();
    await expect(reaction.getByTestId('reaction-like')).toHaveAttribute('data-liked', 'true');
    await expect(reaction.getByTestId('reaction-like-count')).toHaveText(/\(1\)/);
    // The heart takes a tap again once the first like's answer is in.
    await expect(reaction.getByTestId('reaction-like')).not.toHaveAttribute('aria-busy');
    await page.request.post('/__dev/faults', {
      data: { operation: 'UpdateChannelPostReactionLike', graphqlError: 'Not now', times: 1 },
    });
    await reaction.getByTestId('reaction-like').click();
    await expect(page.getByText('Not now')).toBeVisible();
    await expect(reaction.getByTestId('reaction-like')).toHaveAttribute('data-liked', 'true');
    await expect(reaction.getByTestId('reaction-like-count')).toHaveText(/\(1\)/);

    // One's own comment, under its reaction on the thread: deleted after the confirmation.
    const own = reaction.getByTestId('comment-card').last();
    await expect(own.getByTestId('comment-message')).toHaveText(road.edited);
    await own.getByTestId('comment-menu').click();
    await page.getByRole('menuitem', { name: road.remove }).click();
    await page.getByTestId('dialog-confirm').click();
    await expect(reaction.getByTestId('comment-card')).toHaveCount(1);
    // Another member's comment offers no Edit or Delete, but the disclaimer.
    await reaction.getByTestId('comment-card').first().getByTestId('comment-menu').click();
    await expect(page.getByRole('menuitem', { name: road.remove })).toHaveCount(0);
    await page.getByRole('menuitem').last().click();
    await expectTop(page, '/disclaimer_pop_up');
    await page.getByTestId('disclaimer-card').click();
    await expectTop(page, '/disclaimer_pop_up');
    await page.getByRole('button', { name: road.understood }).click();
    await expectTop(page, '/post_reaction/:postId');

    // A new reaction: its points banner stays until the user closes it; only then does the sheet
    // close and the thread show the reaction.
    await onTop(page).getByTestId('thread-compose').tap();
    await expectTop(page, '/new_post_or_reaction');
    await page.getByTestId('composer-text').fill(road.ownReaction);
    await page.getByTestId('composer-save').tap();
    await expect(page.getByTestId('flushbar-success')).toHaveText(road.earned);
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('flushbar-success')).toHaveAttribute('data-phase', 'shown');
    await expectTop(page, '/new_post_or_reaction');
    // A back request meanwhile leaves the sheet, and the thread beneath it, where they are.
    await page.goBack();
    await expectTop(page, '/new_post_or_reaction');
    await page.getByTestId('flushbar-close').tap();
    await expectTop(page, '/post_reaction/:postId');
    await expect(onTop(page).getByTestId('reaction-card').filter({ hasText: road.ownReaction })).toHaveCount(
      1,
    );
    expect(await count(page, 'saveChannelPostReaction')).toBe(1);
  });
}

test("community: a reaction's long conversation pages in, and its comments are liked there", async ({
  page,
}) => {
  await storeSession(page, { english: true });
  await page.goto('/post_reaction_conversation/reaction-walk-1?from=postReaction');
  await expectTop(page, '/post_reaction_conversation/:reactionId');
  const conversation = onTop(page).getByTestId('reaction-conversation');
  await expect(conversation.getByTestId('comment-card')).toHaveCount(10);
  // The counter of the reaction at the top opens nothing: its comments are already here.
  await expect(conversation.getByTestId('reaction-comment-count')).toHaveText('Comment (14)');
  await conversation.getByTestId('reaction-comment').click();
  await expectTop(page, '/post_reaction_conversation/:reactionId');
  await expect
    .poll(
      async () => {
        await conversation.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return conversation.getByTestId('comment-card').count();
      },
      { timeout: 10_000 },
    )
    .toBe(14);

  // A like on a comment: the count follows, and a refused one goes back with the server's reason.
  const first = conversation.getByTestId('comment-card').first();
  await first.getByTestId('comment-like').click();
  await expect(first.getByTestId('comment-like')).toHaveAttribute('data-liked', 'true');
  await expect(first.getByTestId('comment-like-count')).toHaveText(/\(1\)/);
  await expect(first.getByTestId('comment-like')).not.toHaveAttribute('aria-busy');
  await page.request.post('/__dev/faults', {
    data: { operation: 'UpdatePostReactionConversationLike', graphqlError: 'Not now', times: 1 },
  });
  await first.getByTestId('comment-like').click();
  await expect(page.getByText('Not now')).toBeVisible();
  await expect(first.getByTestId('comment-like')).toHaveAttribute('data-liked', 'true');
  await expect(first.getByTestId('comment-like-count')).toHaveText(/\(1\)/);
  // Every load, the reloads after a like too, asks for the comments from the first page on.
  await expect(conversation.getByTestId('comment-card')).toHaveCount(14);
});

test('community: a long post shows three lines and More; More opens it whole and less folds it again', async ({
  page,
}) => {
  await storeSession(page, { english: true });
  await openGroupFromToday(page, 'Better sleep');
  // One long line is cut where it wraps past the third line; short lines are cut after the third.
  const texts = [
    'A long evening walk along the river, past the old mill and the bridge, then home again through the park where the lime trees smell sweet in June and the ducks sleep on the bank.',
    'Tea\nA walk\nNo screens\nBed by ten',
  ];
  for (const text of texts) {
    await onTop(page).getByTestId('new-post-bar').click();
    await expectTop(page, '/new_post_or_reaction');
    // The composer of the first post may still be leaving: the one on top is this post's.
    await onTop(page).getByTestId('composer-text').fill(text);
    await onTop(page).getByTestId('composer-save').click();
    await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
    const mine = onTop(page).getByTestId('post-card').first();
    await expect(mine.getByTestId('post-message')).toHaveText(text);
    const message = mine.getByTestId('post-message');
    const folded = await message.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(folded).toBe(true);
    await expect(mine.getByTestId('post-message-toggle')).toHaveText('More');
    await mine.getByTestId('post-message-toggle').click();
    await expect(mine.getByTestId('post-message-toggle')).toHaveText('less');
    expect(await message.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await mine.getByTestId('post-message-toggle').click();
    await expect(mine.getByTestId('post-message-toggle')).toHaveText('More');
  }
});

test('community: write a post with a picture, edit it, and thank another author', async ({ page }) => {
  await storeSession(page, { english: true });
  await openGroupFromToday(page, 'Better sleep');

  // A failed picture upload keeps the sheet, the text and the picture; the retry posts once.
  await onTop(page).getByTestId('new-post-bar').click();
  await expectTop(page, '/new_post_or_reaction');
  await page.getByTestId('composer-text').fill('My evening walk #calm');
  await page.getByTestId('composer-add-image-input').setInputFiles('public/assets/icons/thanksStar.png');
  await expect(page.getByTestId('composer-image')).toHaveCount(1);
  await page.request.post('/__dev/faults', {
    data: { operation: '/uploads/image', httpStatus: 500, times: 1 },
  });
  await page.getByTestId('composer-save').click();
  await expect(page.getByText('A picture or video did not upload')).toBeVisible();
  await expectTop(page, '/new_post_or_reaction');
  await expect(page.getByTestId('composer-text')).toHaveValue('My evening walk #calm');
  await expect(page.getByTestId('composer-image')).toHaveCount(1);
  expect(await count(page, 'SavePost')).toBe(0);
  await page.getByTestId('composer-save').tap();
  // The points banner: brand purple, its text alone, no way to close it; it leaves by itself.
  const points = page.getByTestId('flushbar-points');
  await expect(points).toHaveText('👏 You posted a message. You have earned 1 coin!');
  await expect(points).toHaveCSS('background-color', 'rgb(96, 72, 222)');
  await expect(points.getByTestId('flushbar-close')).toHaveCount(0);
  // The sheet stays, busy, while the banner is up; the feed comes again once it has gone.
  const detailsAtSave = await count(page, 'getChannelDetails');
  await expect(points).toHaveAttribute('data-phase', 'shown');
  await expectTop(page, '/new_post_or_reaction');
  expect(await count(page, 'getChannelDetails')).toBe(detailsAtSave);
  await expect(points).toHaveCount(0, { timeout: 6_000 });
  await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
  expect(await count(page, 'getChannelDetails')).toBe(detailsAtSave + 1);
  expect(await count(page, 'SavePost')).toBe(1);

  const mine = onTop(page).getByTestId('post-card').first();
  await expect(mine.getByTestId('post-message')).toHaveText('My evening walk #calm');
  await expect(mine.getByTestId('post-image')).toHaveCount(1);
  await shot(page, 'community-new-post');

  // Edit: the kept picture shows in the sheet; the new text replaces the old one.
  await mine.getByTestId('post-menu').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expectTop(page, '/new_post_or_reaction');
  await expect(page.getByTestId('composer-image')).toHaveCount(1);
  // An edit offers "Add video" as its text alone, "Add image" with the upload icon.
  await expect(page.getByTestId('composer-add-video')).toHaveText('Add video');
  await expect(page.getByTestId('composer-add-video').locator('[data-asset]')).toHaveCount(0);
  await expect(page.getByTestId('composer-add-image').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'assets/icons/Upload.png',
  );
  await page.getByTestId('composer-text').fill('My evening walk, edited');
  await page.getByTestId('composer-save').click();
  // "Post edited" stays until the user closes it, the sheet busy under it; then the feed comes
  // again and the sheet closes.
  const edited = page.getByTestId('flushbar-success');
  await expect(edited).toHaveText('Post edited');
  const detailsBefore = await count(page, 'getChannelDetails');
  await page.clock.runFor(10_000);
  await expect(edited).toHaveAttribute('data-phase', 'shown');
  await expectTop(page, '/new_post_or_reaction');
  expect(await count(page, 'getChannelDetails')).toBe(detailsBefore);
  await edited.getByTestId('flushbar-close').click();
  await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
  expect(await count(page, 'getChannelDetails')).toBe(detailsBefore + 1);
  await expect(mine.getByTestId('post-message')).toHaveText('My evening walk, edited');
  await expect(mine.getByTestId('post-image')).toHaveCount(1);

  // Thanks: not for one's own post; another author gets thanks and a point.
  await mine.getByTestId('post-thanks').click();
  await expect(page.getByTestId('flushbar-refusal')).toHaveText("You can't thank yourself");
  const routine = onTop(page).locator(`[data-testid="post-card"][data-post-id="${ROUTINE_POST}"]`);
  await routine.getByTestId('post-thanks').click();
  await expectTop(page, '/thank_you/:receiverId/:receiverName');
  await expect(page.getByTestId('thank-you-name')).toHaveText('lena!');
  await page.getByTestId('thank-you-amount-3').click();
  await page.getByTestId('thank-you-amount-1').click();
  await expect(page.getByTestId('thank-you-amount-1')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('thank-you-send').click();
  await page.getByTestId('dialog-confirm').click();
  await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
  expect(await count(page, 'DonateQIVPoints')).toBe(1);

  // A picked video shows its first frame in the composer.
  await onTop(page).getByTestId('new-post-bar').click();
  await expectTop(page, '/new_post_or_reaction');
  await page.getByTestId('composer-add-video-input').setInputFiles('devserver/seeds/media/waves.webm');
  await expect(page.getByTestId('composer-video-thumbnail')).toHaveAttribute('src', /^data:image\/jpeg/);
});

test("community: a group's members, its tools and a search with a percent sign", async ({ page }) => {
  await storeSession(page, { english: true });
  await openGroupFromToday(page, 'Keep moving');

  // The member list pages in as it scrolls, ten more at a time.
  await onTop(page).getByTestId('channel-members').click();
  await expectTop(page, '/channel_followers');
  const list = onTop(page).getByTestId('member-list');
  await expect(list.getByTestId('member-row').first()).toBeVisible();
  const last = list.getByTestId('member-row').filter({ hasText: 'walker_24' });
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return last.count();
      },
      { timeout: 10_000 },
    )
    .toBe(1);
  await page.goBack();
  await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');

  // "%" is searched as a character, not as "anything": only the post that holds one is found.
  await onTop(page).getByTestId('channel-search').click();
  await expectTop(page, 'search_channel_posts_from_channel');
  const field = onTop(page).getByTestId('channel-search-field').locator('input');
  await field.fill('%');
  const results = onTop(page).getByTestId('search-results');
  await expect(results.getByTestId('post-card')).toHaveCount(1);
  await expect(results.getByTestId('post-message')).toContainText('100%');
  await field.fill('0%d');
  await expect(onTop(page).getByTestId('no-results')).toBeVisible();
  await page.goBack();

  // A sideways drag turns to the tools tab and back; the trending group has no tools yet.
  const body = onTop(page).getByTestId('channel-tab-body');
  const drag = async (from: number, to: number) => {
    const box = (await body.boundingBox())!;
    await page.mouse.move(box.x + box.width * from, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, box.y + 125, { steps: 6 });
    await page.mouse.up();
  };
  await drag(0.85, 0.15);
  await expect(onTop(page).getByTestId('no-tools')).toBeVisible();
  await drag(0.15, 0.85);
  await expect(onTop(page).getByTestId('channel-feed')).toBeVisible();
  // The tools tab lists what the group recommends; the trending group has none yet.
  await onTop(page).getByTestId('channel-tab-tools').click();
  await expect(onTop(page).getByTestId('no-tools')).toBeVisible();
  await expect(onTop(page).getByTestId('channel-search')).toHaveCount(0);
});

const BETTER_SLEEP = 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId';

async function openGroup(page: Page, english: boolean, group: string) {
  await storeSession(page, { english });
  await openGroupFromToday(page, group);
}

const postCard = (page: Page, id: string) =>
  onTop(page).locator(`[data-testid="post-card"][data-post-id="${id}"]`);

/** Scrolls the windowed feed as a hand does until the post is drawn, then brings it into view. */
async function scrollToPost(page: Page, id: string) {
  const feed = onTop(page).getByTestId('channel-feed');
  const card = postCard(page, id);
  await expect
    .poll(
      async () => {
        if ((await card.count()) === 0) await feed.evaluate((element) => element.scrollBy(0, 400));
        return card.count();
      },
      { timeout: 10_000 },
    )
    .toBe(1);
  await card.scrollIntoViewIfNeeded();
  return card;
}

const CARD_ROADS = [
  {
    lang: 'English',
    english: true,
    group: 'Better sleep',
    date: /^24 Dec • \d\d:00$/,
    bold: 'Better sleep',
    tip: '👌 Smart Tip',
    spotlight: '💡 Tool Spotlight',
    love: 'Tools we ❤ love',
    details: 'View details',
    pollHeading: 'Please fill in your answer!',
    pollFooter: '0 votes - 3 days left',
    anonymous: 'Profile is anonymous.',
  },
  {
    lang: 'Dutch',
    english: false,
    group: 'Beter slapen',
    date: /^24 dec • \d\d:00$/,
    bold: 'Beter slapen',
    tip: '👌 Slimme tip',
    spotlight: '💡 Uitgelichte tool',
    love: 'Onze favorieten ❤️',
    details: 'Bekijk meer',
    pollHeading: 'Doe mee met onze poll!',
    pollFooter: '0 Stemmen - Nog 3 dagen',
    anonymous: 'Profiel is anoniem.',
  },
];

for (const road of CARD_ROADS) {
  test(`community cards (${road.lang}): author line, moderator, admin posts, poll and members`, async ({
    page,
  }) => {
    await openGroup(page, road.english, road.group);

    // The author line: lena's emoji picture, the date and time in the app's language.
    const lena = postCard(page, ROUTINE_POST);
    await expect(lena.getByTestId('post-avatar').locator('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/updated_emojis/prod/Relieved.64.png',
    );
    await expect(lena.getByTestId('post-date')).toHaveText(road.date);
    await expect(lena.getByTestId('post-moderator')).toHaveCount(0);
    // A moderator wears the badge; a bold run loses its asterisks; an e-mail address stands out.
    const moderator = await scrollToPost(page, 'post-sleep-moderator');
    await expect(moderator.getByTestId('post-moderator')).toHaveText('QIV Moderator');
    await expect(moderator.locator('[data-kind="bold"]')).toHaveText(road.bold);
    await expect(moderator.locator('[data-kind="email"]')).toHaveText('community@qiv.test');
    await expect(moderator.getByTestId('post-message')).not.toContainText('*');
    await shot(page, `community-cards-${road.lang}`);

    // The poll: heading, title and the time it has left.
    await onTop(page)
      .getByTestId('channel-feed')
      .evaluate((element) => element.scrollTo(0, 0));
    const poll = await scrollToPost(page, 'post-sleep-poll');
    await expect(onTop(page).getByTestId('poll-heading').first()).toHaveText(road.pollHeading);
    await expect(poll.getByTestId('poll-votes')).toHaveText(road.pollFooter);

    // The four admin kinds: each label in the language, and where each tap lands.
    const kinds: {
      id: string;
      label: string;
      tap: string;
      route: string;
      query: Record<string, string | RegExp>;
    }[] = [
      {
        id: 'post-sleep-tip',
        label: road.tip,
        tap: 'admin-label',
        route: '/blog_post/:channelUserPostsByPkId',
        query: {},
      },
      {
        id: 'post-sleep-spotlight',
        label: road.spotlight,
        tap: 'spotlight-play',
        route: '/video_screen',
        query: { videoUrl: '/cdn/forms/waves.webm' },
      },
      {
        id: 'post-sleep-love',
        label: road.love,
        tap: 'loved-tool-details',
        route: 'toolProfilePage',
        query: { from: 'plan', toolKitType: 'SLEEP_CHECK' },
      },
      {
        id: 'post-sleep-challenge',
        label: '',
        tap: 'challenge-details',
        route: 'toolProfilePage',
        query: { from: 'challenge', challengeId: /^00000000-/, toolKitType: 'MEDITATION' },
      },
    ];
    for (const kind of kinds) {
      const card = await scrollToPost(page, kind.id);
      if (kind.label) await expect(card.getByTestId('admin-label')).toHaveText(kind.label);
      else await expect(card.getByTestId('challenge-details')).toHaveText(road.details);
      await expect(card.getByTestId('admin-subtitle').or(card.getByTestId('loved-tool'))).not.toHaveCount(0);
      await card.getByTestId(kind.tap).first().click();
      await expectTop(page, kind.route);
      // The address follows the page from a task of its own: wait for it to name the page's query.
      await expect(page).toHaveURL((url) =>
        Object.entries(kind.query).every(([key, value]) => {
          const held = url.searchParams.get(key) ?? '';
          return typeof value === 'string' ? held === value : value.test(held);
        }),
      );
      await page.goBack();
      await expectTop(page, BETTER_SLEEP);
    }
    await expect((await scrollToPost(page, 'post-sleep-love')).getByTestId('loved-tool-details')).toHaveText([
      road.details,
      road.details,
    ]);

    // An author the record marks anonymous opens nothing and says so.
    const quiet = await scrollToPost(page, 'post-sleep-anonymous');
    await quiet.getByTestId('post-header').click();
    await expect(page.getByText(road.anonymous)).toBeVisible();
    await expectTop(page, BETTER_SLEEP);

    // The member list shows each member's own picture.
    await onTop(page)
      .getByTestId('channel-feed')
      .evaluate((element) => element.scrollTo(0, 0));
    await expect(onTop(page).getByTestId('channel-header')).toHaveAttribute('data-collapsed', 'false');
    await onTop(page).getByTestId('channel-members').click();
    await expectTop(page, '/channel_followers');
    const row = onTop(page).getByTestId('member-row').filter({ hasText: 'lena' });
    await expect(row.locator('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/updated_emojis/prod/Relieved.64.png',
    );
    await page.goBack();
    await expectTop(page, BETTER_SLEEP);
  });
}

test('community: the tab avatar opens the own profile; back shows the groups again, twice', async ({
  page,
}) => {
  await storeSession(page, { english: true });
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-1').click();
  for (let round = 0; round < 2; round += 1) {
    const avatar = onTop(page).getByTestId('community-avatar');
    await expect(avatar.locator('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/updated_emojis/prod/Grinning.64.png',
    );
    await avatar.click();
    await expectTop(page, 'profile_subroute_from_community/:userid');
    await expect(onTop(page).getByTestId('profile-screen-name')).toHaveText('demo');
    await page.goBack();
    await expect(onTop(page).getByTestId('channel-lists')).toBeVisible();
  }
  // While the assistant's icons are open they take the title's place.
  await onTop(page).getByTestId('ROBOTBUTTON').click();
  await expect(onTop(page).getByText('Groups', { exact: true })).toHaveCount(0);
  await onTop(page).getByTestId('ROBOTBUTTON').click();
  await expect(onTop(page).getByText('Groups', { exact: true })).toBeVisible();
});

test('community: the media carousel of posts with pictures and a video, and a single picture full screen', async ({
  page,
}) => {
  await openGroup(page, true, 'Better sleep');

  // Two posts, each with two pictures and a video.
  for (const text of ['Second walk', 'First walk']) {
    await onTop(page).getByTestId('new-post-bar').click();
    await expectTop(page, '/new_post_or_reaction');
    const sheet = onTop(page);
    await sheet.getByTestId('composer-text').fill(text);
    await sheet
      .getByTestId('composer-add-image-input')
      .setInputFiles(['public/assets/icons/thanksStar.png', 'public/assets/icons/heart.png']);
    await sheet.getByTestId('composer-add-video-input').setInputFiles('devserver/seeds/media/waves.webm');
    const saved = page.waitForRequest(
      (r) => r.url().includes('/v1/graphql') && (r.postData() ?? '').includes('"operationName":"SavePost"'),
    );
    await sheet.getByTestId('composer-save').click();
    // A new video is named by its stored path and address alone.
    const { variables } = (await saved).postDataJSON() as {
      variables: { input: { videos: Record<string, unknown>[] } };
    };
    expect(variables.input.videos.map((video) => Object.keys(video).sort())).toEqual([
      ['video_path', 'video_url'],
    ]);
    await expectTop(page, BETTER_SLEEP);
  }
  const [first, second] = [
    onTop(page).getByTestId('post-card').nth(0),
    onTop(page).getByTestId('post-card').nth(1),
  ];
  await expect(first.getByTestId('post-message')).toHaveText('First walk');
  const media = first.getByTestId('post-media');
  await expect(media).toHaveAttribute('data-pages', '2');
  await expect(media.getByTestId('post-media-dot')).toHaveCount(2);
  await expect(media.getByTestId('post-images-tile-0')).toBeVisible();
  const video = media.getByTestId('post-video');
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);

  // Dragged with the mouse to the video page: it plays while wholly in view, muted, and loops.
  const box = (await media.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(media).toHaveAttribute('data-current', '1');
  await expect(media.getByTestId('post-media-dot').nth(1)).toHaveAttribute('data-active', 'true');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.loop)).toBe(true);
  await shot(page, 'community-carousel-video');
  // Half out of view it pauses; back in full view it plays again.
  const feed = onTop(page).getByTestId('channel-feed');
  await feed.evaluate(
    (element, by) => element.scrollBy(0, by),
    box.height / 2 + (box.y - (await feed.boundingBox())!.y),
  );
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await video.scrollIntoViewIfNeeded();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // The mute button turns the sound on and off.
  await media.getByTestId('post-video-mute').click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
  await media.getByTestId('post-video-mute').click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);

  // Each card keeps its own page: the second card still shows its pictures.
  await expect(second.getByTestId('post-media')).toHaveAttribute('data-current', '0');
  await expect(second.getByTestId('post-media-dot').nth(0)).toHaveAttribute('data-active', 'true');
  // A dot turns back to the pictures.
  await media.getByTestId('post-media-dot').nth(0).click();
  await expect(media).toHaveAttribute('data-current', '0');

  // A single picture opens full screen and closes again.
  const lena = await scrollToPost(page, ROUTINE_POST);
  await expect(lena.getByTestId('post-media-dot')).toHaveCount(0);
  await lena.getByTestId('post-image').click();
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.getByTestId('gallery-close').click();
  await expect(page.getByTestId('gallery')).toHaveCount(0);
  await expectTop(page, BETTER_SLEEP);
});

test('community: an edit shows where it was made, and a delete on the thread page closes it', async ({
  page,
}) => {
  await storeSession(page, { english: true });
  const openCalmCorner = async () => {
    await openGroupFromToday(page, 'Calm corner');
  };
  const edit = async (card: ReturnType<typeof postCard>, text: string) => {
    await card.getByTestId('post-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expectTop(page, '/new_post_or_reaction');
    const sheet = onTop(page);
    await sheet.getByTestId('composer-text').fill(text);
    await sheet
      .getByTestId('composer-add-image-input')
      .setInputFiles(['public/assets/icons/thanksStar.png', 'public/assets/icons/heart.png']);
    await sheet.getByTestId('composer-save').click();
    await page.getByTestId('flushbar-success').getByTestId('flushbar-close').click();
  };
  const places = [
    {
      where: 'the feed',
      post: 'post-demo-1',
      open: async () => {
        await openCalmCorner();
        return scrollToPost(page, 'post-demo-1');
      },
      top: BETTER_SLEEP,
    },
    {
      where: 'the own profile',
      post: 'post-demo-2',
      open: async () => {
        await page.goto('/dashboard');
        await page.getByTestId('dashboard-tab-1').click();
        await onTop(page).getByTestId('community-avatar').click();
        await expectTop(page, 'profile_subroute_from_community/:userid');
        const card = postCard(page, 'post-demo-2');
        await card.scrollIntoViewIfNeeded();
        return card;
      },
      top: 'profile_subroute_from_community/:userid',
    },
    {
      where: 'the thread page',
      post: 'post-demo-1',
      open: async () => {
        const card = await (await openCalmCorner(), scrollToPost(page, 'post-demo-1'));
        await card.getByTestId('post-reactions').click();
        await expectTop(page, '/post_reaction/:postId');
        return postCard(page, 'post-demo-1');
      },
      top: '/post_reaction/:postId',
    },
  ];
  for (const place of places) {
    await test.step(`edited on ${place.where}`, async () => {
      const card = await place.open();
      const text = `Edited on ${place.where}`;
      await edit(card, text);
      await expectTop(page, place.top);
      await expect(card.getByTestId('post-message')).toHaveText(text);
      await expect(card.getByTestId('post-images-tile-1')).toBeVisible();
    });
  }

  await test.step('deleted on the thread page: back to a feed without the post', async () => {
    const card = postCard(page, 'post-demo-1');
    await card.getByTestId('post-menu').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByTestId('dialog-confirm').click();
    await expectTop(page, BETTER_SLEEP);
    await expect(postCard(page, 'post-demo-1')).toHaveCount(0);
    await expect(postCard(page, 'post-calm-welcome')).toBeVisible();
  });
});
