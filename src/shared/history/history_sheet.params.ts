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
