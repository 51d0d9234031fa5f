import type { Input_PurchaseShopItemInput } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import type { ShoppingCartPageParams } from '../../../shared/shop/shopping_cart.params.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { LOADED, refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { cartQuantity } from './cart_quantity.utils.ts';
import { openCheckoutWindow } from '../payment_view/checkout_window.utils.ts';
import { writePaymentWebViewPageParams } from '../payment_view/payment_view.params.ts';
import {
  mutate_userPurchaseShopItem,
  query_getShopItemCart,
  type Mutation_userPurchaseShopItem_userPurchaseShopItem,
} from './shopping_cart.graphql.ts';
import { initialShippingCardPageState, type ShippingCardPageState } from './shopping_cart.state.ts';

export class ShippingCardPageNotifier extends CustomStateNotifier<ShippingCardPageState> {
  constructor(ref: Ref) {
    super(ref, initialShippingCardPageState);
  }

  async getCartDetails(quantity: number, shopItemId: string): Promise<void> {
    if (this.state.loadFailed) this.state = { ...this.state, ...LOADED };
    try {
      const answer = await query_getShopItemCart(this.gqlClient, { shopItemId, quantity });
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        ...LOADED,
        cartDetails: answer.getShopItemCart.cart_prices,
        shopItemCart: answer.getShopItemCart,
      };
    } catch (error) {
      log.warn('Cart: the prices did not load', error);
      if (this.mounted)
        this.state = { ...this.state, ...refusedLoad(error, this.state.cartDetails !== null) };
    }
  }

  /** Creates the order; its answer, or null when it was refused (the banner says why). */
  async getPaymentSecret(
    quantity: number,
    size: string | undefined,
    shopItemId: string,
  ): Promise<Mutation_userPurchaseShopItem_userPurchaseShopItem | null> {
    this.state = { ...this.state, isBuy: true };
    try {
      const answer = await mutate_userPurchaseShopItem(this.gqlClient, {
        input: {
          item_quantity: quantity,
          ...(size === undefined ? {} : { item_size: size }),
          shop_item_id: shopItemId,
        } satisfies Input_PurchaseShopItemInput,
      });
      if (!this.mounted) return null;
      const purchase = answer.userPurchaseShopItem;
      this.state = { ...this.state, isBuy: false, checkoutUrl: purchase.checkout_url };
      return purchase;
    } catch {
      // The purchase answer is not logged: it speaks of the payment.
      log.warn('Cart: the purchase was refused');
      if (this.mounted) this.state = { ...this.state, isBuy: false };
      return null;
    }
  }

  /**
   * Pay: creates the order and sends the checkout window, opened within the tap, to the checkout
   * address; the checkout page then follows the order's status. A tap while a purchase runs, or
   * before the prices the user is shown have loaded, is ignored.
   */
  async pay(params: ShoppingCartPageParams): Promise<void> {
    const shopItemId = params.shopItemId;
    if (!shopItemId || this.state.isBuy || !this.state.cartDetails) return;
    const quantity = cartQuantity(params.quantity);
    if (quantity === null) return;
    const checkout = openCheckoutWindow();
    const purchase = await this.getPaymentSecret(quantity, params.size, shopItemId);
    if (!purchase || !this.mounted) {
      checkout.close();
      return;
    }
    if (!checkout.go(purchase.checkout_url)) {
      void CustomErrorFlushBar.show(translations().payment_page_refused);
      return;
    }
    void this.router.pushNamed('/payment_view', {
      queryParameters: writePaymentWebViewPageParams({
        checkoutUrl: purchase.checkout_url,
        purchaseId: purchase.order.id,
        shopItemId: purchase.order.shop_item_id,
      }),
    });
  }
}

/** Not keyed: the cart pages on the stack at one time share one state. */
export const shippingCardPageProvider = notifierProvider((ref) => new ShippingCardPageNotifier(ref), {
  name: 'shippingCardPageProvider',
  autoDispose: true,
});
