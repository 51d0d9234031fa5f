/*
 * Defines a non-opaque route whose page module is imported only on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const addActivityPageRoute = defineRoute({
  path: '/add_activity',
  name: '/add_activity',
  opaque: false,
  page: () => import('./add_activity.ui.tsx').then((m) => m.AddActivityRoutePage),
});
