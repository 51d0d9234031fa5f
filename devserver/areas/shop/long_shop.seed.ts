import { shopTables } from './shop.ts';
import type { Store } from '../../store.ts';
import { SHOP_ITEMS, type Texts } from './shop.seed.ts';

/** How many entries the `longshop` data set adds: shop items, open and previous campaigns each. */
export const LONG_SHOP_COUNT = 500;
const CATEGORIES = 10;

const t = (en: string, nl: string): Texts => ({ en, nl });

/**
 * The demo with a catalogue of 500 more items in ten more categories, and 500 more open and 500
 * more previous campaigns, after the demo's own. The last item and the last previous campaign can
 * be opened like the demo's.
 */
export function seedLongShop(store: Store): void {
  const tables = shopTables(store);
  const model = SHOP_ITEMS.find((item) => item.sizes === null) ?? SHOP_ITEMS[0]!;
  for (let c = 1; c <= CATEGORIES; c++)
    tables.categories.push({ id: `long-category-${c}`, title: t(`Shelf ${c}`, `Schap ${c}`) });
  for (let n = 1; n <= LONG_SHOP_COUNT; n++) {
    tables.items.push({
      ...model,
      id: `long-item-${n}`,
      categoryId: `long-category-${((n - 1) % CATEGORIES) + 1}`,
      title: t(`Item ${n}`, `Artikel ${n}`),
      shortDescription: t(`A small thing to buy, number ${n}.`, `Iets kleins om te kopen, nummer ${n}.`),
    });
  }
  const open = tables.campaigns.find((c) => !c.closed)!;
  const closed = tables.campaigns.find((c) => c.closed) ?? open;
  for (let n = 1; n <= LONG_SHOP_COUNT; n++) {
    tables.campaigns.push({
      ...open,
      id: `long-campaign-${n}`,
      title: t(`Campaign ${n}`, `Campagne ${n}`),
      goal: 1000,
      donatedBefore: n % 1000,
      closed: false,
    });
    tables.campaigns.push({
      ...closed,
      id: `long-previous-${n}`,
      title: t(`Earlier campaign ${n}`, `Eerdere campagne ${n}`),
      closed: true,
    });
  }
}
