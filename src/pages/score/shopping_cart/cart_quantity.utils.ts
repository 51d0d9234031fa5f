/**
 * The cart's quantity, read once for the box, the prices and the order: a whole number from 1 to 9
 * (the item page's choices), 1 when the location has none, and null for anything else, which the
 * route sends to the error page rather than showing one number and ordering another.
 */
export function cartQuantity(raw: string | undefined): number | null {
  if (raw === undefined) return 1;
  return /^[1-9]$/.test(raw) ? Number(raw) : null;
}

export function shoppingCartRedirect(
  query: Readonly<Record<string, string | undefined>>,
): string | undefined {
  return cartQuantity(query['quantity']) === null ? '/error_page' : undefined;
}
