/*
 * Declares the goals step's route, importing its UI module dynamically.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const goalsPickerPageRoute = defineRoute({
  path: '/goals_picker',
  name: '/goals_picker',
  page: () => import('./goals_picker.ui.tsx').then((m) => m.GoalsPickerPage),
});
