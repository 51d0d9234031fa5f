/*
 * Checks how cartAfterSave merges the received cart parameters, the address as sent and the saved
 * record into the cart's parameters.
 */
import { describe, expect, it } from 'vitest';
import { cartAfterSave, shoppingCartParams } from './address.notifier.ts';

describe('the cart after a saved address', () => {
  it('carries the texts as sent, the saved ids and the item the form was given, not the checkout link', () => {
    // The received firstName 'Old' shows that the sent name wins, while checkout_url and unrelated
    // must not reach the result.
    const received = shoppingCartParams({
      shopItemId: 'item-1',
      size: 'M',
      quantity: '2',
      checkout_url: 'https://pay.example/x',
      firstName: 'Old',
      unrelated: 'x',
    });
    // The spaces around Demo and the empty middle_name must survive, which rules out trimming and
    // dropping of blank fields.
    const sent = {
      first_name: ' Demo ',
      middle_name: '',
      last_name: 'User',
      postal_code: '1234 AB',
      house_number: '5',
      house_addition: '',
      street_address: 'Main street',
      hometown: 'Town',
    };
    const saved = { id: 'a1', user_id: 'u1', ...sent, __typename: 'UserShippingAddress' };
    expect(cartAfterSave(received, sent, saved)).toEqual({
      id: 'a1',
      userId: 'u1',
      firstName: ' Demo ',
      middelName: '',
      lastName: 'User',
      streetAddress: 'Main street',
      hometown: 'Town',
      houseAddition: '',
      postalCode: '1234 AB',
      houseNumber: '5',
      shopItemId: 'item-1',
      size: 'M',
      quantity: '2',
    });
    // An answer without a record leaves the ids out.
    expect(cartAfterSave(received, sent, undefined)).not.toHaveProperty('id');
  });
});
