import { defineRoute } from '../../../utils/router/route.ts';
import { shopItemRedirect } from './shop_item.params.ts';

export const shopItemRoute = defineRoute({
  path: '/shop_item',
  name: '/shop_item',
  redirect: (state) => shopItemRedirect(state.queryParameters),
  page: () => import('./shop_item.ui.tsx').then((m) => m.ShopItemRoutePage),
});
