/*
 * Serves the checkout page of a purchase and settles it from the forms on that page. A GET looks
 * the purchase up in the shop's tables and draws the pay and cancel forms while it is pending, or
 * its outcome afterwards. A POST must pass the origin check and carry the purchase's secret before
 * it may change the status on that same stored object. One random key, made with the router, ties
 * the secrets in the drawn forms to the ones the posts are checked against.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import express, { Router, type Request, type Response } from 'express';
import { CHECKOUT_PATH, shopTables, type Purchase } from './areas/shop/shop.ts';
import { languageOf, type Language } from './context.ts';
import type { Store } from './store.ts';

// The stand-in for the payment provider's checkout page: the app opens it in a window of its own,
// the user pays or cancels here, and the app learns the outcome by asking for the order's status.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The checkout's texts, in the language the order was placed in. */
const TEXTS = {
  en: {
    title: 'Checkout',
    size: 'size',
    order: 'Order',
    pay: 'Pay',
    cancel: 'Cancel',
    missing: 'This order does not exist.',
    settled: (status: string) => `This order is ${status}.`,
    foreign: 'This request did not come from the checkout page; the order is unchanged.',
    paid: 'Thank you, your payment was received.',
    unpaid: 'The payment was not made.',
    back: 'You can close this window and go back to the app.',
  },
  nl: {
    title: 'Afrekenen',
    size: 'maat',
    order: 'Bestelling',
    pay: 'Betalen',
    cancel: 'Annuleren',
    missing: 'Deze bestelling bestaat niet.',
    // A status without a Dutch word here is shown as it stands.
    settled: (status: string) =>
      `Deze bestelling is ${{ SUCCESS: 'betaald', CANCELED: 'geannuleerd', FAILED: 'mislukt' }[status] ?? status}.`,
    foreign: 'Dit verzoek kwam niet van de afrekenpagina; de bestelling is niet gewijzigd.',
    paid: 'Bedankt, je betaling is ontvangen.',
    unpaid: 'De betaling is niet gedaan.',
    back: 'Je kunt dit venster sluiten en teruggaan naar de app.',
  },
} satisfies Record<Language, unknown>;

/**
 * Only the title is escaped here; the body goes in as markup, so callers must escape the values
 * they put into it. The policy blocks scripts and outside resources, which is why the styles are
 * inline, and lets forms post only to this origin.
 */
function page(res: Response, status: number, title: string, body: string, language: Language = 'en'): void {
  res
    .status(status)
    .type('html')
    .setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        `body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#262626}` +
        `button{font-size:18px;padding:12px 24px;margin:8px 8px 0 0;border-radius:8px;border:0}` +
        `.pay{background:#6048DE;color:#fff}.cancel{background:#E0E0E0}` +
        `</style></head><body>${body}</body></html>`,
    );
}

/**
 * An item no longer in the shop's list is named by its id, and the size is left out when empty.
 * Dutch totals take a decimal comma, so "12.50" reads "12,50".
 */
function summary(store: Store, purchase: Purchase): string {
  const text = TEXTS[purchase.language];
  const item = shopTables(store).items.find((i) => i.id === purchase.shopItemId);
  const size = purchase.size ? `, ${text.size} ${escapeHtml(purchase.size)}` : '';
  const total = purchase.language === 'nl' ? purchase.grandTotal.replace('.', ',') : purchase.grandTotal;
  return (
    `<p>${escapeHtml(item?.title[purchase.language] ?? purchase.shopItemId)}${size}, ${purchase.quantity} ×</p>` +
    `<p>${text.order} ${purchase.orderId}: <strong>€ ${escapeHtml(total)}</strong></p>`
  );
}

/** An address that names no order: in the browser's language, as no order says another. */
function missing(res: Response, language: Language): void {
  const text = TEXTS[language];
  page(res, 404, text.title, `<h1>${text.title}</h1><p>${text.missing}</p>`, language);
}

/** The checkout's frame around a known order, in the order's language. */
function orderPage(res: Response, status: number, purchase: Purchase, body: string): void {
  page(res, status, TEXTS[purchase.language].title, body, purchase.language);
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
  // A missing field is undefined and a field sent twice parses to an array; both are refused
  // before any comparison.
  if (typeof given !== 'string' || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

/** A post the browser marks as coming from another site, or with another origin, is foreign. */
function fromOwnPage(req: Request): boolean {
  const site = req.get('sec-fetch-site');
  // Browsers that send no such header fall through to the origin check below.
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = req.get('origin');
  // With neither header present the request passes here, and the form's secret alone decides.
  if (origin === undefined) return true;
  try {
    // Host and port are compared, not the scheme. An origin of "null" does not parse as a URL, so
    // it lands in the catch and counts as foreign.
    return new globalThis.URL(origin).host === req.get('host');
  } catch {
    return false;
  }
}

export function checkoutRoutes(store: Store): Router {
  const router = Router();
  // Lives as long as this router: after a restart, a form drawn earlier is answered with 403 until
  // its page is loaded again.
  const key = randomBytes(32);
  const find = (id: string) => shopTables(store).purchases.get(id);
  // The secret is hexadecimal, so it needs no escaping inside the attribute.
  const secretField = (id: string) => `<input type="hidden" name="secret" value="${formSecret(key, id)}">`;

  router.get(`${CHECKOUT_PATH}/:purchaseId`, (req, res) => {
    const purchase = find(req.params.purchaseId);
    if (!purchase) {
      missing(res, languageOf(req.headers));
      return;
    }
    const text = TEXTS[purchase.language];
    // A settled purchase gets its outcome and no forms, so reloading the page after paying offers
    // nothing more to press.
    if (purchase.status !== 'PENDING') {
      orderPage(
        res,
        200,
        purchase,
        `<h1>${text.title}</h1>${summary(store, purchase)}<p>${text.settled(purchase.status)}</p>`,
      );
      return;
    }
    const action = (name: string) => `${CHECKOUT_PATH}/${encodeURIComponent(purchase.id)}/${name}`;
    orderPage(
      res,
      200,
      purchase,
      `<h1>${text.title}</h1>${summary(store, purchase)}` +
        `<form method="post" action="${action('pay')}" style="display:inline">${secretField(purchase.id)}<button class="pay" name="go">${text.pay}</button></form>` +
        `<form method="post" action="${action('cancel')}" style="display:inline">${secretField(purchase.id)}<button class="cancel" name="go">${text.cancel}</button></form>`,
    );
  });

  // Parses flat form fields only; a body over 4 kB is rejected by the parser before the handler
  // runs.
  const form = express.urlencoded({ extended: false, limit: '4kb' });
  // Each outcome gets its own route with the same checks. The page draws no button for "fail", so
  // a post to it has to bring the secret from one of the other two forms.
  for (const [name, status] of [
    ['pay', 'SUCCESS'],
    ['cancel', 'CANCELED'],
    ['fail', 'FAILED'],
  ] as const) {
    router.post(`${CHECKOUT_PATH}/:purchaseId/${name}`, form, (req, res) => {
      const purchase = find(req.params.purchaseId);
      if (!purchase) {
        missing(res, languageOf(req.headers));
        return;
      }
      const text = TEXTS[purchase.language];
      const body = req.body as Record<string, unknown> | undefined;
      // Checked before the status is touched, so a refused post leaves the purchase as it was. A
      // body that was not parsed as a form yields no secret and is refused as well.
      if (!fromOwnPage(req) || !sameSecret(body?.['secret'], formSecret(key, purchase.id))) {
        orderPage(
          res,
          403,
          purchase,
          `<h1>${text.title}</h1>${summary(store, purchase)}<p>${text.foreign}</p>`,
        );
        return;
      }
      // The first outcome stands: a cancel posted after a payment leaves the status at SUCCESS.
      // The text below is chosen from the stored status and not from the route, so that late
      // cancel still reads as paid.
      if (purchase.status === 'PENDING') purchase.status = status;
      const done = purchase.status === 'SUCCESS' ? text.paid : text.unpaid;
      orderPage(
        res,
        200,
        purchase,
        `<h1>${text.title}</h1>${summary(store, purchase)}<p>${done}</p><p>${text.back}</p>`,
      );
    });
  }
  return router;
}
