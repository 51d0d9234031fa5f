/*
 * Registers the shop page under /shop, its code imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const shopTabPageRoute = defineRoute({
  path: '/shop',
  name: '/shop',
  page: () => import('./shop.ui.tsx').then((m) => m.ShopTabPage),
});
