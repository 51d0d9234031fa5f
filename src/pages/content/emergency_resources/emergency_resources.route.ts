/*
 * Registers the emergency resources page, which needs no parameters and loads on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const emergencyResourcesPageRoute = defineRoute({
  path: '/emergency_resources',
  name: '/emergency_resources',
  page: () => import('./emergency_resources.ui.tsx').then((m) => m.EmergencyResourcesPage),
});
