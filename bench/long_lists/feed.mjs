// A group's feed of 300 posts with pictures (`BENCH_LONG_FEED`).
import { tapTestId } from '../roads.mjs';
import { med, medEach, ms, onToday, opening, taskRow, timed } from '../probe.mjs';

const POST_CARD = '[data-testid="post-card"]';
// The followed group's tile, which the `longfeed` seed fills with 300 more posts, each with a picture.
const LONG_FEED_GROUP = 'Better sleep';
const LONG_FEED_LAST = 'post-sleep-long-300';

/**
 * A group's feed of 300 posts with pictures: the longest task while it opens from its tile on the
 * Community tab (until the page is quiet) and while it is scrolled to its oldest post (ten more
 * posts a page, each answer carrying the whole list so far), with the rows, pictures and picture
 * requests the page holds then.
 */
async function measureFeed(bench) {
  const { context, page } = await onToday(bench, 'longfeed');
  let pictureRequests = 0;
  page.on('request', (request) => {
    if (/long-feed-\d+\.png/.test(request.url())) pictureRequests += 1;
  });
  // Opened by taps, as a user does: by its address the page's longest task would be the app's own
  // start-up, which the first screens already measure.
  await opening(page, tapTestId(page, 'dashboard-tab-1'), '[data-testid="channel-tile"]');
  const group = () =>
    page
      .locator('[data-top="true"] [data-testid="channel-tile"]')
      .filter({ hasText: LONG_FEED_GROUP })
      .first()
      .click();
  const { shownMs, quiet: open } = await opening(
    page,
    group,
    `[data-top="true"] [data-testid="channel-feed"] ${POST_CARD}`,
  );
  // One handle and one plain DOM read a step, so that the measuring adds little to the page's tasks.
  const feed = await page.getByTestId('channel-feed').elementHandle();
  const seen = new Set();
  const scroll = await timed(page, async () => {
    // Until the oldest post is in, then two seconds more at the end while a page may still come.
    for (let i = 0, still = 0; i < 3000 && still < 40; i++) {
      const step = await feed.evaluate((el, card) => {
        el.scrollBy(0, 500);
        return {
          atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          shown: [...el.querySelectorAll(card)].map((c) => c.getAttribute('data-post-id') ?? ''),
        };
      }, POST_CARD);
      for (const id of step.shown) seen.add(id);
      still = step.atEnd && seen.has(LONG_FEED_LAST) ? still + 1 : 0;
      await page.waitForTimeout(50);
    }
  });
  const rows = await page.locator(POST_CARD).count();
  const imagesInDom = await page.getByTestId('channel-feed').locator('img').count();
  await context.close();
  return {
    shownMs,
    longest: { open, scroll },
    posts: seen.size,
    rowsInDom: rows,
    imagesInDom,
    pictureRequests,
  };
}

export const longFeed = {
  samples: ['feed'],
  phase: 'run',
  enabled: (settings) => settings.longFeed,
  async measure(bench, { keep }) {
    keep('feed', await measureFeed(bench));
  },
  result: (samples, settings) => ({
    longFeed: settings.longFeed && {
      posts: med(samples.feed, (s) => s.posts),
      rowsInDom: med(samples.feed, (s) => s.rowsInDom),
      imagesInDom: med(samples.feed, (s) => s.imagesInDom),
      pictureRequests: med(samples.feed, (s) => s.pictureRequests),
      firstPostMs: med(samples.feed, (s) => s.shownMs),
      longestTaskMs: medEach(samples.feed, (s) => s.longest),
    },
  }),
  rows({ longFeed: F }) {
    if (!F) return [];
    return [
      ['Group feed, 300 posts: first post after the tap on its tile', ms(F.firstPostMs), '', '', ''],
      taskRow('Group feed, 300 posts: longest task, opens from Community until quiet', F.longestTaskMs.open),
      taskRow(
        'Group feed, 300 posts: longest task, scrolled to the end',
        F.longestTaskMs.scroll,
        `${F.posts} posts paged in, ${F.rowsInDom} rows and ${F.imagesInDom} pictures in the DOM, ${F.pictureRequests} picture requests`,
      ),
    ];
  },
};
