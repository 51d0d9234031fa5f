import { Enum_ShopItemTransactionStatus } from '../../../graphql/schema.graphql.ts';
import type { PaymentOutcome } from '../payment_view/payment_view.state.ts';

export type PaymentResultView = 'succeeded' | 'failed' | 'unknown';

/**
 * What the result page may say. The outcome the checkout's poll found for this item decides. Without
 * one, the location's status may only ever say that the payment failed (which harms nothing): any
 * status but SUCCESS, or none, reads as failed; a success that only the location claims is not
 * believed, so the page says the outcome is not known.
 */
export function paymentResultView(
  outcome: PaymentOutcome | null,
  shopItemId: string,
  locationStatus: Enum_ShopItemTransactionStatus | undefined,
): PaymentResultView {
  if (outcome && shopItemId && outcome.shopItemId === shopItemId)
    return outcome.status === Enum_ShopItemTransactionStatus.SUCCESS ? 'succeeded' : 'failed';
  return locationStatus === Enum_ShopItemTransactionStatus.SUCCESS ? 'unknown' : 'failed';
}
