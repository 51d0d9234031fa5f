/*
 * Runs the blog notifier against the toolkit test server and checks how failed, unknown and
 * unnamed tools end up in its state. In the first two cases it also tries the reward and looks in
 * the server's store to prove that none was granted.
 */
import { describe, expect, it } from 'vitest';
import { programmeTables } from '../../../../../devserver/areas/programmes/programme_tables.ts';
import { TOOLKIT_IDS } from '../../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { withToolkitServer } from '../../../../test/toolkit_server.ts';
import { blogToolPageNotifier } from './blog_tool.notifier.ts';

const { env, fault } = withToolkitServer();

describe('blog tool', () => {
  // The refused case carries an empty id, which stands for the seeded blog. Its fault is set for
  // two answers, to cover the resend as well as the first request.
  it.each<[string, () => void, string, object]>([
    [
      'refused (the resend too) blog is a failed load',
      () => fault({ operation: 'getToolkit', graphqlError: 'down', times: 2 }),
      '',
      { loadFailed: true, notFound: false },
    ],
    ['unknown blog is not found', () => undefined, 'no-such-blog', { loadFailed: false, notFound: true }],
  ])('a %s that grants no reward', async (_case, refuse, id, outcome) => {
    refuse();
    const notifier = env.container.read(blogToolPageNotifier);
    await notifier.GetBlogToolType(id || TOOLKIT_IDS.blog);
    expect(notifier.state).toMatchObject({ isLoading: false, ...outcome });
    expect(notifier.state.toolKit).toBeUndefined();
    // A valid id is passed on purpose, so it is the notifier's state that stops the reward.
    expect(await notifier.onSwipeAction(TOOLKIT_IDS.blog)).toBeUndefined();
    expect(programmeTables(env.server.store).rewardedBlogs.size).toBe(0);
    // Only the refused case goes on: its two faults are used up, so loading again succeeds and
    // clears loadFailed.
    if (id) return;
    await notifier.GetBlogToolType(TOOLKIT_IDS.blog);
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(notifier.state.toolKit?.id).toBe(TOOLKIT_IDS.blog);
  });

  it('opened by an address that names no tool, says it is not found and asks the server nothing', async () => {
    const notifier = env.container.read(blogToolPageNotifier);
    // Counted beforehand, so the later comparison shows that this load added no request.
    const asked = env.server.store.requests.length;
    await notifier.GetBlogToolType('');
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: false, notFound: true });
    expect(env.server.store.requests.length).toBe(asked);
  });
});
