import type { AppRoute } from '../../utils/router/route.ts';
import { newVersion } from './new_version/new_version.route.ts';
import { onboardingOptionScreenRoute } from './onboarding_option/onboarding_option.route.ts';
import { startOnboardingScreenRoute } from './start_onboarding/start_onboarding_screen.route.ts';

/** The entry screens and the version page, in registration order. */
export const onboardingEntryRoutes = [
  startOnboardingScreenRoute,
  onboardingOptionScreenRoute,
  newVersion,
] as const satisfies readonly AppRoute[];
