/*
 * Pins the pure functions that turn shop data into what the pages show or pass on: amounts,
 * prices, the donation bar, address lines and the cart's parameters. They need no server or
 * notifier, so each case is plain input and expected output. Partial objects are cast to the query
 * types, which means they hold just the fields the functions read.
 */
import { describe, expect, it } from 'vitest';
import { campaignProgress } from '../donate/donate.state.ts';
import { euroPrice } from '../shop/shop.utils.ts';
import { cartParamsOf, initialShopItemState } from '../shop_item/shop_item.state.ts';
import { addressLinesOf, cartAmount } from './shopping_cart.state.ts';

describe('amounts and prices', () => {
  it.each([
    [1234.5, '1.234,50'],
    ['12.5', '12,50'],
    [7, '7,00'],
    ['n/a', 'n/a'],
    [undefined, '0,00'],
  ])('the cart shows %j as %s', (value, shown) => {
    expect(cartAmount(value)).toBe(shown);
  });

  // Cents are cut off, not rounded: 24.99 gives 24. A null price leaves the sign and its space
  // with no number.
  it.each([
    [24.99, '€ 24'],
    [25, '€ 25'],
    [9.5, '€ 9'],
    [null, '€ '],
  ])('the shop shows %j as %s', (price, shown) => {
    expect(euroPrice(price)).toBe(shown);
  });

  // The fraction is capped at 1 (250 of 200), and a goal of 0 gives 0, where a plain division
  // would give Infinity or NaN.
  it.each([
    [50, 200, 0.25],
    [250, 200, 1],
    [200, 200, 1],
    [30, 0, 0],
    [0, 0, 0],
  ])('%i of a goal of %i fills %f of the bar', (donated, goal, fraction) => {
    expect(campaignProgress(donated, goal)).toBe(fraction);
  });
});

describe('the cart address', () => {
  it('prefers the address the form just gave, leaving out an empty middle name and addition', () => {
    const lines = addressLinesOf(
      {
        firstName: 'Demo',
        middelName: '',
        lastName: 'User',
        streetAddress: 'Main street',
        houseNumber: '5',
        houseAddition: '',
        postalCode: '1234 AB',
        hometown: 'Town',
      },
      null,
    );
    // The empty addition brings no comma of its own, and the spaces left around it collapse to
    // one, hence "5 1234 AB".
    expect(lines).toEqual({ name: 'Demo User', address: 'Main street, 5 1234 AB, Town' });
  });

  it('falls back to the saved address, and to none', () => {
    const saved = {
      id: 'a',
      user_id: 'u',
      first_name: 'Ann',
      middle_name: 'de',
      last_name: 'Vries',
      street_address: 'Dorpsstraat',
      house_number: '12',
      house_addition: 'B',
      postal_code: '5678 CD',
      hometown: 'Dorp',
      city: null,
    };
    const cart = { cart_prices: null, user_address: saved } as unknown as Parameters<
      typeof addressLinesOf
    >[1];
    // Empty params have no firstName, which is the one field that decides between the form's
    // address and the saved one.
    expect(addressLinesOf({}, cart)).toEqual({
      name: 'Ann de Vries',
      address: 'Dorpsstraat, 12 B, 5678 CD, Dorp',
    });
    expect(addressLinesOf({}, null)).toBeNull();
  });
});

describe('from the item to the cart', () => {
  const item = (sizes: { title: string }[] | null) =>
    ({ shop_items: { item_sizes: sizes } }) as unknown as NonNullable<typeof initialShopItemState.shopItem>;
  it.each([
    [
      'no choice made',
      item([{ title: 'S' }, { title: 'M' }]),
      null,
      null,
      { shopItemId: 'x', size: 'S', quantity: '1' },
    ],
    [
      'a size and quantity chosen',
      item([{ title: 'S' }, { title: 'M' }]),
      'M',
      '3',
      { shopItemId: 'x', size: 'M', quantity: '3' },
    ],
    ['an item without sizes', item([]), null, '2', { shopItemId: 'x', quantity: '2' }],
  ])('%s', (_name, shopItem, size, quantity, expected) => {
    // With nothing chosen, the first size and quantity 1 are filled in. toEqual ignores keys that
    // are undefined, so the case without sizes does not prove that the size key is absent.
    expect(cartParamsOf('x', { ...initialShopItemState, shopItem, size, quantity })).toEqual(expected);
  });
});
