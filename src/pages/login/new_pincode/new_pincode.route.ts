import { defineRoute } from '../../../utils/router/route.ts';
import { linkRedirect } from '../shared/link_secrets.ts';

export const newPincodePageRoute = defineRoute({
  path: '/reset_pincode',
  name: '/reset_pincode',
  public: true,
  redirect: linkRedirect('/reset_pincode'),
  page: () => import('./new_pincode.ui.tsx').then((m) => m.NewPincodePage),
});
