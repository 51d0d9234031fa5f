import type { Enum_tool_kit_types_enum } from '../graphql/schema.graphql.ts';
import type { Provider, ProviderContainer } from '../utils/provider/index.ts';
import { TOOL_KINDS, type ToolStart } from './tool_kinds.ts';

export type { ToolStart as ToolStartRow, ToolStartKeys } from './tool_kinds.ts';

/** The page that starts a tool of each kind "now", outside the agenda; null where a kind has none. */
export const TOOL_START_TABLE = Object.fromEntries(
  Object.entries(TOOL_KINDS).map(([kind, entry]) => [kind, entry.start]),
) as Readonly<Record<Enum_tool_kit_types_enum, ToolStart | null>>;

export interface ToolStartArgs {
  readonly categoryId: string;
  readonly from: string;
  readonly title: string | null | undefined;
  readonly toolKitId: string;
  readonly kind: Enum_tool_kit_types_enum;
}

/** The query parameters of a row's page, all texts; absent values and an empty category write no key. */
export function toolStartParams(row: ToolStart, args: ToolStartArgs): Record<string, string> {
  const category: Record<string, string> = args.categoryId === '' ? {} : { categoryId: args.categoryId };
  const standard = {
    toolKitId: args.toolKitId,
    ...category,
    from: args.from,
    toolKitType: args.kind,
  };
  const formTitle: Record<string, string> =
    args.title === null || args.title === undefined ? {} : { formTitle: args.title };
  switch (row.keys) {
    case 'standard':
      return standard;
    case 'titled':
      return { ...standard, title: args.title ?? '' };
    case 'symptomLog':
      return { ...standard, index: '0', title: args.title ?? '' };
    case 'form':
      return { from: args.from, toolkit_id: args.toolKitId };
    case 'episode':
      return { toolKitId: args.toolKitId, from: args.from, ...formTitle };
    case 'audio':
      return {
        toolKitId: args.toolKitId,
        ...category,
        toolKitType: 'AUDIO',
        from: args.from,
        ...formTitle,
      };
    case 'habit':
      return { toolKitId: args.toolKitId, ...category };
  }
}

/** Discards a tool page's live notifier (or a whole keyed family) in a container. */
export type ToolPageReset = (container: ProviderContainer) => void;

const resets = new Map<string, ToolPageReset>();

/**
 * A tool page tells the start table how to discard its notifier, from its notifier module:
 * `registerToolPageProvider('/weight_tab', weightToolPageNotifierProvider)`. Until that module has
 * loaded no notifier of the page can be alive, so there is nothing to discard.
 */
export function registerToolPageProvider(route: string, provider: Provider<unknown>): void {
  resets.set(route, (container) => container.invalidate(provider));
}

/** For providers that are not a single provider, such as a family keyed by page. */
export function registerToolPageReset(route: string, reset: ToolPageReset): void {
  resets.set(route, reset);
}

export function resetToolPage(route: string, container: ProviderContainer): void {
  resets.get(route)?.(container);
}
