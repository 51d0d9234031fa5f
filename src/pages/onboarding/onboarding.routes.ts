import type { AppRoute } from '../../utils/router/route.ts';
import { newVersion } from './new_version/new_version.route.ts';

/** The entry screens and the version page, in registration order. */
export const onboardingEntryRoutes: readonly AppRoute[] = [newVersion];
