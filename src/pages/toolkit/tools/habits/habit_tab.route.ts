import { defineRoute } from '../../../../utils/router/route.ts';

export const habitTabPageRoute = defineRoute({
  path: '/habit_tab',
  name: '/habit_tab',
  opaque: false,
  page: () => import('./habit_tab.ui.tsx').then((m) => m.HabitTabPage),
});
