/*
 * Feeds made-up modules to the plugin's transform hook by hand, then checks which names the shared
 * `of` map gathered from them.
 */
import { expect, it } from 'vitest';
import { cssModuleNames } from './css_module_names.ts';
import { handlerOf } from './test_support.ts';

it("reads each CSS module's scoped names from the module its styles become, composed ones split", () => {
  const names = cssModuleNames();
  const transform = handlerOf(names.plugin.transform);
  // `row` carries two names in one string, as a composed class does, while "plain words" also
  // holds a space but must yield no names.
  const card =
    'const card = "_card_x1y2z_1";\nconst row = "_row_x1y2z_4 _card_x1y2z_1";\n' +
    'const fade = "_fade_x1y2z_9";\nexport default { card, row, fade, "the-name": "plain words" };';
  for (const [code, id] of [
    [card, '/project/src/widgets/card.module.css'],
    ['export default { dot: "_dot_a0b1c_2" };', '/project/src/widgets/dot.module.css?used'],
    // Not a CSS module: a plain sheet, a script that only mentions one.
    ['.x{color:red}', '/project/src/widgets/plain.css'],
    ['import "./card.module.css"; const c = "_card_x1y2z_1";', '/project/src/widgets/card.tsx'],
  ] as const)
    // The module itself passes on unchanged.
    expect(transform({}, code, id)).toBeNull();
  // Keys keep the query, and `_card_x1y2z_1` appears twice, from `card` and from `row`, so
  // duplicates stay. An entry for either non-module would fail the comparison.
  expect(Object.fromEntries(names.of)).toEqual({
    '/project/src/widgets/card.module.css': [
      '_card_x1y2z_1',
      '_row_x1y2z_4',
      '_card_x1y2z_1',
      '_fade_x1y2z_9',
    ],
    '/project/src/widgets/dot.module.css?used': ['_dot_a0b1c_2'],
  });
});
