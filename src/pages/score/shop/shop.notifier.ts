import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetShopItemsByCategory } from './shop.graphql.ts';
import { initialShopTabPageState, type ShopTabPageState } from './shop.state.ts';

export class ShopTabPageNotifier extends CustomStateNotifier<ShopTabPageState> {
  constructor(ref: Ref) {
    super(ref, initialShopTabPageState);
  }

  /**
   * Loads the whole catalogue; a failed load ends the loading state and leaves the page saying that
   * the shop could not be loaded (the banner says why).
   */
  async getShopTabItems(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetShopItemsByCategory(this.gqlClient);
      if (!this.mounted) return;
      this.state = { isLoading: false, loadFailed: false, shopTabItems: answer.getShopItemsByCategory };
    } catch (error) {
      log.warn('Shop: the catalogue did not load', error);
      if (this.mounted) this.state = { isLoading: false, loadFailed: true, shopTabItems: [] };
    }
  }
}

export const shopTabPageNotifierProvider = notifierProvider((ref) => new ShopTabPageNotifier(ref), {
  name: 'shopTabPageNotifierProvider',
  autoDispose: true,
});
