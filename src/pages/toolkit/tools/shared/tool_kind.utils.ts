import type { Enum_tool_kit_types_enum } from '../../../../graphql/schema_enums.graphql.ts';

type Kind = Enum_tool_kit_types_enum;

/** A kind this app knows, or undefined: `$unknown` stands for every kind it does not. */
export function knownKind(kind: Kind | null | undefined): Kind | undefined {
  return kind === undefined || kind === null || kind === '$unknown' ? undefined : kind;
}

/**
 * A tool page's kind: the loaded tool's (`loaded`, the server's answer); where that is none this
 * app knows, the address's when it is a known kind, else the page's own (`own`).
 */
export function toolKindOf(
  loaded: Kind | null | undefined,
  address: Kind | undefined,
  own?: Kind,
): Kind | undefined {
  return knownKind(loaded) ?? knownKind(address) ?? own;
}

/**
 * The kind a tool page names in the links it writes, once its tool has loaded (`toolKindOf`);
 * undefined before, when no link acts: the address alone may name a kind this app does not know,
 * or another tool's (a stale link).
 */
export function linkKindOf(
  tool: { readonly tool_kit_type: Kind } | undefined,
  address: Kind | undefined,
  own?: Kind,
): Kind | undefined {
  return tool ? toolKindOf(tool.tool_kit_type, address, own) : undefined;
}
