/*
 * Saves a shipping address and prepares the cart's parameters from the result. The notifier sends
 * the form's input, reports a running save through isLoading and hands back the saved record;
 * cartAfterSave combines that record's ids with the sent texts and the received item. The two do
 * not call each other, so the caller joins them.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import type { Input_UpdateUserShippingAddressArgs } from '../../../graphql/schema.graphql.ts';
import {
  mutate_updateUserShippingAddress,
  type Mutation_updateUserShippingAddress_updateUserShippingAddress_user_shipping_address as SavedAddress,
} from './address.graphql.ts';

export interface AddressPageState {
  readonly isLoading: boolean;
  readonly isValidated: boolean;
}

export {
  shoppingCartParams,
  type ShoppingCartPageParams,
} from '../../../shared/shop/shopping_cart.params.ts';
import type { ShoppingCartPageParams } from '../../../shared/shop/shopping_cart.params.ts';

/** The cart's parameters after a save: the saved address and the item the form was given. */
export function cartAfterSave(
  received: ShoppingCartPageParams,
  sent: Input_UpdateUserShippingAddressArgs,
  saved: SavedAddress | undefined,
): Record<string, string> {
  // Address texts come from what was sent, and only the two ids come from the record. Keys are
  // listed one by one, so other received parameters, such as checkout_url, are left out.
  const params: Record<string, string | null | undefined> = {
    id: saved?.id,
    userId: saved?.user_id,
    firstName: sent.first_name,
    middelName: sent.middle_name,
    lastName: sent.last_name,
    streetAddress: sent.street_address,
    hometown: sent.hometown,
    houseAddition: sent.house_addition,
    postalCode: sent.postal_code,
    houseNumber: sent.house_number,
    shopItemId: received.shopItemId,
    size: received.size,
    quantity: received.quantity,
  };
  // Null and undefined are dropped but an empty string stays: a blank middle_name is kept, while a
  // missing record removes id and userId.
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export class AddressPageNotifier extends CustomStateNotifier<AddressPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: false, isValidated: false });
  }

  setIsValidated(isValidated: boolean): void {
    this.state = { ...this.state, isValidated };
  }

  /** The saved address, or null when the server refused it (its message is on the banner). */
  async addAddress(input: Input_UpdateUserShippingAddressArgs): Promise<{ saved?: SavedAddress } | null> {
    // A call during a running save also returns null, without sending anything.
    if (this.state.isLoading) return null;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await mutate_updateUserShippingAddress(this.gqlClient, { input });
      // An answer without a record gives an object whose saved is undefined, a success distinct
      // from null, and cartAfterSave accepts that undefined.
      return { saved: answer.updateUserShippingAddress?.user_shipping_address };
    } catch (error) {
      log.warn('Shipping address: the save was refused', error);
      return null;
    } finally {
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}

export const addressPageProvider = notifierProvider((ref) => new AddressPageNotifier(ref), {
  name: 'addressPageProvider',
  autoDispose: true,
});
