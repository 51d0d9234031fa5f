/*
 * Checks paymentResultView for each pairing of six held outcomes with five location statuses,
 * thirty cases in all. Each query passes through readShopItemParams first, as on the page, so
 * reading the status from the location is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { Enum_ShopItemTransactionStatus as Status } from '../../../graphql/schema.graphql.ts';
import { readShopItemParams } from '../shop_item/shop_item.params.ts';
import type { PaymentOutcome } from '../payment_view/payment_view.state.ts';
import { paymentResultView, type PaymentResultView } from './payment_success.utils.ts';

const ITEM = 'shop-item-hoodie';
const held = (status: Status, shopItemId = ITEM): PaymentOutcome => ({
  purchaseId: 'p1',
  shopItemId,
  status,
});

describe('the payment result page', () => {
  // Each location status with the view it gives when no outcome for this item is held.
  const locations: [string, Record<string, string>, PaymentResultView][] = [
    ['no status', { id: ITEM }, 'failed'],
    ['SUCCESS', { id: ITEM, paymentStatus: 'SUCCESS' }, 'unknown'],
    ['FAILED', { id: ITEM, paymentStatus: 'FAILED' }, 'failed'],
    ['CANCELED', { id: ITEM, paymentStatus: 'CANCELED' }, 'failed'],
    ['PENDING', { id: ITEM, paymentStatus: 'PENDING' }, 'failed'],
  ];
  // The third entry is either a fixed view, when the held outcome must win over any location
  // status, or a marker that defers to the location's own view. An outcome for another item must
  // count as none: SUCCESS held for the journal with SUCCESS in the hoodie's location gives
  // unknown.
  const outcomes: [string, PaymentOutcome | null, PaymentResultView | 'as the location says'][] = [
    ['none held (a reload)', null, 'as the location says'],
    ['SUCCESS', held(Status.SUCCESS), 'succeeded'],
    ['FAILED', held(Status.FAILED), 'failed'],
    ['CANCELED', held(Status.CANCELED), 'failed'],
    ['SUCCESS for another item', held(Status.SUCCESS, 'shop-item-journal'), 'as the location says'],
    ['FAILED for another item', held(Status.FAILED, 'shop-item-journal'), 'as the location says'],
  ];
  for (const [heldName, outcome, expected] of outcomes)
    it.each(locations)(`outcome ${heldName}, location status %s`, (_name, query, fromLocation) => {
      const params = readShopItemParams(query);
      expect(paymentResultView(outcome, params?.id ?? '', params?.paymentStatus)).toBe(
        expected === 'as the location says' ? fromLocation : expected,
      );
    });
});
