import type { Language } from '../../context.ts';
import type { Store } from '../../store.ts';
import { seedScenePictures } from '../../seeds/pictures.ts';
import {
  CAMPAIGNS,
  SHOP_CATEGORIES,
  SHOP_ITEMS,
  SHOP_PICTURES,
  type SeedCampaign,
  type SeedShopCategory,
  type SeedShopItem,
} from './shop.seed.ts';

// The shop's tables: purchases, donations, and the catalogue and campaigns a data set may lengthen.

export type PurchaseStatus = 'PENDING' | 'SUCCESS' | 'FAILED' | 'CANCELED';

export interface Purchase {
  /** Also the key of the checkout page's address: random, so one user cannot guess another's. */
  readonly id: string;
  readonly orderId: number;
  readonly userId: string;
  readonly shopItemId: string;
  readonly size: string | null;
  readonly quantity: number;
  readonly itemPrice: number;
  readonly subTotal: number;
  readonly tax: number;
  readonly grandTotal: string;
  readonly addressId: string;
  readonly createdAt: string;
  /** The buyer's language when ordering: the checkout page, opened outside the app, speaks it. */
  readonly language: Language;
  status: PurchaseStatus;
}

export interface Donation {
  readonly id: string;
  readonly userId: string;
  readonly campaignId: string;
  readonly points: number;
  readonly at: string;
}

export interface ShopTables {
  readonly purchases: Map<string, Purchase>;
  readonly donations: Donation[];
  /** The catalogue and the campaigns: the demo's, which a data set may lengthen. */
  readonly categories: SeedShopCategory[];
  readonly items: SeedShopItem[];
  readonly campaigns: SeedCampaign[];
}

export function shopTables(store: Store): ShopTables {
  return store.area<ShopTables>('shop', () => {
    if (store.seed !== 'empty') seedScenePictures(store, SHOP_PICTURES);
    return {
      purchases: new Map(),
      donations: [],
      categories: [...SHOP_CATEGORIES],
      items: [...SHOP_ITEMS],
      campaigns: [...CAMPAIGNS],
    };
  });
}

/** Where the local backend serves its stand-in for the payment provider's checkout page. */
export const CHECKOUT_PATH = '/dev-checkout';
