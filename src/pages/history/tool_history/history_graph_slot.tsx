import type { Provider } from '../../../utils/provider/index.ts';
import type { ToolHistoryPageNotifier } from './tool_history.notifier.ts';

/** The graph panel of the chosen range and tool kind. */
export function HistoryGraphSlot(_props: {
  history: Provider<ToolHistoryPageNotifier>;
  toolkitId: string;
  kind: string;
}) {
  return null;
}
