/*
 * Checks that one start call keeps the item page loading until it is done, for a known and an
 * unknown id.
 */
import { describe, expect, it } from 'vitest';
import { withAppHarness } from '../../../test/app_harness.ts';
import { shopItemNotifier } from './shop_item.notifier.ts';

const env = withAppHarness();

describe("a shop item's loading", () => {
  it.each([
    ['an item', 'shop-item-hoodie', 'Soft hoodie'],
    ['an unknown item', 'no-such-item', undefined],
  ])('keeps %s under the loading look until the price has answered', async (_case, id, title) => {
    const notifier = env.container.read(shopItemNotifier);
    // Every state the page could draw: the loading look must not drop between the two answers.
    const seen: boolean[] = [];
    notifier.addListener((s) => seen.push(s.isLoading));
    await notifier.start(id);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.shopItem?.shop_items.title).toBe(title);
    // The last entry is the finished state, so slice leaves it out; each one before it must still
    // be loading.
    expect(seen.slice(0, -1).every(Boolean)).toBe(true);
  });
});
