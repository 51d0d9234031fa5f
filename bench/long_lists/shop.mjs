// The rewards tab's shop of 500 more items and its Donate tab of 500 + 500 more campaigns
// (`BENCH_LONG_SHOP`).
import {
  med,
  medEach,
  openPage,
  scrollToEnd,
  seenAt,
  settledLongest,
  taskRow,
  timed,
  tokens,
} from '../probe.mjs';

/**
 * The rewards tab's shop of 500 more items and its Donate tab of 500 + 500 more campaigns
 * (`longshop`): the longest task while each tab opens and while it is scrolled to its end, and the
 * rows each keeps in the page.
 */
async function measureShop({ browser, appUrl }) {
  // This resets the backend to the seed's data before it signs in, so it has to come before the
  // page loads anything.
  const session = await tokens(appUrl, 'longshop');
  // The selector watched here must be the one awaited below: the probe settles a wait only for a
  // selector it watches, otherwise the wait times out.
  const { context, page } = await openPage(browser, { session, watch: '[data-testid="rewards-tab-2"]' });
  await page.goto(`${appUrl}/score_tab_selected/2`);
  await seenAt(page, '[data-testid="rewards-tab-2"]');
  // Only the wait matters here, the figure is dropped: a start-up task still running at the first
  // tap would count towards the shop's opening.
  await settledLongest(page);
  const rowsIn = (list) => page.locator(`[data-testid="${list}"] [data-index]`).count();
  const shopOpen = await timed(page, async () => {
    await page.getByTestId('rewards-tab-2').click();
    await page.getByTestId('shop-item-card').first().waitFor();
  });
  let items = 0;
  const shopScroll = await timed(page, async () => {
    // The set holds each index once, however many steps show it: indexes 0 to 9 and then 5 to 14
    // give a size of 15.
    items = (await scrollToEnd(page, page.getByTestId('shop-list'), '[data-index]', 'data-index', 400)).size;
  });
  // Counted with the list at its end and the page quiet, so it is what stays mounted there,
  // against the distinct rows seen on the way.
  const shopRows = await rowsIn('shop-list');
  const donateOpen = await timed(page, async () => {
    await page.getByTestId('rewards-tab-3').click();
    await page.getByTestId('campaign-card').first().waitFor();
  });
  let campaigns = 0;
  const donateScroll = await timed(page, async () => {
    campaigns = (await scrollToEnd(page, page.getByTestId('donate-list'), '[data-index]', 'data-index', 400))
      .size;
  });
  const donateRows = await rowsIn('donate-list');
  await context.close();
  // The keys of `longest` carry through `medEach` into `longestTaskMs`, where `rows` reads them by
  // name.
  return {
    longest: { shopOpen, shopScroll, donateOpen, donateScroll },
    shopRowsInDom: shopRows,
    donateRowsInDom: donateRows,
    shopRowsSeen: items,
    donateRowsSeen: campaigns,
  };
}

export const longShop = {
  samples: ['shop'],
  phase: 'run',
  enabled: (settings) => settings.longShop,
  async measure(bench, { keep }) {
    keep('shop', await measureShop(bench));
  },
  // With the setting off, the `&&` stops before the medians, as `medEach` would throw on an empty
  // list, and `rows` gets a falsy value.
  result: (samples, settings) => ({
    longShop: settings.longShop && {
      shopRowsInDom: med(samples.shop, (s) => s.shopRowsInDom),
      donateRowsInDom: med(samples.shop, (s) => s.donateRowsInDom),
      shopRowsSeen: med(samples.shop, (s) => s.shopRowsSeen),
      donateRowsSeen: med(samples.shop, (s) => s.donateRowsSeen),
      longestTaskMs: medEach(samples.shop, (s) => s.longest),
    },
  }),
  rows({ longShop: S }) {
    if (!S) return [];
    return [
      taskRow('Shop, 500 more items: longest task, tab opens', S.longestTaskMs.shopOpen),
      taskRow(
        'Shop, 500 more items: longest task, scrolled to the end',
        S.longestTaskMs.shopScroll,
        `${S.shopRowsSeen} rows seen, ${S.shopRowsInDom} rows in the DOM`,
      ),
      taskRow('Donate, 500 + 500 more campaigns: longest task, tab opens', S.longestTaskMs.donateOpen),
      taskRow(
        'Donate, 500 + 500 more campaigns: longest task, scrolled to the end',
        S.longestTaskMs.donateScroll,
        `${S.donateRowsSeen} rows seen, ${S.donateRowsInDom} rows in the DOM`,
      ),
    ];
  },
};
