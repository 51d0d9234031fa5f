import { defineRoute } from '../../../utils/router/route.ts';
import { donateItemRedirect, readDonateItemPageParams } from './donate_item.params.ts';

export const donateItemRoute = defineRoute({
  path: '/donate_item/:campaignId',
  name: '/donate_item/:campaignId',
  redirect: (state) => donateItemRedirect(readDonateItemPageParams(state.pathParameters)),
  page: () => import('./donate_item.ui.tsx').then((m) => m.DonateItemRoutePage),
});
