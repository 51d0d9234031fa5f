import { describe, expect, it, vi } from 'vitest';
import { communityTables } from '../../../../devserver/areas/community/community_tables.ts';
import { COMMUNITY_IDS } from '../../../../devserver/areas/community/community.seed.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { communityChannelPageProvider } from '../channels/community_channel.notifier.ts';
import { channelPostPageProvider } from './channel_post_page.notifier.ts';

const env = withAppHarness();

describe('a group feed paging in', () => {
  it('keeps the records of posts that came back the same and takes the changed ones', async () => {
    const notifier = env.container.read(channelPostPageProvider(COMMUNITY_IDS.followed));
    await notifier.getChannelDetails(true);
    const before = notifier.state.posts;
    const routine = communityTables(env.server.store).posts.find((p) => p.id === COMMUNITY_IDS.userPost)!;
    routine.likes.add('member-quiet');
    await notifier.getChannelPosts();
    await notifier.getChannelPosts();
    const after = notifier.state.posts;
    expect(after).toHaveLength(20);
    const changed = after.find((p) => p.id === COMMUNITY_IDS.userPost)!;
    expect(changed.total_likes).toBe(2);
    expect(before.includes(changed)).toBe(false);
    // Every other post of the first page is still the very record its row already shows.
    const same = after.slice(0, 10).filter((p) => p.id !== COMMUNITY_IDS.userPost);
    expect(same.every((p) => before.includes(p))).toBe(true);
  });
});

describe('a group feed at its end and back on its page', () => {
  const sent = () =>
    env.server.store.requests.filter((r) => r.kind === 'graphql').map((r) => r.operation ?? '');

  it('asks for no page after one came back short; a return reloads the details and every post shown', async () => {
    const notifier = env.container.read(channelPostPageProvider(COMMUNITY_IDS.followed));
    await notifier.getChannelDetails(true);
    for (let scroll = 0; scroll < 6; scroll++) await notifier.getChannelPosts();
    const { limit, posts } = notifier.state;
    // The page before the last came back full, the last one short; then nothing more was asked.
    expect(posts.length).toBeGreaterThanOrEqual(limit - 10);
    expect(posts.length).toBeLessThan(limit);
    expect(sent().filter((op) => op === 'getChannelPosts')).toHaveLength(limit / 10);
    expect(notifier.state.postsEnded).toBe(true);

    // Meanwhile the oldest post, past the details' first posts, got a like elsewhere.
    const oldest = posts.at(-1)!;
    communityTables(env.server.store)
      .posts.find((p) => p.id === oldest.id)!
      .likes.add('member-quiet');
    const before = sent().length;
    // Back from a page that did not ask for it (a profile, the composer), nothing loads again.
    await notifier.returned();
    expect(sent()).toHaveLength(before);
    notifier.reloadOnReturn();
    await notifier.returned();
    expect(sent().slice(before)).toEqual(['getChannelDetails', 'getChannelPosts']);
    expect(notifier.state).toMatchObject({ limit, isLoading: false, paginationLoader: false });
    expect(notifier.state.posts).toHaveLength(posts.length);
    expect(notifier.state.posts.at(-1)!.total_likes).toBe((oldest.total_likes ?? 0) + 1);
  });
});

describe('following a group', () => {
  // Each step taps the follow button once more; the coin banner comes only on the very first follow.
  it.each([
    ['a group never followed', COMMUNITY_IDS.trending, ['You have earned 1 coin!', null, null]],
    ['a group followed from the start', COMMUNITY_IDS.followed, [null, null, null]],
  ])('%s: follow, leave, follow again', async (_name, channelId, banners) => {
    const shown: string[] = [];
    vi.spyOn(CustomSuccessFlushBar, 'show').mockImplementation((message) => {
      shown.push(message);
      return Promise.resolve();
    });
    const notifier = env.container.read(channelPostPageProvider(channelId));
    await notifier.getChannelDetails(true);
    const following = notifier.state.isChannelFollowed;
    for (const [step, banner] of banners.entries()) {
      shown.length = 0;
      await notifier.updateUserChannel();
      expect(notifier.state.isChannelFollowed).toBe(step % 2 === 0 ? !following : following);
      expect(shown).toEqual(banner === null ? [] : [banner]);
      // The page reloads the details after each tap; the next tap reads the membership they hold.
      await expect
        .poll(() => notifier.state.channel?.is_channel_followed)
        .toBe(notifier.state.isChannelFollowed);
    }
  });
});

describe('a follow under the community tab', () => {
  const sent = () =>
    env.server.store.requests.filter((r) => r.kind === 'graphql').map((r) => r.operation ?? '');

  // Accepted or refused, the tab's lists come again and then the group's details, in that order.
  it.each([
    ['accepted', false],
    ['refused', true],
  ])('%s: the community lists, then the details, load again', async (_name, refused) => {
    vi.spyOn(CustomSuccessFlushBar, 'show').mockResolvedValue();
    const home = env.container.read(communityChannelPageProvider);
    await home.getCommunityChannels(true);
    const notifier = env.container.read(channelPostPageProvider(COMMUNITY_IDS.trending));
    await notifier.getChannelDetails(true);
    if (refused)
      env.server.store.faults.push({ operation: 'UpdateUserChannel', graphqlError: 'Not now', times: 1 });
    const before = sent().length;
    await notifier.updateUserChannel();
    expect(sent().slice(before)).toEqual(['UpdateUserChannel', 'getChannels', 'getChannelDetails']);
    // "My groups" holds the group once the server has the follow.
    expect(home.state.user_channels.some((c) => c.id === COMMUNITY_IDS.trending)).toBe(!refused);
    expect(notifier.state.isChannelFollowed).toBe(!refused);
  });
});
