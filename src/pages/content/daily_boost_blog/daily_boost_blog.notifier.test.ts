/*
 * Drives the dashboard blog notifier against the harness's server store and counts the blog loads
 * around the reward bar. Each case loads a blog, sends its read, then checks the count twice:
 * shortly after the read was answered and again once readBlog has settled.
 */
import { describe, expect, it } from 'vitest';
import { BLOG_IDS } from '../../../../devserver/areas/curated/curated.seed.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { dashboardBlogProvider } from './daily_boost_blog.notifier.ts';
import { REWARD_BAR_MS } from './daily_boost_blog.state.ts';

const env = withAppHarness();
/**
 * Counts from the store's whole request list, so a test takes the count before the read and
 * compares differences.
 */
const loads = () => env.server.store.requests.filter((r) => r.operation === 'GetBlogDetails').length;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('reading a dashboard blog', () => {
  it.each([
    // kind, read refused, reloads while the bar shows, reloads once it has closed, bar shown
    ['daily', false, 1, 1, true],
    ['tool', false, 0, 1, true],
    ['tool', true, 1, 1, false],
  ] as const)(
    '%s blog, read refused %s: %i reload(s) at once, %i after the bar',
    async (kind, refused, atOnce, afterBar, bar) => {
      const id = kind === 'daily' ? BLOG_IDS.dailyBoost : BLOG_IDS.toolOfDay;
      const blog = env.container.read(dashboardBlogProvider);
      await blog.getDashBoardBlog(id);
      const before = loads();
      if (refused) env.server.store.addFault({ operation: 'UserBlogRead', graphqlError: 'No', times: 1 });
      const read = blog.readBlog(kind, id);
      await expect.poll(() => blog.state.isReading).toBe(false);
      // Leaves a quiet reload time to reach the server, yet stays far below the bar's 2000 ms, so
      // the tool's later reload is not counted here.
      await wait(300);
      expect(loads() - before).toBe(atOnce);
      expect(blog.state.rewardShown).toBe(bar);
      // A refused read brings the slide back.
      expect(blog.state.readNow).toBe(!refused);
      await read;
      await expect.poll(() => loads() - before).toBe(afterBar);
      expect(blog.state.rewardShown).toBe(false);
      expect(blog.state.blogdata?.id).toBe(id);
    },
    REWARD_BAR_MS + 8000,
  );
});
