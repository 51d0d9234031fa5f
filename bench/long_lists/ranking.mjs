// A finished challenge's ranking of 1,000 participants (`BENCH_LONG_RANKING`).
import { med, medEach, onToday, scrollToEnd, settledLongest, taskRow, timed } from '../probe.mjs';
import { LONG_RANKING_PARTICIPANTS } from '../../devserver/areas/results/results.seed.ts';

const RANKING_ROW = '[data-testid="ranking-row"]';

/**
 * A finished challenge's ranking of 1,000 participants: the longest task while the page opens on
 * its first rows, and while it is scrolled to its last participant, with the rows in the page.
 */
async function measureRanking(bench) {
  const { context, page } = await onToday(bench, 'longranking');
  await settledLongest(page);
  // Opened as a user does, from the own profile's list of challenges.
  await page.getByTestId('ROBOTBUTTON').click();
  await page.getByTestId('settingImagekey').click();
  await page.locator('[data-top="true"] [data-testid="settings-profile"]').last().click();
  const challenges = page.locator('[data-top="true"] [data-testid="profile-challenges"]').last();
  await challenges.getByRole('button', { name: /Steps/ }).waitFor();
  await settledLongest(page);
  const open = await timed(page, async () => {
    await challenges.getByRole('button', { name: /Steps/ }).click();
    await page.locator(RANKING_ROW).first().waitFor();
  });
  const list = page.getByTestId('ranking-scroller');
  let lastSeen = 0;
  const scroll = await timed(page, async () => {
    const seen = await scrollToEnd(page, list, RANKING_ROW, 'data-index', 400);
    lastSeen = Math.max(0, ...[...seen].map(Number)) + 1;
  });
  const rows = await page.locator(RANKING_ROW).count();
  await context.close();
  return { longest: { open, scroll }, rowsInDom: rows, participants: lastSeen };
}

export const longRanking = {
  samples: ['ranking'],
  phase: 'run',
  enabled: (settings) => settings.longRanking,
  async measure(bench, { keep }) {
    keep('ranking', await measureRanking(bench));
  },
  result: (samples, settings) => ({
    longRanking: settings.longRanking && {
      participants: med(samples.ranking, (s) => s.participants),
      rowsInDom: med(samples.ranking, (s) => s.rowsInDom),
      longestTaskMs: medEach(samples.ranking, (s) => s.longest),
    },
  }),
  rows({ longRanking: R }) {
    if (!R) return [];
    return [
      taskRow(
        `Challenge ranking, ${LONG_RANKING_PARTICIPANTS} participants: longest task, opens`,
        R.longestTaskMs.open,
      ),
      taskRow(
        `Challenge ranking, ${LONG_RANKING_PARTICIPANTS} participants: longest task, scrolled to the end`,
        R.longestTaskMs.scroll,
        `${R.participants} participants reached, ${R.rowsInDom} rows in the DOM`,
      ),
    ];
  },
};
