/*
 * Registers the waiting page's path and imports its screen lazily.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const paymentWebView = defineRoute({
  path: '/payment_view',
  name: '/payment_view',
  page: () => import('./payment_view.ui.tsx').then((m) => m.PaymentWebView),
});
