import { defineRoute } from '../../../utils/router/route.ts';

export const pincodeCollectPageRoute = defineRoute({
  path: '/pincode_collect',
  name: '/pincode_collect',
  page: () => import('./pincode_collect.ui.tsx').then((m) => m.PincodeCollectPage),
});
