import { completeTranslations } from '../i18n/index.tsx';
import { errorPageRoute } from '../pages/error/error_page/error_page.route.ts';
import { loginPageRoute } from '../pages/login/login/login.route.ts';
import { pincodeVerificationPageRoute } from '../pages/login/pincode_verification/pincode_verification.route.ts';
import { startOnboardingScreenRoute } from '../pages/onboarding/start_onboarding/start_onboarding_screen.route.ts';
import type { RouteSetup } from '../utils/router/index.ts';
import { laterSheetIn } from './held_sheets.ts';

/**
 * The routes a start at "/" may open before anything else: the intro, the sign-in, the PIN check
 * (and the error page). They are the same route objects the whole table holds, so a page opened
 * on them stays the same page once the rest of the table is in. The whole table, with every
 * area's routes and what their redirects read, is a chunk of its own.
 */
export const firstScreenSetup: RouteSetup = {
  routes: [errorPageRoute, startOnboardingScreenRoute, loginPageRoute, pincodeVerificationPageRoute],
  errorRoute: errorPageRoute,
};

/**
 * Fetches the whole route table and registers it (with the pages the home shell learns from it).
 * Every page beyond the first screen waits for it, so the whole text table, where a first screen
 * started on its own small one, comes with it: no later page is drawn without its texts.
 */
export async function loadAppRoutes(): Promise<void> {
  const [{ registerAppRoutes }] = await Promise.all([import('./routes.ts'), completeTranslations()]);
  // Nor without its style rules, where the first screen's start held them back.
  await laterSheetIn();
  registerAppRoutes();
}
