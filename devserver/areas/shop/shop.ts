/*
 * Answers the shop and campaign requests of the dev server. Each resolver first requires a user,
 * then finds its records in the store's tables, and leaves prices and record shapes to the pricing
 * helpers. Bad input ends in a thrown refusal in the language of the request, before anything is
 * written. Only the two mutations change data: a purchase is stored as pending and handed to the
 * checkout page by its address, and a donation is written both to the campaign's side and to the
 * user's score record.
 */
import { randomUUID } from 'node:crypto';
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import { SHIPPING_COST, TAX_RATE, type SeedCampaign, type SeedShopItem } from './shop.seed.ts';
import { typed } from '../../records.ts';
import { relationTables } from '../profiles/profile_tables.ts';
import { balanceOf, recordOf } from '../score/score.ts';
import { CHECKOUT_PATH, shopTables, type Donation, type Purchase } from './shop_tables.ts';
import {
  campaignDetails,
  campaignInfo,
  cartSums,
  fulfilled,
  itemRecord,
  priceRecords,
  stageRecord,
} from './shop_pricing.ts';

export {
  CHECKOUT_PATH,
  shopTables,
  type Purchase,
  type PurchaseStatus,
  type ShopTables,
} from './shop_tables.ts';
export { cartSums } from './shop_pricing.ts';

/**
 * The tests match parts of the English texts, such as "1 to 9" and "enough coins", so rewording
 * them can break those tests.
 */
const MESSAGES: Record<string, Record<Language, string>> = {
  itemNotFound: { en: 'This shop item does not exist.', nl: 'Dit artikel bestaat niet.' },
  quantity: { en: 'Choose a quantity from 1 to 9.', nl: 'Kies een aantal van 1 tot 9.' },
  size: { en: 'Choose one of the sizes of this item.', nl: 'Kies een van de maten van dit artikel.' },
  noAddress: {
    en: 'Add a shipping address before you pay.',
    nl: 'Voeg een verzendadres toe voordat je betaalt.',
  },
  purchaseNotFound: { en: 'This order does not exist.', nl: 'Deze bestelling bestaat niet.' },
  campaignNotFound: { en: 'This campaign does not exist.', nl: 'Deze campagne bestaat niet.' },
  campaignEnded: { en: 'This campaign has ended.', nl: 'Deze campagne is afgelopen.' },
  points: { en: 'Choose how many coins to give.', nl: 'Kies hoeveel munten je wilt geven.' },
  notEnough: {
    en: 'You do not have enough coins for this donation.',
    nl: 'Je hebt niet genoeg munten voor deze donatie.',
  },
};

/**
 * Builds the error but does not throw it, so callers must write throw themselves. The key is a
 * plain string: a misspelled one compiles and shows up as the message text itself.
 */
const refuse = (context: DevContext, key: string, code = 'validation-failed') =>
  refusal(MESSAGES[key]?.[context.language] ?? key, code);

/**
 * Throws instead of returning undefined, so callers can use the result without a check.
 */
function findItem(context: DevContext, id: string): SeedShopItem {
  const item = shopTables(context.store).items.find((i) => i.id === id);
  if (!item) throw refuse(context, 'itemNotFound', 'not-found');
  return item;
}

/**
 * The integer test also turns away NaN and fractions, so 2.5 is refused although it lies between 1
 * and 9. The cart and the purchase share this check, which keeps their limits the same.
 */
function checkQuantity(context: DevContext, quantity: number): void {
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 9) throw refuse(context, 'quantity');
}

/**
 * Finds closed campaigns too, since their details can still be viewed. Whether a campaign takes
 * donations is checked separately.
 */
function findCampaign(context: DevContext, id: string): SeedCampaign {
  const campaign = shopTables(context.store).campaigns.find((c) => c.id === id);
  if (!campaign) throw refuse(context, 'campaignNotFound', 'not-found');
  return campaign;
}

export const shopArea: ResolverArea = {
  name: 'shop',
  resolvers: {
    Query: {
      // Categories and their items keep the order of the tables. A category without items is
      // returned with an empty list.
      getShopItemsByCategory: (_root, _args, context) => {
        requireUser(context);
        const { store, language } = context;
        const tables = shopTables(store);
        return tables.categories.map((category) =>
          typed(
            {
              id: category.id,
              title: category.title[language],
              shop_items: tables.items
                .filter((i) => i.categoryId === category.id)
                .map((i) => itemRecord(store, i, language)),
            },
            'ShopItemCategory',
          ),
        );
      },

      getShopItemDetails: (_root, args: { shopItemId: string }, context) => {
        requireUser(context);
        const { store, language } = context;
        shopTables(store);
        const item = findItem(context, args.shopItemId);
        // Image ids are built from the item id and the picture's position, so reordering the
        // pictures moves the ids to other files. The file path becomes an address under /cdn/, for
        // example /cdn/shop/hoodie-back.svg.
        return typed(
          {
            shop_items: itemRecord(store, item, language),
            shop_items_images: item.pictures.map((path, index) =>
              typed(
                {
                  id: `${item.id}-image-${index}`,
                  image_id: `image-${path}`,
                  image_url: `${store.publicUrl}/cdn/${path}`,
                  file_path: path,
                  shop_item_id: item.id,
                  created_at: '2026-01-01T00:00:00.000Z',
                },
                'ShopItemImage',
              ),
            ),
            shop_item_prices: priceRecords(store, item).map(({ stage, price }) =>
              typed(
                { shop_item_price: price, membership_stage: stageRecord(stage) },
                'ShopItemPriceWithStage',
              ),
            ),
          },
          'ShopItemDetailsOutput',
        );
      },

      getUserShopItemPriceAndQIVPoints: (_root, args: { shopItemId: string }, context) => {
        const userId = requireUser(context);
        const item = findItem(context, args.shopItemId);
        // A quantity of 1 gives the price of a single item for this user.
        const sums = cartSums(context.store, userId, item, 1);
        // The price is cut to whole euros, not rounded, so 29.99 becomes 29. The points are the
        // user's whole balance, not a cost of the item.
        return typed(
          {
            message: null,
            item_price: Math.trunc(sums.itemPrice),
            qiv_points: balanceOf(context.store, userId).total,
          },
          'ShopItemPriceAndPointsOutput',
        );
      },

      // Previews the totals without storing anything. It takes no size, so a missing or wrong size
      // only comes to light at the purchase.
      getShopItemCart: (_root, args: { shopItemId: string; quantity: number }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const item = findItem(context, args.shopItemId);
        checkQuantity(context, args.quantity);
        // The purchase uses the same calculation, so cart and order agree as long as the item, the
        // quantity and the user's price stay the same.
        const sums = cartSums(store, userId, item, args.quantity);
        const address = relationTables(store).addresses.get(userId);
        // The grand total is text with two fixed decimals, while the other amounts stay numbers. A
        // user without an address still gets the prices, with null for the address, and is refused
        // only when buying. The city is filled from the hometown field.
        return typed(
          {
            cart_prices: typed(
              {
                item_price: sums.itemPrice,
                quantity: args.quantity,
                shipping_cost: sums.shipping,
                tax_amount: sums.tax,
                subTotal: sums.subTotal,
                grand_total: sums.grandTotal.toFixed(2),
              },
              'ShopItemCartPrices',
            ),
            user_address: address
              ? typed({ ...address, city: address.hometown }, 'ShopItemCartAddress')
              : null,
          },
          'ShopItemCartOutput',
        );
      },

      // Reads the stored purchase each time, so a client that keeps asking sees the change once
      // the checkout settles the order.
      getShopItemPurchaseStatus: (_root, args: { purchaseId: string }, context) => {
        const userId = requireUser(context);
        const purchase = shopTables(context.store).purchases.get(args.purchaseId);
        // Another user's order is answered as if it did not exist.
        if (!purchase || purchase.userId !== userId) throw refuse(context, 'purchaseNotFound', 'not-found');
        return typed({ transaction_status: purchase.status }, 'ShopItemPurchaseStatusOutput');
      },

      // Only the closed flag decides which list a campaign lands in; the points it has received
      // play no part in the split.
      getCampaigns: (_root, _args, context) => {
        requireUser(context);
        const { store, language } = context;
        const tables = shopTables(store);
        return typed(
          {
            campaigns: tables.campaigns.filter((c) => !c.closed).map((c) => campaignInfo(store, c, language)),
            previous_campaigns: tables.campaigns
              .filter((c) => c.closed)
              .map((c) => campaignInfo(store, c, language)),
          },
          'CampaignsOutput',
        );
      },

      getCampaignDetails: (_root, args: { campaignId: string }, context) => {
        requireUser(context);
        shopTables(context.store);
        return campaignDetails(context.store, findCampaign(context, args.campaignId), context.language);
      },

      // Returns the bare item record, without the image and price lists that the details query
      // adds.
      getShopItem: (_root, args: { shopItemId: string }, context) => {
        requireUser(context);
        shopTables(context.store);
        return itemRecord(context.store, findItem(context, args.shopItemId), context.language);
      },

      // Gives the same answer as getCampaignDetails under another query name.
      getCampaign: (_root, args: { campaignId: string }, context) => {
        requireUser(context);
        shopTables(context.store);
        return campaignDetails(context.store, findCampaign(context, args.campaignId), context.language);
      },
    },

    Mutation: {
      // Checks the item, the quantity, the size and the address in that order, so an order with
      // several problems reports the first one. The purchase is stored only after all checks have
      // passed.
      userPurchaseShopItem: (
        _root,
        args: { input: { item_quantity: number; item_size?: string | null; shop_item_id: string } },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const { input } = args;
        const item = findItem(context, input.shop_item_id);
        checkQuantity(context, input.item_quantity);
        // Treats a size that was left out the same as an explicit null, so the check below has one
        // case fewer.
        const size = input.item_size ?? null;
        // An item with sizes needs one from its list, so the hoodie refuses both null and 'XXS'.
        // An item whose sizes are null or empty accepts no size at all, so the journal refuses
        // 'M'.
        if (item.sizes?.length ? size === null || !item.sizes.includes(size) : size !== null)
          throw refuse(context, 'size');
        const address = relationTables(store).addresses.get(userId);
        if (!address) throw refuse(context, 'noAddress');
        const sums = cartSums(store, userId, item, input.item_quantity);
        const tables = shopTables(store);
        // Keeps the amounts as they are now, so later price changes do not alter the order. The
        // order number counts on from the stored purchases: the first is 1001, the next 1002,
        // which stays unique only while purchases are not removed. The language is kept because
        // the checkout page is opened outside this request.
        const purchase: Purchase = {
          id: randomUUID(),
          orderId: tables.purchases.size + 1001,
          userId,
          shopItemId: item.id,
          size,
          quantity: input.item_quantity,
          itemPrice: sums.itemPrice,
          subTotal: sums.subTotal,
          tax: sums.tax,
          grandTotal: sums.grandTotal.toFixed(2),
          addressId: address.id,
          createdAt: store.nowIso(),
          language: context.language,
          status: 'PENDING',
        };
        // Stored under the same id that goes into the checkout address below, and the status query
        // looks it up by that id too.
        tables.purchases.set(purchase.id, purchase);
        return typed(
          {
            payment_secret: randomUUID(),
            checkout_url: `${store.publicUrl}${CHECKOUT_PATH}/${purchase.id}`,
            order: typed(
              {
                id: purchase.id,
                order_id: purchase.orderId,
                user_id: userId,
                shop_item_id: item.id,
                qiv_reward_points_redeemd: null,
                transaction_status: purchase.status,
                transaction_reference_id: null,
                voucher_code: null,
                item_price: purchase.itemPrice,
                is_redeemed: false,
                created_at: purchase.createdAt,
                updated_at: purchase.createdAt,
                user_address_id: address.id,
                event_id: null,
                payment_type: null,
                tax: purchase.tax,
                tax_percentage: TAX_RATE * 100,
                shipping_charges: SHIPPING_COST,
                sub_total: purchase.subTotal,
                grand_total: purchase.grandTotal,
                item_size: size,
                item_quantity: purchase.quantity,
              },
              'ShopItemOrder',
            ),
          },
          'PurchaseShopItemOutput',
        );
      },

      // Gives coins from the user's balance to a campaign. An ended campaign is reported first,
      // even if the number of points is wrong as well.
      DonateToCampaign: (_root, args: { points: number; campaign_id: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const campaign = findCampaign(context, args.campaign_id);
        if (fulfilled(store, campaign)) throw refuse(context, 'campaignEnded');
        // Without the lower limit, a zero or negative number would pass the balance check that
        // follows.
        if (!Number.isInteger(args.points) || args.points < 1) throw refuse(context, 'points');
        // Giving the entire balance is allowed: with 20 coins, 20 passes and 21 is refused.
        if (args.points > balanceOf(store, userId).total) throw refuse(context, 'notEnough');
        // Taken once, so the donation, the score entry and the answer carry the same time.
        const at = store.nowIso();
        const donation: Donation = {
          id: store.nextId(),
          userId,
          campaignId: campaign.id,
          points: args.points,
          at,
        };
        // The donation and the score entry below belong together: one records what the campaign
        // received, the other what the user gave. Writing only one would leave the two sides
        // telling different stories.
        shopTables(store).donations.push(donation);
        // The entry gets an id of its own and keeps the points as a positive number, marked as
        // DONATED. Its title is stored in English, whatever the language of the request.
        recordOf(store, userId).rewards.push({
          id: store.nextId(),
          title: campaign.title.en,
          reward_type: 'DONATED',
          created_at: at,
          points: args.points,
        });
        return typed(
          { id: donation.id, campaign_id: campaign.id, created_at: at, updated_at: at, user_id: userId },
          'CampaignDonation',
        );
      },
    },
  },
};
