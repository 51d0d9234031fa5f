/*
 * Compares the generated purchase mutation with a handwritten copy, so a field added, dropped or
 * moved in the operation fails here. Both sides are parsed and printed the same way, which removes
 * differences of layout but keeps the order of fields.
 */
import { parse, print, visit, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { operation_Mutation_userPurchaseShopItem } from './shopping_cart.graphql.ts';

/** A document in one printed form, without the `__typename` the generator adds. */
function wireForm(document: DocumentNode): string {
  return print(
    visit(document, {
      // In a graphql visitor, null deletes the node and undefined leaves it as it is.
      Field: (field) => (field.name.value === '__typename' ? null : undefined),
    }),
  );
}

describe('the purchase on the wire', () => {
  it('asks for the checkout address and the whole order, and not for the payment secret', () => {
    const expected = `mutation userPurchaseShopItem($input: PurchaseShopItemInput!) {
      userPurchaseShopItem(input: $input) {
        checkout_url
        order {
          id order_id user_id shop_item_id qiv_reward_points_redeemd transaction_status
          transaction_reference_id voucher_code item_price is_redeemed created_at updated_at
          user_address_id event_id payment_type tax tax_percentage shipping_charges sub_total
          grand_total item_size item_quantity
        }
      }
    }`;
    expect(wireForm(parse(operation_Mutation_userPurchaseShopItem.text))).toBe(wireForm(parse(expected)));
  });
});
