/*
 * Declares the cart's route: a refused quantity is redirected, and the page's module is imported
 * only on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';
import { shoppingCartRedirect } from './cart_quantity.utils.ts';

export const shoppingCartRoute = defineRoute({
  path: '/shopping_cart',
  name: '/shopping_cart',
  redirect: (state) => shoppingCartRedirect(state.queryParameters),
  page: () => import('./shopping_cart.ui.tsx').then((m) => m.ShoppingCart),
});
