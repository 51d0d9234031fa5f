/**
 * The route parameters of the shop's cart, which the shipping-address form takes and gives back
 * (every one optional; a field is in the location only when present).
 */
export const SHOPPING_CART_PARAMS = [
  'id',
  'userId',
  'firstName',
  'middelName',
  'lastName',
  'streetAddress',
  'hometown',
  'houseAddition',
  'postalCode',
  'houseNumber',
  'shopItemId',
  'size',
  'quantity',
  'checkout_url',
] as const;
export type ShoppingCartPageParams = Partial<Record<(typeof SHOPPING_CART_PARAMS)[number], string>>;

export function shoppingCartParams(
  query: Readonly<Record<string, string | undefined>>,
): ShoppingCartPageParams {
  const params: ShoppingCartPageParams = {};
  for (const key of SHOPPING_CART_PARAMS) {
    const value = query[key];
    if (value !== undefined) params[key] = value;
  }
  return params;
}

/** The parameters as a location's query: absent fields are left out. */
export function writeShoppingCartParams(params: ShoppingCartPageParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of SHOPPING_CART_PARAMS) {
    const value = params[key];
    if (value !== undefined) query[key] = value;
  }
  return query;
}
