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
  const outcomes: [string, PaymentOutcome | null, PaymentResultView][] = [
    ['none held (a reload)', null, 'unknown'],
    ['SUCCESS', held(Status.SUCCESS), 'succeeded'],
    ['FAILED', held(Status.FAILED), 'failed'],
    ['CANCELED', held(Status.CANCELED), 'failed'],
    ['SUCCESS for another item', held(Status.SUCCESS, 'shop-item-journal'), 'unknown'],
    ['FAILED for another item', held(Status.FAILED, 'shop-item-journal'), 'unknown'],
  ];
  const locations: [string, Record<string, string>][] = [
    ['no status', { id: ITEM }],
    ['SUCCESS', { id: ITEM, paymentStatus: 'SUCCESS' }],
    ['FAILED', { id: ITEM, paymentStatus: 'FAILED' }],
    ['CANCELED', { id: ITEM, paymentStatus: 'CANCELED' }],
  ];
  for (const [heldName, outcome, expected] of outcomes)
    it.each(locations)(`outcome ${heldName}, location status %s`, (_name, query) => {
      const id = readShopItemParams(query)?.id ?? '';
      expect(paymentResultView(outcome, id)).toBe(expected);
    });
});
