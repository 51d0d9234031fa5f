/*
 * Registers the public version page, loaded through a dynamic import.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const newVersion = defineRoute({
  path: '/new_version',
  name: '/new_version',
  public: true,
  page: () => import('./new_version.ui.tsx').then((m) => m.NewVersionPage),
});
