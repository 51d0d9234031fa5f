import { type Locator, type Page } from '@playwright/test';
import {
  expect,
  expectTop,
  onTop,
  openGroupFromToday,
  shot,
  storeSession,
  tapBack,
  test,
  untilQuiet,
} from './support.ts';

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
    notSelf: "You can't thank yourself",
    calm: 'Calm corner',
    oneMember: '1 User',
    members: 'Users',
    oneReaction: '1 Reaction',
    twoReactions: '2 Reactions',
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
    notSelf: 'Je kunt jezelf niet bedanken',
    calm: 'Rustige hoek',
    oneMember: '1 lid',
    members: 'leden',
    oneReaction: '1 Reactie',
    twoReactions: '2 Reacties',
  },
];

/** The GraphQL operations the local backend received since the reset, by name, in order. */
async function sentOps(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { kind: string; operation: string | null }[];
  };
  return log.requests.filter((r) => r.kind === 'graphql').map((r) => r.operation ?? '');
}

/** Each row's computed style property, as the browser draws it; compared whole, so every miss shows. */
async function expectLooks(rows: readonly (readonly [Locator, string, string])[]): Promise<void> {
  const drawn = await Promise.all(
    rows.map(([element, property]) =>
      element.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property),
    ),
  );
  expect(rows.map(([, property], i) => `${property}: ${drawn[i]}`)).toEqual(
    rows.map(([, property, value]) => `${property}: ${value}`),
  );
}

const PURPLE = 'rgb(96, 72, 222)';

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
  test(`community (${road.lang}): the feed stops asking at its end; back from a thread its card shows the thread's count`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const limits: number[] = [];
    page.on('request', (request) => {
      const body =
        request.method() === 'POST'
          ? (request.postDataJSON() as { query?: string; variables?: { limit?: number } } | null)
          : null;
      if (body?.query?.includes('getChannelPosts(')) limits.push(body.variables?.limit ?? -1);
    });
    await storeSession(page, { english: road.english });
    await openGroupFromToday(page, road.group);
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
    await expect(onTop(page).getByTestId('feed-loading-more')).toHaveCount(0);
    const paged = [...limits];
    // Every page but the last came back full.
    expect(paged).toEqual(paged.map((_, i) => 10 * (i + 1)));
    // At the end, more scrolling asks for nothing: the last page came back short.
    for (let i = 0; i < 3; i++) {
      await feed.evaluate((element) => element.scrollBy(0, -300));
      await feed.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    }
    await untilQuiet(page); // nothing more was sent
    expect(limits).toEqual(paged);

    // The thread of the first post: a reaction written there.
    await feed.evaluate((element) => element.scrollTo(0, 0));
    const card = onTop(page).locator(`[data-testid="post-card"][data-post-id="${ROUTINE_POST}"]`);
    await expect(card.getByTestId('post-reactions')).toHaveText(road.oneReaction);
    await card.getByTestId('post-reactions').tap();
    await expectTop(page, '/post_reaction/:postId');
    await onTop(page).getByTestId('thread-compose').tap();
    await expectTop(page, '/new_post_or_reaction');
    await page.getByTestId('composer-text').fill(road.reaction);
    await page.getByTestId('composer-save').tap();
    await page.getByTestId('flushbar-close').tap();
    await expectTop(page, '/post_reaction/:postId');
    await expect(onTop(page).getByTestId('post-reactions')).toHaveText(road.twoReactions);

    // Back on the group: its card counts the new reaction, and the feed asks again for the posts it
    // held, not for the first page alone.
    await tapBack(page);
    await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
    await expect(card.getByTestId('post-reactions')).toHaveText(road.twoReactions);
    await expect.poll(() => limits.length).toBe(paged.length + 1);
    expect(limits.at(-1)).toBe(paged.at(-1));
    await shot(page, `community-back-from-thread-${road.lang}`);
  });
}

for (const road of ROADS) {
  test(`community (${road.lang}): a group's header, and the coin of a first follow`, async ({ page }) => {
    await storeSession(page, { english: road.english });
    const header = onTop(page).getByTestId('channel-header');
    // A group of one member counts its member in the singular, a larger one in the plural.
    await openGroupFromToday(page, road.calm);
    await expect(header.getByTestId('channel-members')).toHaveText(road.oneMember);
    await openGroupFromToday(page, road.trending);
    await expect(header.getByTestId('channel-members')).toHaveText(new RegExp(`^\\d+ ${road.members}$`));
    // The header holds the member row, the follow button, the rules and the tabs; no description.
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

for (const road of ROADS) {
  test(`community (${road.lang}): a follow and a refused leave load the community's lists again; the tiles' pictures; thanking oneself`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await storeSession(page, { english: road.english });
    await page.goto('/dashboard');
    await page.getByTestId('dashboard-tab-1').click();
    const lists = page.getByTestId('channel-lists');
    // Every tile shows a picture, never the group's emoji: its own, or the default one.
    const tiles = lists.getByTestId('channel-tile');
    await expect(tiles.first()).toBeVisible();
    for (const tile of await tiles.all()) {
      await expect(tile.getByTestId('channel-tile-image')).toBeVisible();
      await expect(tile).not.toContainText(/🌿|🌙|🚶/u);
    }
    const calm = lists.locator('[data-channel-id="channel-calm"]').first().getByTestId('channel-tile-image');
    await expect(calm).toHaveAttribute('src', /community\/evening\.png/);
    const moving = lists
      .locator('[data-channel-id="channel-move"]')
      .first()
      .getByTestId('channel-tile-image');
    await expect(moving).toHaveAttribute('src', /\/default-image\.png\?/);
    await expectLooks([
      [calm, 'width', '20px'],
      [calm, 'height', '20px'],
    ]);

    await tiles.filter({ hasText: road.trending }).first().click();
    await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
    await expectLooks([
      [onTop(page).getByTestId('channel-members').locator('p'), 'color', 'rgb(118, 118, 118)'],
    ]);

    // A follow: once the server has it (and its coin banner has gone), "My groups" and then the
    // group's details load again, while the group stays on top.
    const follow = onTop(page).getByTestId('channel-follow');
    let sent = (await sentOps(page)).length;
    await follow.tap();
    await expect(follow).toHaveText(road.leave);
    await expect(page.getByTestId('flushbar-success')).toHaveText(road.earned);
    await page.clock.runFor(6_000);
    await expect
      .poll(async () => (await sentOps(page)).slice(sent))
      .toEqual(['UpdateUserChannel', 'getChannels', 'getChannelDetails']);

    // A refused leave puts the button back, and the lists and details load all the same.
    await page.request.post('/__dev/faults', {
      data: { operation: 'UpdateUserChannel', graphqlError: 'Not now', times: 1 },
    });
    sent = (await sentOps(page)).length;
    await follow.tap();
    await expect(page.getByText('Not now')).toBeVisible();
    await expect(follow).toHaveText(road.leave);
    await expect
      .poll(async () => (await sentOps(page)).slice(sent))
      .toEqual(['UpdateUserChannel', 'getChannels', 'getChannelDetails']);
    await tapBack(page);
    await expect(lists.getByTestId('channel-tile').filter({ hasText: road.trending })).not.toHaveCount(0);

    // One's own post cannot be thanked: a red line for two seconds, with nothing to close.
    await onTop(page).getByTestId('community-avatar').click();
    await expectTop(page, 'profile_subroute_from_community/:userid');
    const own = onTop(page).getByTestId('profile-own-posts').getByTestId('post-card').first();
    await own.getByTestId('post-thanks').click();
    const refusal = page.getByTestId('flushbar-refusal');
    await expect(refusal).toHaveText(road.notSelf);
    await expect(refusal.getByTestId('flushbar-close')).toHaveCount(0);
    await expect(refusal.locator('[data-asset="assets/icons/circle_cross.png"]')).toBeVisible();
    await expectLooks([[refusal, 'background-color', 'rgb(225, 70, 54)']]);
    await shot(page, `community-thank-yourself-${road.lang}`);
    // Two seconds once it is in, then it leaves by itself.
    await expect(refusal).toHaveAttribute('data-phase', 'shown');
    await page.clock.runFor(1_000);
    await expect(refusal).toHaveAttribute('data-phase', 'shown');
    await page.clock.runFor(1_100);
    await expect(refusal).not.toHaveAttribute('data-phase', 'shown');
    await expectTop(page, 'profile_subroute_from_community/:userid');
  });
}

test("community looks: the header's fade, the smart tip's text boxes and the story card", async ({
  page,
}) => {
  // A short phone, on which the group's three tools scroll too.
  await page.setViewportSize({ width: 390, height: 420 });
  await storeSession(page, { english: true });
  await openGroupFromToday(page, 'Better sleep');
  const feed = onTop(page).getByTestId('channel-feed');
  const tools = onTop(page).getByTestId('channel-tools');
  const header = onTop(page).getByTestId('channel-header');
  await expect(feed).toBeVisible();

  // The header fades over the first 50 units of the page's scroll, on either tab: half at 25, gone
  // at 50 (the offset lands on whole screen pixels, a little beside the one asked for).
  for (const [list, offset, opacity] of [
    [feed, 25, 0.5],
    [feed, 50, 0],
    [feed, 0, 1],
    [tools, 25, 0.5],
    [tools, 50, 0],
    [tools, 0, 1],
  ] as const) {
    if (list === tools && !(await tools.isVisible()))
      await onTop(page).getByTestId('channel-tab-tools').tap();
    await list.evaluate((element, y) => element.scrollTo(0, y), offset);
    // (Gone, the header gives its room to the list, which may then scroll less far.)
    if (opacity > 0)
      expect(Math.abs((await list.evaluate((element) => element.scrollTop)) - offset)).toBeLessThan(1.5);
    await expect
      .poll(async () => Number(await header.evaluate((el) => getComputedStyle(el).opacity)))
      .toBeCloseTo(opacity, 1);
  }

  await onTop(page).getByTestId('channel-tab-posts').tap();
  /** Scrolls the feed until the post's card is drawn, and shows it. */
  const cardOf = async (id: string) => {
    const card = onTop(page).locator(`[data-testid="post-card"][data-post-id="${id}"]`);
    await expect
      .poll(async () => {
        if ((await card.count()) === 0) await feed.evaluate((element) => element.scrollBy(0, 400));
        return card.count();
      })
      .toBe(1);
    await card.scrollIntoViewIfNeeded();
    return card;
  };
  const story = await cardOf('post-sleep-story');
  const tip = await cardOf('post-sleep-tip');
  // The frame's width: 0.9 of it is the smart tip's text width, whatever the card's.
  const frameWidth = await feed.evaluate((el) =>
    Number.parseFloat(getComputedStyle(el.closest('[data-page-frame]')!).getPropertyValue('--page-width')),
  );
  expect(frameWidth).toBeGreaterThan(0);
  await expectLooks([
    [story, 'height', '534px'],
    [story.getByTestId('story-title'), 'font-size', '30px'],
    [story.getByTestId('story-title'), 'font-weight', '700'],
    [story.getByTestId('story-title'), 'text-overflow', 'ellipsis'],
    [tip.getByTestId('tip-title'), 'width', `${0.9 * frameWidth}px`],
    [tip.getByTestId('admin-subtitle'), 'width', `${0.9 * frameWidth}px`],
  ]);
});

test('community looks: the post card, a poll, the thread heart, the composer and the report page', async ({
  page,
}) => {
  await storeSession(page, { english: true });
  await openGroupFromToday(page, 'Better sleep');
  const card = onTop(page).locator(`[data-testid="post-card"][data-post-id="${ROUTINE_POST}"]`);
  const poll = onTop(page).locator('[data-testid="post-card"][data-post-id="post-sleep-poll"]');
  await expect(card.getByTestId('post-message')).toContainText('#');
  await expect(poll.getByTestId('poll-option').first()).toBeVisible();
  const message = card.getByTestId('post-message');
  await expectLooks([
    [card, 'border-radius', '10px'],
    [message, 'font-size', '21px'],
    [message, 'font-weight', '300'],
    [message.locator('[data-kind="hashtag"]').first(), 'font-size', '22px'],
    [poll.getByTestId('poll-option').first(), 'height', '50px'],
    // A ring drawn inside the pill keeps its full width in the zoomed frame, where a border would not.
    [poll.getByTestId('poll-option').first(), 'box-shadow', `${PURPLE} 0px 0px 0px 2px inset`],
    [poll.getByTestId('poll-option').first(), 'color', PURPLE],
  ]);

  // The composer for a new post: its veil, and "Add video" with the upload icon.
  await onTop(page).getByTestId('new-post-bar').click();
  await expectTop(page, '/new_post_or_reaction');
  await expectLooks([[page.getByTestId('new_post_or_reaction'), 'background-color', 'rgba(0, 0, 0, 0.7)']]);
  // The field opens focused: its grey line goes while it has the focus, and no ring takes its place.
  const field = page.getByTestId('composer-text').locator('..');
  await expect(page.getByTestId('composer-text')).toBeFocused();
  await expectLooks([
    [field, 'border-top-color', 'rgba(0, 0, 0, 0)'],
    [field, 'outline-style', 'none'],
  ]);
  await expect(
    page.getByTestId('composer-add-video').locator('[data-asset="assets/icons/Upload.png"]'),
  ).toBeVisible();
  await page.getByTestId('composer-close').click();

  await card.getByTestId('post-reactions').click();
  await expectTop(page, '/post_reaction/:postId');
  const heart = onTop(page).getByTestId('reaction-card').first().getByTestId('reaction-like').locator('img');
  await expectLooks([
    [heart, 'width', '25px'],
    [heart, 'height', '25px'],
  ]);

  await onTop(page).getByTestId('post-menu').click();
  await page.getByRole('menuitem', { name: 'Report post' }).click();
  await expectTop(page, '/report_pop_up');
  const box = onTop(page).getByTestId('report-reason-box').first();
  await expectLooks([
    [box, 'width', '32px'],
    [box, 'height', '32px'],
    [box, 'border-radius', '8px'],
    [box, 'box-shadow', `${PURPLE} 0px 0px 0px 1.5px inset`],
  ]);
  await onTop(page).getByTestId('report-reason').first().click();
  await expect(box.getByTestId('checkRoundedImageKey')).toBeVisible();
  await expectLooks([[box, 'background-color', PURPLE]]);
  await shot(page, 'community-report-reasons');
});
