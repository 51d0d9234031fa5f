import { loadInOwnTask } from '../../../utils/router/load_later.ts';
import { defineRoute } from '../../../utils/router/route.ts';
import { shopItemRedirect } from './shop_item.params.ts';

export const shopItemRoute = defineRoute({
  path: '/shop_item',
  name: '/shop_item',
  redirect: (state) => shopItemRedirect(state.queryParameters),
  // Opened by a tap on a card: its code's preload links go in after the tap's own task.
  page: loadInOwnTask(() => import('./shop_item.ui.tsx').then((m) => m.ShopItemRoutePage)),
});
