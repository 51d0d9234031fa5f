/*
 * Registers the partner search page, whose code loads on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const searchServicePage = defineRoute({
  path: '/search_services',
  name: '/search_services',
  page: () => import('./search_service.ui.tsx').then((m) => m.SearchServices),
});
