import { Enum_ShopItemTransactionStatus } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, StateNotifier, type Ref } from '../../../utils/provider/index.ts';
import { writeShopItemParams } from '../shop_item/shop_item.params.ts';
import { query_getShopItemPurchaseStatus } from './payment_view.graphql.ts';
import {
  initialPaymentWebViewPageState,
  type PaymentOutcome,
  type PaymentWebViewPageState,
} from './payment_view.state.ts';

/** How often the server is asked for the status while the checkout is open. */
export const POLL_INTERVAL_MS = 5000;

const FINAL: ReadonlySet<Enum_ShopItemTransactionStatus> = new Set([
  Enum_ShopItemTransactionStatus.SUCCESS,
  Enum_ShopItemTransactionStatus.FAILED,
  Enum_ShopItemTransactionStatus.CANCELED,
]);

/** The last purchase's outcome, for the result page; dropped at logout with the session. */
export class PaymentOutcomeNotifier extends StateNotifier<PaymentOutcome | null> {
  constructor() {
    super(null);
  }
}

export const paymentOutcomeProvider = notifierProvider(() => new PaymentOutcomeNotifier(), {
  name: 'paymentOutcomeProvider',
});

/**
 * Follows one checkout: asks for the order's status every five seconds, one question at a time,
 * until it is final. A failed question is asked again (a network blip is no failed payment); a
 * return to the app asks at once. The result page opens once.
 */
export class PaymentWebViewPageStateNotifier extends CustomStateNotifier<PaymentWebViewPageState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private order: { readonly purchaseId: string; readonly shopItemId: string } | null = null;
  private asking = false;
  private finished = false;
  /** The time between questions; tests shorten it. */
  pollIntervalMs = POLL_INTERVAL_MS;
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') this.askIn(0);
  };

  constructor(ref: Ref) {
    super(ref, initialPaymentWebViewPageState);
  }

  getPaymentStatus(purchaseId: string, shopItemId: string): void {
    if (this.order) return;
    this.order = { purchaseId, shopItemId };
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
    this.askIn(this.pollIntervalMs);
  }

  private askIn(delayMs: number): void {
    if (!this.order || this.finished || !this.mounted) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.paymentResponse(), delayMs);
  }

  /** One status question and what follows from its answer. */
  async paymentResponse(): Promise<void> {
    const order = this.order;
    if (!order || this.asking || this.finished) return;
    this.asking = true;
    let status: Enum_ShopItemTransactionStatus | null = null;
    try {
      const answer = await query_getShopItemPurchaseStatus(this.gqlClient, { purchaseId: order.purchaseId });
      status = answer.getShopItemPurchaseStatus.transaction_status;
    } catch {
      log.warn('Payment: the status question failed; asking again');
    } finally {
      this.asking = false;
    }
    if (!this.mounted || this.finished) return;
    if (status !== null) this.state = { ...this.state, status };
    if (status !== null && FINAL.has(status)) this.finish({ ...order, status });
    else this.askIn(this.pollIntervalMs);
  }

  private finish(outcome: PaymentOutcome): void {
    this.finished = true;
    this.stop();
    this.ref.read(paymentOutcomeProvider).state = outcome;
    void this.router
      .pushNamed('/payment_success', {
        queryParameters: writeShopItemParams({ id: outcome.shopItemId, paymentStatus: outcome.status }),
      })
      .then(() => {
        // Back on the result page: this checkout page and the cart below it close too. When the
        // result page's button replaced the whole stack, this page is gone and nothing is popped.
        if (!this.mounted) return;
        this.router.pop();
        this.router.pop();
      });
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

export const paymentWebViewPageStateProvider = notifierProvider(
  (ref) => new PaymentWebViewPageStateNotifier(ref),
  { name: 'paymentWebViewPageStateProvider', autoDispose: true },
);
