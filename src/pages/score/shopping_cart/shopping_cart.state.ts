import { toAmountFormat } from '../../../extensions/format.extensions.ts';
import type { ShoppingCartPageParams } from '../../../shared/shop/shopping_cart.params.ts';
import type {
  Query_getShopItemCart_getShopItemCart,
  Query_getShopItemCart_getShopItemCart_cart_prices,
} from './shopping_cart.graphql.ts';

export interface ShippingCardPageState {
  readonly isLoading: boolean;
  /** The cart's prices did not load: the page says so and offers no Pay. */
  readonly loadFailed: boolean;
  /** The server knows no such item to put in the cart: the page says so, with no retry. */
  readonly notFound: boolean;
  /** The purchase request is under way: the pay button spins and takes no second tap. */
  readonly isBuy: boolean;
  readonly checkoutUrl: string | null;
  readonly cartDetails: Query_getShopItemCart_getShopItemCart_cart_prices | null;
  readonly shopItemCart: Query_getShopItemCart_getShopItemCart | null;
}

export const initialShippingCardPageState: ShippingCardPageState = {
  isLoading: false,
  loadFailed: false,
  notFound: false,
  isBuy: false,
  checkoutUrl: null,
  cartDetails: null,
  shopItemCart: null,
};

/** An amount of the server as the cart shows it: 1234.5 as 1.234,50; text that is no number as it is. */
export function cartAmount(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return toAmountFormat('0.0');
  return toAmountFormat(typeof value === 'number' ? String(value) : value);
}

interface AddressLines {
  readonly name: string;
  readonly address: string;
}

function linesOf(a: {
  first?: string | null;
  middle?: string | null;
  last?: string | null;
  street?: string | null;
  number?: string | null;
  addition?: string | null;
  postal?: string | null;
  town?: string | null;
}): AddressLines {
  const name = [a.first ?? '', a.middle ? a.middle : null, a.last ?? ''].filter((p) => p !== null).join(' ');
  const addition = a.addition ? `${a.addition},` : '';
  const address = `${a.street ?? ''}, ${a.number ?? ''} ${addition} ${a.postal ?? ''}, ${a.town ?? ''}`;
  return { name, address: address.replace(/ {2,}/g, ' ') };
}

/**
 * The address the cart shows: the one the address form just gave (in the location), else the one
 * the server knows, else none.
 */
export function addressLinesOf(
  params: ShoppingCartPageParams,
  cart: Query_getShopItemCart_getShopItemCart | null,
): AddressLines | null {
  if (params.firstName !== undefined) {
    return linesOf({
      first: params.firstName,
      middle: params.middelName,
      last: params.lastName,
      street: params.streetAddress,
      number: params.houseNumber,
      addition: params.houseAddition,
      postal: params.postalCode,
      town: params.hometown,
    });
  }
  const saved = cart?.user_address;
  if (!saved) return null;
  return linesOf({
    first: saved.first_name,
    middle: saved.middle_name,
    last: saved.last_name,
    street: saved.street_address,
    number: saved.house_number,
    addition: saved.house_addition,
    postal: saved.postal_code,
    town: saved.hometown,
  });
}
