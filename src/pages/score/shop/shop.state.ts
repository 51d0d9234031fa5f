import type { Query_GetShopItemsByCategory_getShopItemsByCategory } from './shop.graphql.ts';

export interface ShopTabPageState {
  readonly isLoading: boolean;
  readonly shopTabItems: readonly Query_GetShopItemsByCategory_getShopItemsByCategory[];
}

export const initialShopTabPageState: ShopTabPageState = { isLoading: true, shopTabItems: [] };
