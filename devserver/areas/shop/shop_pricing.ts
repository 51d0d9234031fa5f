/*
 * Turns seed items and campaigns into typed records and works out what a cart costs. The stages,
 * sorted by their point threshold, supply the index into an item's price list, so the records and
 * the cart sums both pair stage and price by position. Campaign records add up the donations in
 * the shop tables each time they are built, and no total is stored.
 */
import type { Language } from '../../context.ts';
import { typed } from '../../records.ts';
import type { Store } from '../../store.ts';
import type { SeedStage } from '../score/score.seed.ts';
import { scoreTables, stageIndexOf } from '../score/score.ts';
import { SHIPPING_COST, TAX_RATE, type SeedCampaign, type SeedShopItem } from './shop.seed.ts';
import { shopTables } from './shop_tables.ts';

// The shop's prices by membership stage, the cart's sums, and the records of items and campaigns.

export const cents = (euros: number) => Math.round(euros * 100) / 100;

/**
 * Sorts a copy, because `sort` reorders in place and would change the store's own catalogue. A
 * stage's position in this result is its index into `item.prices`.
 */
export function stages(store: Store): readonly SeedStage[] {
  return [...scoreTables(store).catalogue.stages].sort((a, b) => a.from - b.from);
}

export function stageRecord(stage: SeedStage) {
  return typed(
    {
      id: stage.id,
      title: stage.title,
      text_color: stage.text_color,
      color_code: stage.color_code,
      qiv_reward_points_to_unlock_this_stage: stage.from,
      created_at: '2026-01-01T00:00:00.000Z',
      emoji_image_file_path: stage.emoji_image_file_path,
    },
    'ShopMembershipStage',
  );
}

export function priceRecords(store: Store, item: SeedShopItem) {
  return stages(store).map((stage, index) => {
    // A price list shorter than the stages repeats its last price: [30, 25] over four stages gives
    // 30, 25, 25, 25. An empty list gives null.
    const price = item.prices[index] ?? item.prices[item.prices.length - 1] ?? null;
    return {
      stage,
      price: typed(
        {
          id: `${item.id}-price-${stage.id}`,
          item_price: price,
          qiv_reward_points_required: stage.from,
          membership_stage_id: stage.id,
          created_at: '2026-01-01T00:00:00.000Z',
          membership_stages: stageRecord(stage),
        },
        'ShopItemPrice',
      ),
    };
  });
}

/**
 * Each text is picked in the one language given. Without pictures the image id falls back to the
 * item's id and the path to an empty string; missing sizes or extra information become null.
 */
export function itemRecord(store: Store, item: SeedShopItem, language: Language) {
  return typed(
    {
      id: item.id,
      title: item.title[language],
      sub_title: item.subTitle[language],
      short_description: item.shortDescription[language],
      description: item.description[language],
      image_id: `image-${item.pictures[0] ?? item.id}`,
      file_path: item.pictures[0] ?? '',
      link_url: item.linkUrl,
      item_sizes: item.sizes?.map((title) => typed({ title }, 'ShopItemSize')) ?? null,
      shop_item_prices: priceRecords(store, item).map((p) => p.price),
      extra_information_title: item.extraInformation?.title[language] ?? null,
      extra_information_description: item.extraInformation?.description[language] ?? null,
    },
    'ShopItem',
  );
}

/** The server's sums for a cart of one item: the user's stage price, shipping and tax. */
export function cartSums(store: Store, userId: string, item: SeedShopItem, quantity: number) {
  // The same rule as in `priceRecords`: stage index 3 with two prices is clamped to 1, the last
  // price. An empty list gives index -1, so the price falls to 0 here, not null.
  const index = Math.min(stageIndexOf(store, userId), item.prices.length - 1);
  const itemPrice = item.prices[index] ?? 0;
  // Each step is rounded to cents before the next uses it, so the parts add up to the total shown.
  // Three at 19.99 make 59.97, and a rate of 0.1 would then give a tax of 6. Shipping is added
  // once, untaxed, whatever the quantity.
  const subTotal = cents(itemPrice * quantity);
  const tax = cents(subTotal * TAX_RATE);
  return {
    itemPrice,
    subTotal,
    tax,
    shipping: SHIPPING_COST,
    grandTotal: cents(subTotal + tax + SHIPPING_COST),
  };
}

/**
 * Starts from the campaign's earlier total, so a campaign without new donations returns just that:
 * 500 before plus gifts of 20 and 30 gives 550.
 */
export function donatedTo(store: Store, campaign: SeedCampaign): number {
  return shopTables(store)
    .donations.filter((d) => d.campaignId === campaign.id)
    .reduce((sum, d) => sum + d.points, campaign.donatedBefore);
}

/**
 * Reaching the goal exactly counts. The check for a goal above 0 keeps a campaign without one from
 * being fulfilled at once, since 0 >= 0 holds; only `closed` can fulfil it.
 */
export const fulfilled = (store: Store, campaign: SeedCampaign) =>
  campaign.closed || (campaign.goal > 0 && donatedTo(store, campaign) >= campaign.goal);

export function campaignInfo(store: Store, campaign: SeedCampaign, language: Language) {
  return typed(
    {
      id: campaign.id,
      title: campaign.title[language],
      short_description: campaign.shortDescription[language],
      image_id: `image-${campaign.pictures[0] ?? campaign.id}`,
      file_path: campaign.pictures[0] ?? '',
      is_campaign_goal_fulfilled: fulfilled(store, campaign),
      campaign_goal: campaign.goal,
      total_qiv_points_donated: donatedTo(store, campaign),
    },
    'Campaigns',
  );
}

/**
 * Differs from `campaignInfo` in the name of the donated total, and sends `subName` under two
 * field names. Image ids come from the position in `pictures`, so reordering the pictures changes
 * them.
 */
export function campaignDetails(store: Store, campaign: SeedCampaign, language: Language) {
  return typed(
    {
      id: campaign.id,
      title: campaign.title[language],
      sub_name: campaign.subName[language],
      sub_title: campaign.subName[language],
      short_description: campaign.shortDescription[language],
      description: campaign.description[language],
      link_url: campaign.linkUrl,
      image_id: `image-${campaign.pictures[0] ?? campaign.id}`,
      file_path: campaign.pictures[0] ?? '',
      campaign_images: campaign.pictures.map((path, index) =>
        typed(
          { id: `${campaign.id}-image-${index}`, image_id: `image-${path}`, file_path: path },
          'CampaignImage',
        ),
      ),
      is_campaign_goal_fulfilled: fulfilled(store, campaign),
      campaign_goal: campaign.goal,
      total_reward_points_donated: donatedTo(store, campaign),
      extra_information_title: campaign.extraInformation?.title[language] ?? null,
      extra_information_description: campaign.extraInformation?.description[language] ?? null,
    },
    'CampaignDetails',
  );
}
