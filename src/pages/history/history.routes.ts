import type { AppRoute } from '../../utils/router/route.ts';
import { historySheetPageRoute } from './history_sheet/history_sheet.route.ts';

/** Fills the tool pages' history tab with this area's tab, loaded as its own chunk. */
export function historyTabLoader() {
  return import('./tool_history/tool_history.ui.tsx').then((m) => m.ToolHistoryPage);
}

/** Fills the slot that opens a logged session's sheet from outside the history (Today's log cards). */
export function sessionSheetLoader() {
  return import('./session_sheet/open_logged_session.tsx').then((m) => m.openLoggedSession);
}

/** The history area's own pages. */
export const historyRoutes = [historySheetPageRoute] as const satisfies readonly AppRoute[];
