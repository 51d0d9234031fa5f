import { toolKindOf } from '../../catalogue/tool_kinds.ts';
import { log } from '../../utils/log.ts';
import type { Router } from '../../utils/router/router.ts';

/** What opens a tool's history sheet: route "/history_sheet" with these texts as query. */
export interface HistorySheetParams {
  readonly title: string;
  readonly toolkitId: string;
  /** The tool's kind (`tool_kit_types_enum`). */
  readonly toolkitType: string;
}

export const HISTORY_SHEET_ROUTE = '/history_sheet';

export function historySheetQuery(params: HistorySheetParams): Record<string, string> {
  return { title: params.title, toolkitId: params.toolkitId, toolkitType: params.toolkitType };
}

export function readHistorySheetParams(query: Readonly<Record<string, string>>): HistorySheetParams {
  return { title: query.title ?? '', toolkitId: query.toolkitId ?? '', toolkitType: query.toolkitType ?? '' };
}

/**
 * Opens a tool's history sheet over the current page and completes when it closes. Audio and kinds
 * this app does not know keep no history to show: they open nothing.
 */
export async function openHistorySheet(router: Router, params: HistorySheetParams): Promise<void> {
  if (params.toolkitType === 'AUDIO' || !toolKindOf(params.toolkitType)) {
    log.info('default');
    return;
  }
  await router.pushNamed('/history_sheet', { queryParameters: historySheetQuery(params) });
}

/**
 * Opens a tool's history popup by its kind, as Today's log cards, the treatment timeline and the
 * mood insights' effective tools do; does not wait for the popup. A missing kind opens nothing.
 */
export function goToToolkitHistoryPage(
  router: Router,
  title: string,
  kind: string | null | undefined,
  toolkitId: string,
): void {
  void openHistorySheet(router, { title, toolkitId, toolkitType: kind ?? '' });
}
