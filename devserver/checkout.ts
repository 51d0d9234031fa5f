import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import express, { Router, type Request, type Response } from 'express';
import { CHECKOUT_PATH, shopTables, type Purchase } from './areas/shop/shop.ts';
import type { Store } from './store.ts';

// The stand-in for the payment provider's checkout page: the app opens it in a window of its own,
// the user pays or cancels here, and the app learns the outcome by asking for the order's status.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(res: Response, status: number, title: string, body: string): void {
  res
    .status(status)
    .type('html')
    .setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        `body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#262626}` +
        `button{font-size:18px;padding:12px 24px;margin:8px 8px 0 0;border-radius:8px;border:0}` +
        `.pay{background:#6048DE;color:#fff}.cancel{background:#E0E0E0}` +
        `</style></head><body>${body}</body></html>`,
    );
}

function summary(store: Store, purchase: Purchase): string {
  const item = shopTables(store).items.find((i) => i.id === purchase.shopItemId);
  const size = purchase.size ? `, size ${escapeHtml(purchase.size)}` : '';
  return (
    `<p>${escapeHtml(item?.title.en ?? purchase.shopItemId)}${size}, ${purchase.quantity} ×</p>` +
    `<p>Order ${purchase.orderId}: <strong>€ ${escapeHtml(purchase.grandTotal)}</strong></p>`
  );
}

/**
 * Like a provider's page, the checkout settles an order only from its own forms: each form carries
 * a secret of its order (a keyed hash, so nothing is stored), and a post from another origin is
 * refused whatever it carries.
 */
function formSecret(key: Buffer, purchaseId: string): string {
  return createHmac('sha256', key).update(purchaseId).digest('hex');
}

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

/** A post the browser marks as coming from another site, or with another origin, is foreign. */
function fromOwnPage(req: Request): boolean {
  const site = req.get('sec-fetch-site');
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = req.get('origin');
  if (origin === undefined) return true;
  try {
    return new globalThis.URL(origin).host === req.get('host');
  } catch {
    return false;
  }
}

export function checkoutRoutes(store: Store): Router {
  const router = Router();
  const key = randomBytes(32);
  const find = (id: string) => shopTables(store).purchases.get(id);
  const secretField = (id: string) => `<input type="hidden" name="secret" value="${formSecret(key, id)}">`;

  router.get(`${CHECKOUT_PATH}/:purchaseId`, (req, res) => {
    const purchase = find(req.params.purchaseId);
    if (!purchase) {
      page(res, 404, 'Checkout', '<h1>Checkout</h1><p>This order does not exist.</p>');
      return;
    }
    if (purchase.status !== 'PENDING') {
      page(
        res,
        200,
        'Checkout',
        `<h1>Checkout</h1>${summary(store, purchase)}<p>This order is ${purchase.status}.</p>`,
      );
      return;
    }
    const action = (name: string) => `${CHECKOUT_PATH}/${encodeURIComponent(purchase.id)}/${name}`;
    page(
      res,
      200,
      'Checkout',
      `<h1>Checkout</h1>${summary(store, purchase)}` +
        `<form method="post" action="${action('pay')}" style="display:inline">${secretField(purchase.id)}<button class="pay" name="go">Pay</button></form>` +
        `<form method="post" action="${action('cancel')}" style="display:inline">${secretField(purchase.id)}<button class="cancel" name="go">Cancel</button></form>`,
    );
  });

  const form = express.urlencoded({ extended: false, limit: '4kb' });
  for (const [name, status] of [
    ['pay', 'SUCCESS'],
    ['cancel', 'CANCELED'],
    ['fail', 'FAILED'],
  ] as const) {
    router.post(`${CHECKOUT_PATH}/:purchaseId/${name}`, form, (req, res) => {
      const purchase = find(req.params.purchaseId);
      if (!purchase) {
        page(res, 404, 'Checkout', '<h1>Checkout</h1><p>This order does not exist.</p>');
        return;
      }
      const body = req.body as Record<string, unknown> | undefined;
      if (!fromOwnPage(req) || !sameSecret(body?.['secret'], formSecret(key, purchase.id))) {
        page(
          res,
          403,
          'Checkout',
          `<h1>Checkout</h1>${summary(store, purchase)}<p>This request did not come from the checkout page; the order is unchanged.</p>`,
        );
        return;
      }
      if (purchase.status === 'PENDING') purchase.status = status;
      const done =
        purchase.status === 'SUCCESS' ? 'Thank you, your payment was received.' : 'The payment was not made.';
      page(
        res,
        200,
        'Checkout',
        `<h1>Checkout</h1>${summary(store, purchase)}<p>${done}</p><p>You can close this window and go back to the app.</p>`,
      );
    });
  }
  return router;
}
