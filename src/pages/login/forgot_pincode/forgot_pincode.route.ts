/*
 * Declares the public /forgot_pincode route, whose page module loads on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const forgotPincodePageRoute = defineRoute({
  path: '/forgot_pincode',
  name: '/forgot_pincode',
  public: true,
  page: () => import('./forgot_pincode.ui.tsx').then((m) => m.ForgotPincodePage),
});
