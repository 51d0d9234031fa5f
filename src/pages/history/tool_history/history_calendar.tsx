import type { Provider } from '../../../utils/provider/index.ts';
import type { ToolHistoryPageNotifier } from './tool_history.notifier.ts';

/** The month calendar of logged days. */
export function HistoryCalendar(_props: { history: Provider<ToolHistoryPageNotifier>; toolkitId: string }) {
  return null;
}
