import { defineRoute } from '../../../../utils/router/route.ts';

export const formTabPageRoute = defineRoute({
  path: '/form_tab',
  name: '/form_tab',
  opaque: false,
  page: () => import('./form_tab.ui.tsx').then((m) => m.FormTabPage),
});
