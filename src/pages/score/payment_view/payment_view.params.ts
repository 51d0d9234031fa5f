/** The checkout page's location: the checkout address, the order and its shop item. */
export interface PaymentWebViewPageParams {
  readonly checkoutUrl?: string;
  readonly purchaseId?: string;
  readonly shopItemId?: string;
}

/**
 * Reader and writer both loop over this list, so a new parameter has to be added here to survive
 * the trip through the location.
 */
const KEYS = ['checkoutUrl', 'purchaseId', 'shopItemId'] as const;

export function readPaymentWebViewPageParams(
  query: Readonly<Record<string, string | undefined>>,
): PaymentWebViewPageParams {
  const params: Record<string, string> = {};
  // Only undefined is left out; an empty string is kept, and unlisted query keys are dropped.
  for (const key of KEYS) if (query[key] !== undefined) params[key] = query[key];
  return params;
}

export function writePaymentWebViewPageParams(params: PaymentWebViewPageParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of KEYS) if (params[key] !== undefined) query[key] = params[key];
  return query;
}
