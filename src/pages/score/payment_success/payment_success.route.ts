/*
 * Registers the result page's path with a lazily imported screen; the redirect passes the query
 * parameters to shopItemRedirect.
 */
import { defineRoute } from '../../../utils/router/route.ts';
import { shopItemRedirect } from '../shop_item/shop_item.params.ts';

export const paymentSuccessPageRoute = defineRoute({
  path: '/payment_success',
  name: '/payment_success',
  redirect: (state) => shopItemRedirect(state.queryParameters),
  page: () => import('./payment_success.ui.tsx').then((m) => m.PaymentSuccessScreen),
});
