import { translations } from '../../../i18n/index.tsx';
import type { OpenLoggedSession } from '../../../shared/history/session_sheet_slot.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { toolHistoryPageNotifierProvider } from '../tool_history/tool_history.notifier.ts';
import { openSessionSheet } from './session_sheet.tsx';

/** The history state of the sessions opened from Today's log cards: a host of its own. */
const TODAY_HOST = 'today';

/**
 * Loads one session and opens its sheet over the screen that asked. A tap while a session loads
 * opens nothing more; a failed load opens nothing. The history state stays while the sheet shows.
 */
export const openLoggedSession: OpenLoggedSession = async (context, container, session) => {
  const history = toolHistoryPageNotifierProvider(TODAY_HOST);
  const held = container.hold(history);
  try {
    const details = await held.value.getHistoryPopDetails(session.sessionId, session.toolkitId);
    if (details === undefined) return;
    await openSessionSheet(
      context,
      details,
      history,
      () => void CustomErrorFlushBar.show(translations().something_went_wrong),
    );
  } finally {
    held.release();
  }
};
