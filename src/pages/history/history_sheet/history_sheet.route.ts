import { defineRoute } from '../../../utils/router/route.ts';

/** A tool's whole history tab in a sheet over the current page (Today's log cards open it). */
export const historySheetPageRoute = defineRoute({
  path: '/history_sheet',
  name: '/history_sheet',
  opaque: false,
  page: () => import('./history_sheet.ui.tsx').then((m) => m.HistorySheetPage),
});
