import { defineRoute } from '../../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

export const vitalTabPageRoute = defineRoute({
  path: '/vital_tab',
  name: '/vital_tab',
  opaque: false,
  // The app's own callers open the vitals through this route with what they have: a plan's opening
  // without its schedule opens the page too, and loads the tool with the values given.
  page: loadInOwnTask(() => import('./vital_tab.ui.tsx').then((m) => m.VitalTabPage)),
});
