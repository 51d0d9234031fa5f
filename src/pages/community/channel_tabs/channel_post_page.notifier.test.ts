import { describe, expect, it, vi } from 'vitest';
import { blockTable } from '../../../../devserver/shared/blocks.ts';
import { communityTables } from '../../../../devserver/areas/community/community_tables.ts';
import { COMMUNITY_IDS } from '../../../../devserver/areas/community/community.seed.ts';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { userBlocked } from '../../../shared/profile/blocked_users.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { channelPostPageProvider } from './channel_post_page.notifier.ts';

const env = withAppHarness();
const LENA = 'member-lena';

describe('a group feed after a block', () => {
  it('drops the blocked member at once and the reload keeps them out', async () => {
    const notifier = env.container.read(channelPostPageProvider(COMMUNITY_IDS.followed));
    await notifier.getChannelDetails(true);
    const authors = () => new Set(notifier.state.posts.map((p) => p.user_id));
    expect(authors().has(LENA)).toBe(true);

    blockTable(env.server.store).set(DEMO_USER_ID, new Set([LENA]));
    userBlocked(LENA);
    expect(authors().has(LENA)).toBe(false);
    // The quiet reload fills the feed again from the server, still without her.
    await expect.poll(() => notifier.state.posts.length).toBe(10);
    expect(authors().has(LENA)).toBe(false);
    expect(notifier.state.isLoading).toBe(false);
  });
});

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
