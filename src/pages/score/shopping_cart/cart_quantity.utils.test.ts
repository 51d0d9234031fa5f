/*
 * Runs the cart's quantity rule from the location's text to a stored order, against the harness's
 * server. One table case sends a raw value through cartQuantity and the redirect, and an accepted
 * value goes on through the notifier: prices first, then pay, since pay returns early without
 * cartDetails. The second suite makes the price query fail and checks that Pay then orders nothing
 * until a retry has loaded the prices.
 */
import { describe, expect, it, vi } from 'vitest';
import { graphqlAs } from '../../../../devserver/testing.ts';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { shopTables } from '../../../../devserver/areas/shop/shop.ts';
import { setFlavorForTest } from '../../../flavors.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { routerProvider } from '../../../utils/router/index.ts';
import { cartQuantity, shoppingCartRedirect } from './cart_quantity.utils.ts';
import { shippingCardPageProvider } from './shopping_cart.notifier.ts';

const env = withAppHarness();
const ADDRESS = `mutation { updateUserShippingAddress(input: { first_name: "Demo", last_name: "User",
  postal_code: "1234 AB", house_number: "5", street_address: "Main street", hometown: "Town" }) {
  user_shipping_address { id } } }`;

describe('the cart quantity', () => {
  // What the box shows, what the prices are asked for and what is ordered is one number, or the
  // location goes to the error page.
  it.each([
    ['3', 3],
    [undefined, 1],
    ['2.5', null],
    ['abc', null],
    ['0', null],
    ['10', null],
    [' 3', null],
  ])('%j is read as %j', async (raw, expected) => {
    expect(cartQuantity(raw)).toBe(expected);
    const query = raw === undefined ? {} : { quantity: raw };
    expect(shoppingCartRedirect(query)).toBe(expected === null ? '/error_page' : undefined);
    // Refused values stop here, as the route would have sent them to the error page before any
    // price was asked for.
    if (expected === null) return;

    await graphqlAs(env.server, DEMO_USER_ID, ADDRESS, {});
    const cart = env.container.read(shippingCardPageProvider);
    await cart.getCartDetails(expected, 'shop-item-journal');
    // If the cart did not load, the 0 cannot hide it: subTotal is then undefined and toBeCloseTo
    // fails.
    const each = cart.state.shopItemCart?.cart_prices.item_price ?? 0;
    expect(cart.state.cartDetails?.subTotal).toBeCloseTo(each * expected);

    setFlavorForTest('qiv_dev');
    vi.stubGlobal('open', () => null);
    // The promise never settles, but pay does not await the push, so the await below still ends.
    vi.spyOn(env.container.read(routerProvider), 'pushNamed').mockReturnValue(new Promise(() => {}));
    // The raw query is passed, not the parsed number, so pay does its own reading; with no
    // quantity the order must still hold 1.
    await cart.pay({ shopItemId: 'shop-item-journal', ...query });
    const orders = [...shopTables(env.server.store).purchases.values()];
    expect(orders.map((o) => o.quantity)).toEqual([expected]);
    vi.unstubAllGlobals();
    setFlavorForTest(undefined);
  });
});

describe('a cart whose prices did not load', () => {
  it('says it failed, orders nothing on Pay, and loads on a retry', async () => {
    await graphqlAs(env.server, DEMO_USER_ID, ADDRESS, {});
    const cart = env.container.read(shippingCardPageProvider);
    env.server.store.addFault({ operation: 'getShopItemCart', graphqlError: 'Down', times: 2 });
    await cart.getCartDetails(1, 'shop-item-journal');
    expect([cart.state.loadFailed, cart.state.cartDetails]).toEqual([true, null]);
    // With cartDetails null, pay returns before it opens a checkout window, so window.open needs
    // no stub here.
    await cart.pay({ shopItemId: 'shop-item-journal' });
    expect(shopTables(env.server.store).purchases.size).toBe(0);
    await cart.getCartDetails(1, 'shop-item-journal');
    expect(cart.state.loadFailed).toBe(false);
    expect(cart.state.cartDetails).not.toBeNull();
  });
});
