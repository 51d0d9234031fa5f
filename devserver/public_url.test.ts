/*
 * Checks which origin the backend's addresses start with, first on the pure function that reads a
 * Host header, then through real servers and GraphQL calls. The calls go through `gqlVia`, which
 * always connects to the server's own address and varies only the Host header. Checkout and
 * picture addresses in the answers then show which origin was chosen.
 */
import { request } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from './seeds/demo.ts';
import { originOfHost } from './public_url.ts';
import { startDevServer, type DevServer } from './server.ts';
import type { GraphqlAnswer } from './testing.ts';

describe('the origin a Host header names', () => {
  const server = { port: 4600, host: '127.0.0.1' };
  // A row holds the Host header, the expected origin and, where it matters, a server address used
  // instead of the default one. The last row has no port in its header, which is read as 80 and so
  // matches a server on port 80.
  it.each<[string | undefined, string | undefined, { port: number; host?: string }?]>([
    ['localhost:4600', 'http://localhost:4600'],
    ['127.0.0.1:4600', 'http://127.0.0.1:4600'],
    ['[::1]:4600', 'http://[::1]:4600'],
    ['LocalHost:4600', 'http://localhost:4600'],
    // Another port, another host, or anything that is not a bare host and port: not this server.
    ['localhost:5173', undefined],
    ['localhost', undefined],
    ['shop.example:4600', undefined],
    ['localhost:4600@shop.example', undefined],
    ['localhost:4600/checkout', undefined],
    ['', undefined],
    [undefined, undefined],
    // The host the server was bound to counts as its own; a wildcard binding names none.
    ['192.168.1.20:4600', 'http://192.168.1.20:4600', { port: 4600, host: '192.168.1.20' }],
    ['192.168.1.20:4600', undefined, { port: 4600, host: '0.0.0.0' }],
    ['localhost', 'http://localhost:80', { port: 80 }],
  ])('%s → %s', (host, origin, address = server) => {
    expect(originOfHost(host, address)).toBe(origin);
  });
});

/** One GraphQL call to the server's address, with the Host header a browser on `host` sends. */
function gqlVia(
  backend: DevServer,
  host: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<GraphqlAnswer> {
  const body = JSON.stringify({ query, variables });
  // The connection target comes from the server's URL, not from `host`, so a name such as
  // `shop.example` is sent as a header and never looked up.
  const target = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname: target.hostname,
        port: target.port,
        path: '/v1/graphql',
        method: 'POST',
        headers: {
          host,
          'content-type': 'application/json',
          authorization: `Bearer ${backend.store.issueTokens(DEMO_USER_ID).access_token}`,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as never));
      },
    );
    // A connection failure rejects the promise; a GraphQL error does not, since it arrives in the
    // parsed answer.
    req.on('error', reject);
    req.end(body);
  });
}

const ADDRESS = `mutation { updateUserShippingAddress(input: { first_name: "Demo", last_name: "User",
  postal_code: "1234 AB", house_number: "5", street_address: "Main street", hometown: "Town" }) {
  user_shipping_address { id } } }`;
const BUY = `mutation { userPurchaseShopItem(input: { item_quantity: 1, shop_item_id: "shop-item-journal" }) {
  checkout_url } }`;
const PICTURE = `{ getShopItemDetails(shopItemId: "shop-item-journal") { shop_items_images { image_url } } }`;

describe('the addresses the backend hands out', () => {
  // Servers are noted as they start, so that those of a failed test are closed as well.
  const started: DevServer[] = [];
  afterAll(() => Promise.all(started.map((s) => s.close())));
  const start = async (publicUrl?: string) => {
    // Port 0 lets the system pick a free port, which is why the tests build their Host headers
    // from `backend.port`.
    const backend = await startDevServer({ port: 0, publicUrl });
    started.push(backend);
    return backend;
  };

  // Each case buys once, through the whole GraphQL path: more than the default time on a busy machine.
  it(
    'start with the origin the request came to, on localhost as on 127.0.0.1; a foreign Host gets the own URL',
    {
      timeout: 30_000,
    },
    async () => {
      const backend = await start();
      const { port } = backend;
      // The last two pairs each break one half of the match: a foreign name with the right port,
      // then a loopback name with the port one too high. Both must fall back to the server's own
      // URL.
      for (const [host, origin] of [
        [`localhost:${port}`, `http://localhost:${port}`],
        [`127.0.0.1:${port}`, `http://127.0.0.1:${port}`],
        [`shop.example:${port}`, backend.url],
        [`localhost:${port + 1}`, backend.url],
      ] as const) {
        // The host is passed as the assertion's message, so a failure tells which pair it came
        // from.
        expect((await gqlVia(backend, host, ADDRESS)).errors, host).toBeUndefined();
        const checkout: string = (await gqlVia(backend, host, BUY)).data?.userPurchaseShopItem.checkout_url;
        expect(checkout.startsWith(`${origin}/dev-checkout/`), `${host}: ${checkout}`).toBe(true);
        const picture: string = (await gqlVia(backend, host, PICTURE)).data?.getShopItemDetails
          .shop_items_images[0].image_url;
        expect(picture.startsWith(`${origin}/cdn/`), `${host}: ${picture}`).toBe(true);
      }
      // Outside a request (a test reading the store), the server's own URL.
      expect(backend.store.publicUrl).toBe(backend.url);
    },
  );

  it('start with DEVSERVER_PUBLIC_URL when it is set, whatever the request came to', async () => {
    // The Host sent below is one the server would accept as its own, so the expected prefix can
    // only come from the fixed address winning over the request's origin.
    const backend = await start('https://demo.example:8443');
    const host = `localhost:${backend.port}`;
    await gqlVia(backend, host, ADDRESS);
    const checkout: string = (await gqlVia(backend, host, BUY)).data?.userPurchaseShopItem.checkout_url;
    expect(checkout.startsWith('https://demo.example:8443/dev-checkout/'), checkout).toBe(true);
  });
});
