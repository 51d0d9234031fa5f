/*
 * Maps the company page's location, with its three parameters, to a lazily loaded component, and
 * redirects when the service id is empty.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const serviceCompanyPageRoute = defineRoute({
  path: '/service_company/:companyName/:serviceId/:serviceCompanyInfo',
  name: '/service_company/:companyName/:serviceId/:serviceCompanyInfo',
  redirect: (state) => ((state.pathParameters['serviceId'] ?? '') === '' ? '/error_page' : undefined),
  page: () => import('./service_company.ui.tsx').then((m) => m.ServiceCompanyTabBar),
});
