import type { Enum_ShopItemTransactionStatus } from '../../../graphql/schema.graphql.ts';

export interface PaymentWebViewPageState {
  /** Never changed by the page. */
  readonly isLoading: boolean;
  /** The status the last answered query found; null before the first answer. */
  readonly status: Enum_ShopItemTransactionStatus | null;
}

export const initialPaymentWebViewPageState: PaymentWebViewPageState = { isLoading: false, status: null };

/** How a purchase ended, as the checkout's poll found it; the result page reads this. */
export interface PaymentOutcome {
  readonly purchaseId: string;
  readonly shopItemId: string;
  readonly status: Enum_ShopItemTransactionStatus;
}
