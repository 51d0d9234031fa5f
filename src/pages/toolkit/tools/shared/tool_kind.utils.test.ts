/*
 * Checks the order in which a tool page settles its kind: the loaded tool's, then the address's,
 * then the page's own, with `$unknown` passed over in the first two. A table runs `toolKindOf`
 * through the three sources, and a last test calls `linkKindOf` without and with a loaded tool.
 */
import { describe, expect, it } from 'vitest';
import type { Enum_tool_kit_types_enum } from '../../../../graphql/schema_enums.graphql.ts';
import { linkKindOf, toolKindOf } from './tool_kind.utils.ts';

type Kind = Enum_tool_kit_types_enum;

describe("a tool page's kind", () => {
  it.each<[string, Kind | undefined, Kind | undefined, Kind | undefined, Kind | undefined]>([
    // case, loaded tool's, address's, page's own → kind
    ["the loaded tool's over the address's unknown one", 'STEPS', '$unknown', undefined, 'STEPS'],
    ["the loaded tool's over another tool's (a stale link)", 'STEPS', 'WEIGHT', 'RUNNING', 'STEPS'],
    [
      "the address's where the server names an unknown one",
      '$unknown',
      'DRINK_WATER',
      'RUNNING',
      'DRINK_WATER',
    ],
    ["the page's own where neither is known", '$unknown', '$unknown', 'RUNNING', 'RUNNING'],
    ['none where nothing is known', '$unknown', undefined, undefined, undefined],
    ["the address's before the tool loaded", undefined, 'WEIGHT', undefined, 'WEIGHT'],
  ])('%s', (_case, loaded, address, own, kind) => {
    expect(toolKindOf(loaded, address, own)).toBe(kind);
  });

  it('names no kind in a link before the tool has loaded, the loaded one after', () => {
    // Both other sources are known here, so `toolKindOf` would answer `WEIGHT`; the missing tool
    // alone makes this undefined.
    expect(linkKindOf(undefined, 'WEIGHT', 'WEIGHT')).toBeUndefined();
    expect(linkKindOf({ tool_kit_type: 'STEPS' }, '$unknown')).toBe('STEPS');
  });
});
