import { defineRoute } from '../../../utils/router/route.ts';

/** Stands in the table only: the registration road runs through the activation code. */
export const selectOrganizationPageRoute = defineRoute({
  path: '/selectOrganization',
  name: '/selectOrganization',
  public: true,
  page: () => import('./select_organization.ui.tsx').then((m) => m.SelectOrganizationPage),
});
