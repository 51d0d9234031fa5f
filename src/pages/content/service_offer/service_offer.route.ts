/*
 * Maps the offer id in the location to a lazily loaded page, and redirects when that id is empty.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const serviceCompanyOfferPageRoute = defineRoute({
  path: '/service_company_offer/:offerId',
  name: '/service_company_offer/:offerId',
  redirect: (state) => ((state.pathParameters['offerId'] ?? '') === '' ? '/error_page' : undefined),
  page: () => import('./service_offer.ui.tsx').then((m) => m.ServiceOfferPage),
});
