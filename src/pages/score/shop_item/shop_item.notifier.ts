import { afterPaint } from '../../../utils/idle.utils.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetShopItemDetails, query_getShopItemPriceAndPoints } from './shop_item.graphql.ts';
import { initialShopItemState, type ShopItemState } from './shop_item.state.ts';

export class ShopItemNotifier extends CustomStateNotifier<ShopItemState> {
  private shownId: string | null = null;

  constructor(ref: Ref) {
    super(ref, initialShopItemState);
  }

  /**
   * The details and then the user's price, one after the other; the page stays loading until the
   * price has answered. The price is asked once the details are on screen: sending it in the task
   * that draws them would make that task longer.
   */
  async start(shopItemId: string): Promise<void> {
    this.shownId = shopItemId;
    this.state = initialShopItemState;
    await this.getShopItemDetails(shopItemId, true);
    if (!this.mounted || this.shownId !== shopItemId || this.state.loadFailed || this.state.notFound) return;
    await afterPaint();
    if (this.mounted && this.shownId === shopItemId) await this.getShopItemPriceAndPoints(shopItemId);
  }

  /** The item's details; `priceFollows` keeps the loading look on for the price asked next. */
  async getShopItemDetails(shopItemId: string, priceFollows = false): Promise<void> {
    this.state = { ...this.state, isLoading: true, isBuy: false };
    try {
      const answer = await query_GetShopItemDetails(this.gqlClient, { shopItemId });
      if (!this.mounted || this.shownId !== shopItemId) return;
      this.state = { ...this.state, isLoading: priceFollows, shopItem: answer.getShopItemDetails };
    } catch (error) {
      log.warn('Shop item: the details did not load', error);
      if (this.mounted && this.shownId === shopItemId)
        this.state = { ...this.state, isLoading: false, ...refusedLoad(error, false) };
    }
  }

  async getShopItemPriceAndPoints(shopItemId: string): Promise<void> {
    this.state = { ...this.state, isLoading: true, isBuy: false };
    try {
      const answer = await query_getShopItemPriceAndPoints(this.gqlClient, { shopItemId });
      if (!this.mounted || this.shownId !== shopItemId) return;
      this.state = {
        ...this.state,
        isLoading: false,
        shopItemPriceAndQIVPoints: answer.getUserShopItemPriceAndQIVPoints,
      };
    } catch (error) {
      log.warn('Shop item: the price did not load', error);
      if (this.mounted && this.shownId === shopItemId)
        this.state = { ...this.state, isLoading: false, ...refusedLoad(error, false) };
    }
  }

  saveSize(size: string): void {
    this.state = { ...this.state, size, isBuy: false };
  }

  saveQuantity(quantity: string): void {
    this.state = { ...this.state, quantity, isBuy: false };
  }
}

/** Not keyed: the cart above the item page reads the item's title from it. */
export const shopItemNotifier = notifierProvider((ref) => new ShopItemNotifier(ref), {
  name: 'shopItemNotifier',
  autoDispose: true,
});
