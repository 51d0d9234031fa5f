// Run by index.html before the entry on a fresh start (see first_screen_hint.ts): the router then
// finds the intro's code in place and draws it in start-up's first render. The entry itself never
// imports this module, so the intro stays out of the start chunk and every other start.
import { startOnboardingScreenRoute } from '../../pages/onboarding/start_onboarding/start_onboarding_screen.route.ts';
import { StartOnboardingScreen } from '../../pages/onboarding/start_onboarding/start_onboarding_screen.ui.tsx';
import { providePage } from '../../utils/router/page_cache.ts';

providePage(startOnboardingScreenRoute, StartOnboardingScreen);
