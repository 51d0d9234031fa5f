/*
 * Runs the checkout poll against the harness's server store, where a test changes an order's
 * status or adds faults and counts the status requests that arrive. The router's pushNamed is
 * replaced by a spy, so opening the result page is only recorded. The last group calls
 * checkoutAddressAllowed with explicit origins, so it doesn't depend on the build settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { shopTables, type Purchase, type PurchaseStatus } from '../../../../devserver/areas/shop/shop.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { routerProvider } from '../../../utils/router/index.ts';
import { checkoutAddressAllowed } from './checkout_window.utils.ts';
import { paymentOutcomeProvider, paymentWebViewPageStateProvider } from './payment_view.notifier.ts';

const env = withAppHarness();

function pendingOrder(): Purchase {
  const purchase: Purchase = {
    id: 'order-1',
    orderId: 1001,
    userId: DEMO_USER_ID,
    shopItemId: 'shop-item-journal',
    size: null,
    quantity: 1,
    itemPrice: 12.99,
    subTotal: 12.99,
    tax: 2.73,
    grandTotal: '20.67',
    addressId: 'a1',
    createdAt: '2026-12-26T10:00:00.000Z',
    language: 'en',
    status: 'PENDING',
  };
  // The caller gets the same object that the store holds, so setting its status later changes what
  // the server answers.
  shopTables(env.server.store).purchases.set(purchase.id, purchase);
  return purchase;
}

const statusQuestions = () =>
  env.server.store.requests.filter((r) => r.operation === 'getShopItemPurchaseStatus').length;

function startPoll() {
  const router = env.container.read(routerProvider);
  // The promise never settles, which keeps the notifier from running the two pops that follow a
  // return from the result page.
  const opened = vi.spyOn(router, 'pushNamed').mockReturnValue(new Promise(() => {}));
  const poll = env.container.read(paymentWebViewPageStateProvider);
  // Must be set before getPaymentStatus, which schedules the first question with the interval it
  // finds; otherwise that question would wait five seconds.
  poll.pollIntervalMs = 20;
  poll.getPaymentStatus('order-1', 'shop-item-journal');
  return { poll, opened };
}

describe('following a checkout', () => {
  it.each<[PurchaseStatus, string]>([
    ['SUCCESS', 'SUCCESS'],
    ['CANCELED', 'CANCELED'],
    ['FAILED', 'FAILED'],
  ])(
    'keeps asking while pending and past failed questions, then opens the result once for %s',
    async (final) => {
      const order = pendingOrder();
      // Both tries of one question fail (a read is sent once more): the poll goes on.
      env.server.store.addFault({
        operation: 'getShopItemPurchaseStatus',
        graphqlError: 'offline',
        times: 2,
      });
      const { opened } = startPoll();
      // The fault uses up the first two requests. Questions run one at a time, so a fourth request
      // means that the third was answered with PENDING and the poll still went on.
      await expect.poll(() => statusQuestions()).toBeGreaterThan(3);
      expect(opened).not.toHaveBeenCalled();
      order.status = final;
      await expect.poll(() => opened.mock.calls.length).toBe(1);
      expect(opened).toHaveBeenCalledWith('/payment_success', {
        queryParameters: { id: 'shop-item-journal', paymentStatus: final },
      });
      expect(env.container.read(paymentOutcomeProvider).state).toEqual({
        purchaseId: 'order-1',
        shopItemId: 'shop-item-journal',
        status: final,
      });
      const asked = statusQuestions();
      // Waits five intervals of 20 ms, enough for a poll that had not stopped to ask again.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(statusQuestions()).toBe(asked);
      expect(opened).toHaveBeenCalledTimes(1);
    },
  );

  it('asks one question at a time, and nothing more once the page is gone', async () => {
    pendingOrder();
    env.server.store.addFault({ operation: 'getShopItemPurchaseStatus', delayMs: 300, times: 1 });
    const { poll } = startPoll();
    // By 200 ms ten intervals have passed, yet the first answer is held back for 300 ms, so the
    // count must still be 1.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(statusQuestions()).toBe(1);
    poll.dispose();
    const asked = statusQuestions();
    // The delayed answer falls due within this wait. It must not schedule another question, as the
    // notifier is no longer mounted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(statusQuestions()).toBe(asked);
  });
});

describe('the checkout address', () => {
  const pay = 'https://pay.example';
  it.each([
    ['https on the payment origin', 'https://pay.example/c/1', pay, null, true],
    ['another host', 'https://evil.example/c/1', pay, null, false],
    ['a look-alike host', 'https://pay.example.evil.example/c', pay, null, false],
    ['user info', 'https://me@pay.example/c', pay, null, false],
    ['http on the payment origin', 'http://pay.example/c', 'http://pay.example', null, false],
    ['a script address', 'javascript:alert(1)', pay, null, false],
    ['no address', '', pay, null, false],
    ['no payment origin set', 'https://pay.example/c', '', null, false],
    [
      'http on the local backend',
      'http://127.0.0.1:4600/dev-checkout/1',
      'http://127.0.0.1:4600',
      'http://127.0.0.1:4600',
      true,
    ],
  ])('%s', (_name, address, origin, local, allowed) => {
    expect(checkoutAddressAllowed(address, origin, local)).toBe(allowed);
  });
});
