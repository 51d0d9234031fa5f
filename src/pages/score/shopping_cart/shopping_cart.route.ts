import { defineRoute } from '../../../utils/router/route.ts';

export const shoppingCartRoute = defineRoute({
  path: '/shopping_cart',
  name: '/shopping_cart',
  page: () => import('./shopping_cart.ui.tsx').then((m) => m.ShoppingCart),
});
