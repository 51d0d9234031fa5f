/*
 * Makes the privacy policy readable as a public route, importing the UI dynamically.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const privacyPolicyPageRoute = defineRoute({
  path: '/privacy_policy',
  name: '/privacy_policy',
  public: true,
  page: () => import('./privacy_policy.ui.tsx').then((m) => m.PrivacyPolicy),
});
