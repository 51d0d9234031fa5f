import type {
  Query_GetShopItemsByCategory_getShopItemsByCategory,
  Query_GetShopItemsByCategory_getShopItemsByCategory_shop_items,
} from './shop.graphql.ts';

export interface ShopTabPageState {
  readonly isLoading: boolean;
  /** The last load failed: the page says so rather than showing an empty shop. */
  readonly loadFailed: boolean;
  readonly shopTabItems: readonly Query_GetShopItemsByCategory_getShopItemsByCategory[];
}

export const initialShopTabPageState: ShopTabPageState = {
  isLoading: true,
  loadFailed: false,
  shopTabItems: [],
};

export type ShopRow =
  | { readonly kind: 'category'; readonly key: string; readonly title: string }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly item: Query_GetShopItemsByCategory_getShopItemsByCategory_shop_items | null;
    };

/** The catalogue as one list of rows, each category's heading before its items, in the server's order. */
export function shopRows(categories: ShopTabPageState['shopTabItems']): ShopRow[] {
  const rows: ShopRow[] = [];
  categories.forEach((category, c) => {
    rows.push({ kind: 'category', key: `category-${category.id}-${c}`, title: category.title ?? '' });
    category.shop_items.forEach((item, i) =>
      rows.push({ kind: 'item', key: `item-${c}-${item?.id ?? 'none'}-${i}`, item }),
    );
  });
  return rows;
}
