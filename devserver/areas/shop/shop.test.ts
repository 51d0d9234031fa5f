/*
 * Runs the shop and donation flows against a real dev server over HTTP. One server is shared by
 * all tests, and its store goes back to the demo data before each of them, so orders, addresses
 * and donations do not carry over. GraphQL calls go through one helper that acts as the demo user
 * unless told otherwise, while the checkout pages are fetched and posted to directly. A purchase
 * needs a saved address, so most shop tests send the address mutation first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import { startDevServer, type DevServer } from '../../server.ts';
import { graphqlAs, type GraphqlAnswer } from '../../testing.ts';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Donations lower the balance and addresses stay saved, so without this reset the outcome would
// depend on the order of the tests.
beforeEach(() => server.store.reset('demo'));

type Answer = GraphqlAnswer;
/**
 * The third argument switches the user, which the purchase test uses to ask for an order as
 * somebody else.
 */
const gql = (query: string, variables: Record<string, unknown> = {}, as = DEMO_USER_ID) =>
  graphqlAs(server, as, query, variables);

/**
 * Gives undefined when the answer has no errors, so it serves both to match a refusal and to show
 * that a call went through.
 */
const refused = (answer: Answer) => answer.errors?.[0]?.message;
const ADDRESS = `mutation { updateUserShippingAddress(input: { first_name: "Demo", last_name: "User",
  postal_code: "1234 AB", house_number: "5", street_address: "Main street", hometown: "Town" }) {
  user_shipping_address { id } } }`;
/**
 * Asks for the checkout address and the order id together, as the test checks that the one ends in
 * the other.
 */
const BUY = `mutation ($input: PurchaseShopItemInput!) { userPurchaseShopItem(input: $input) {
  checkout_url order { id shop_item_id transaction_status grand_total } } }`;
const STATUS = 'query ($id: String!) { getShopItemPurchaseStatus(purchaseId: $id) { transaction_status } }';
const TOTAL = '{ getUserScoreNew { my_balance { total } } }';
const CAMPAIGN = `query ($id: String!) { getCampaignDetails(campaignId: $id) {
  total_reward_points_donated is_campaign_goal_fulfilled } }`;
const DONATE = 'mutation ($id: String!, $p: Int!) { DonateToCampaign(campaign_id: $id, points: $p) { id } }';
/**
 * A valid order. The refusal cases spread it and change one field, so that field alone causes the
 * refusal.
 */
const hoodie = { item_quantity: 2, item_size: 'M', shop_item_id: 'shop-item-hoodie' };

describe('the shop', () => {
  // Follows one order through its whole life: refused, pending, settled, and unchanged by a later
  // cancel.
  it('refuses a purchase without a shipping address, then makes a pending order the checkout settles', async () => {
    expect(refused(await gql(BUY, { input: hoodie }))).toMatch(/shipping address/);
    await gql(ADDRESS);
    const order = (await gql(BUY, { input: hoodie })).data?.['userPurchaseShopItem'];
    expect(order.order.transaction_status).toBe('PENDING');
    expect(order.checkout_url).toBe(`${server.url}/dev-checkout/${order.order.id}`);

    // Only the buyer may follow the order.
    expect(refused(await gql(STATUS, { id: order.order.id }, MEMBERS.alex))).toMatch(/does not exist/);
    const page = await (await fetch(order.checkout_url)).text();
    expect(page).toContain('Soft hoodie');
    // The secret is read from the form as a browser would send it back. If the field is missing,
    // the next line fails here instead of letting the later posts fail for an unclear reason.
    const secret = /name="secret" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    expect(secret).not.toBe('');
    // Queries the server again on each call, so every check sees the stored status.
    const status = async () =>
      (await gql(STATUS, { id: order.order.id })).data?.['getShopItemPurchaseStatus'].transaction_status;
    const post = (action: string, body: string, headers: Record<string, string> = {}) =>
      fetch(`${order.checkout_url}/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body,
      });

    // Only the checkout's own forms settle the order: no secret, a wrong one, or another origin
    // with the right one are refused and the order stays pending.
    const own = new URL(server.url).origin;
    // All rows hit the same pending order, so each refusal must leave it payable for the next
    // step. The third row has a secret of the right length with wrong digits. The last row has the
    // right secret and origin, which leaves the sec-fetch-site header as the only reason to
    // refuse.
    for (const [body, headers] of [
      ['', {}],
      ['secret=00', {}],
      [`secret=${'0'.repeat(secret.length)}`, {}],
      [`secret=${secret}`, { origin: 'http://evil.example' }],
      [`secret=${secret}`, { origin: own, 'sec-fetch-site': 'cross-site' }],
    ] as const) {
      expect((await post('pay', body, headers)).status).toBe(403);
      expect(await status()).toBe('PENDING');
    }
    // The same secret now passes with matching origin headers, which shows that the refusals above
    // came from the altered parts.
    expect(
      (await post('pay', `secret=${secret}&go=`, { origin: own, 'sec-fetch-site': 'same-origin' })).status,
    ).toBe(200);
    expect(await status()).toBe('SUCCESS');
    // A settled order stays settled.
    await post('cancel', `secret=${secret}`);
    expect(
      (await gql(STATUS, { id: order.order.id })).data?.['getShopItemPurchaseStatus'].transaction_status,
    ).toBe('SUCCESS');
  });

  // The checkout page is fetched without naming a language, so the language has to come from the
  // stored order. The total also checks the number format: 59.98 goods, 12.60 tax and 4.95
  // shipping give 77.53, written with a comma in Dutch.
  it('speaks the language the order was placed in on the checkout page, from the order to its outcome', async () => {
    await gql(ADDRESS);
    for (const [language, order, pay, cancel, size, total, unpaid] of [
      ['en', 'Order', 'Pay', 'Cancel', 'size M', '€ 77.53', 'The payment was not made.'],
      ['nl', 'Bestelling', 'Betalen', 'Annuleren', 'maat M', '€ 77,53', 'De betaling is niet gedaan.'],
    ] as const) {
      const bought = (await graphqlAs(server, DEMO_USER_ID, BUY, { input: hoodie }, language)).data?.[
        'userPurchaseShopItem'
      ];
      const page = await (await fetch(bought.checkout_url)).text();
      expect(page).toContain(`<html lang="${language}">`);
      for (const text of [order, `>${pay}</button>`, `>${cancel}</button>`, size, total])
        expect(page).toContain(text);
      const secret = /name="secret" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
      const own = new URL(server.url).origin;
      // Cancelling ends the order unpaid, so the outcome page must show the unpaid text in the
      // order's language.
      const outcome = await fetch(`${bought.checkout_url}/cancel`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: own },
        body: `secret=${secret}`,
      });
      expect(await outcome.text()).toContain(unpaid);
    }
  });

  it.each([
    ['an unknown size', { ...hoodie, item_size: 'XXS' }, /sizes/],
    ['no size for an item that has sizes', { item_quantity: 1, shop_item_id: 'shop-item-hoodie' }, /sizes/],
    [
      'a size for an item without sizes',
      { item_quantity: 1, item_size: 'M', shop_item_id: 'shop-item-journal' },
      /sizes/,
    ],
    ['a quantity of 10', { ...hoodie, item_quantity: 10 }, /1 to 9/],
    ['an unknown item', { item_quantity: 1, shop_item_id: 'nope' }, /does not exist/],
  ])('refuses %s', async (_name, input, message) => {
    // With an address saved, the input is the only thing left to refuse.
    await gql(ADDRESS);
    expect(refused(await gql(BUY, { input }))).toMatch(message);
  });

  it('prices the cart at the stage price with shipping and tax, and shows the saved address', async () => {
    await gql(ADDRESS);
    const cart = (
      await gql(`{ getShopItemCart(shopItemId: "shop-item-journal", quantity: 3) {
        cart_prices { subTotal shipping_cost tax_amount grand_total } user_address { first_name } } }`)
    ).data?.['getShopItemCart'];
    const { subTotal, shipping_cost, tax_amount, grand_total } = cart.cart_prices;
    // The grand total arrives as text with two decimals while the parts are numbers, so it is
    // converted and compared to within half a cent rather than exactly.
    expect(Number(grand_total)).toBeCloseTo(subTotal + shipping_cost + tax_amount, 2);
    expect(cart.user_address.first_name).toBe('Demo');
  });
});

describe('donations', () => {
  // Needs a demo balance of at least 5 coins, as the first donation must succeed.
  it('takes points from the balance and adds them to the campaign; refuses overdraft and ended campaigns', async () => {
    const total = async () => (await gql(TOTAL)).data?.['getUserScoreNew'].my_balance.total as number;
    const donated = async (id: string) =>
      (await gql(CAMPAIGN, { id })).data?.['getCampaignDetails'].total_reward_points_donated as number;
    const [balance, before] = [await total(), await donated('campaign-education')];
    expect(refused(await gql(DONATE, { id: 'campaign-education', p: 5 }))).toBeUndefined();
    expect(await total()).toBe(balance - 5);
    expect(await donated('campaign-education')).toBe(before + 5);

    // One more than the starting balance is too much in any case, since 5 coins are already gone.
    expect(refused(await gql(DONATE, { id: 'campaign-education', p: balance + 1 }))).toMatch(/enough coins/);
    expect(refused(await gql(DONATE, { id: 'campaign-education', p: 0 }))).toMatch(/how many/);
    expect(refused(await gql(DONATE, { id: 'campaign-trees', p: 1 }))).toMatch(/ended/);
    // The three refusals must not have taken any coins.
    expect(await total()).toBe(balance - 5);
  });
});
