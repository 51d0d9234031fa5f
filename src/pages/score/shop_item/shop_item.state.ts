import type {
  Query_GetShopItemDetails_getShopItemDetails,
  Query_getShopItemPriceAndPoints_getUserShopItemPriceAndQIVPoints,
} from './shop_item.graphql.ts';

export interface ShopItemState {
  /** A query of the page is under way. */
  readonly isLoading: boolean;
  readonly isBuy: boolean;
  /** The loaded item; null before its answer or after a failed load. */
  readonly shopItem: Query_GetShopItemDetails_getShopItemDetails | null;
  /** The user's price and points; kept, not shown. */
  readonly shopItemPriceAndQIVPoints: Query_getShopItemPriceAndPoints_getUserShopItemPriceAndQIVPoints | null;
  /** The size picked; null stands for the first size. */
  readonly size: string | null;
  /** The quantity picked, "1" to "9"; null stands for "1". */
  readonly quantity: string | null;
  /** The item or its price did not load: the page says so, with a retry, and nothing goes to the cart. */
  readonly loadFailed: boolean;
  /** The server knows no such item: the page says so, with no retry. */
  readonly notFound: boolean;
}

export const initialShopItemState: ShopItemState = {
  isLoading: true,
  isBuy: false,
  shopItem: null,
  shopItemPriceAndQIVPoints: null,
  size: null,
  quantity: null,
  loadFailed: false,
  notFound: false,
};

export const QUANTITIES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The cart's parameters for the item as chosen: the route's id, the size (if any) and the quantity. */
export function cartParamsOf(routeId: string, state: ShopItemState): Record<string, string> {
  const sizes = state.shopItem?.shop_items.item_sizes;
  const size = sizes && sizes.length > 0 ? (state.size ?? sizes[0]!.title) : undefined;
  return { shopItemId: routeId, ...(size === undefined ? {} : { size }), quantity: state.quantity ?? '1' };
}
