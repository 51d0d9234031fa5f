import type { RouteState } from '../../../utils/router/route.ts';
import { defineRoute } from '../../../utils/router/route.ts';
import { readExtraInfoParam } from './extra_info.params.ts';

/** The more-information page; parameters it cannot read open the error page. */
export const extraInfoRoute = defineRoute({
  path: '/extra_info',
  name: '/extra_info',
  opaque: false,
  redirect: (state: RouteState) => (readExtraInfoParam(state.queryParameters) ? undefined : '/error_page'),
  page: () => import('./extra_info.ui.tsx').then((m) => m.ExtraInfoPage),
});
