/*
 * Declares the non-opaque '/remind_me' route, whose page component is imported lazily.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const remindMePageRoute = defineRoute({
  path: '/remind_me',
  name: '/remind_me',
  opaque: false,
  page: () => import('./remind_me.ui.tsx').then((m) => m.RemindMeRoutePage),
});
