import { Enum_ShopItemTransactionStatus } from '../../../graphql/schema.graphql.ts';
import type { PaymentOutcome } from '../payment_view/payment_view.state.ts';

export type PaymentResultView = 'succeeded' | 'failed' | 'unknown';

/**
 * What the result page may say. Only the outcome the checkout's poll found for this item counts;
 * a status in the location never decides anything. Without such an outcome (a reload, an opened
 * address, another item's outcome) the page cannot know, so it does not claim the payment failed.
 */
export function paymentResultView(outcome: PaymentOutcome | null, shopItemId: string): PaymentResultView {
  if (!outcome || !shopItemId || outcome.shopItemId !== shopItemId) return 'unknown';
  return outcome.status === Enum_ShopItemTransactionStatus.SUCCESS ? 'succeeded' : 'failed';
}
