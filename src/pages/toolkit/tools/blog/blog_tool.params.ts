/*
 * Turns the blog page's merged path and query map into typed parameters, without refusing any
 * input.
 */
import {
  fromJson_Enum_tool_kit_types_enum,
  type Enum_tool_kit_types_enum,
} from '../../../../graphql/schema_enums.graphql.ts';

export interface BlogToolPageQueryParams {
  readonly toolKitId: string;
  readonly categoryId?: string;
  readonly toolKitType?: Enum_tool_kit_types_enum;
  readonly from?: string;
}

/** Reads the merged path and query map; a `toolKitType` this app does not know reads as `$unknown`. */
export function readBlogToolPageQueryParams(
  query: Readonly<Record<string, string | undefined>>,
): BlogToolPageQueryParams {
  const type = query['toolKitType'];
  // The enum parser is called only for a present text, so an absent type stays absent instead of
  // being parsed.
  const kind = type === undefined ? undefined : fromJson_Enum_tool_kit_types_enum(type);
  // A missing tool id becomes the empty text, which the blog notifier treats as not found. The
  // optional keys are left out altogether when absent, not set to undefined.
  return {
    toolKitId: query['toolKitId'] ?? '',
    ...(query['categoryId'] !== undefined ? { categoryId: query['categoryId'] } : {}),
    ...(kind !== undefined ? { toolKitType: kind } : {}),
    ...(query['from'] !== undefined ? { from: query['from'] } : {}),
  };
}
