/*
 * Runs both graph walks over planted modules instead of a real build. The table pits `usedClosure`
 * against one shared graph, where each root reaches the kit's and the dates' indexes with
 * different code, so that code alone decides whether an index is narrowed to named modules or
 * walked whole. The last test gives `staticClosure` a small graph of its own.
 */
import { expect, it } from 'vitest';
import { staticClosure, usedClosure } from './module_graph.ts';
import { at, plantedGraph } from './test_support.ts';

const KIT = 'node_modules/@mui/material/index.mjs';
const DATES = 'node_modules/date-fns/index.js';
const MENU = 'node_modules/@mui/material/Menu/Menu.mjs';
const POPOVER = 'node_modules/@mui/material/Popover/Popover.mjs';
const SLIDER = 'node_modules/@mui/material/Slider/index.mjs';
const MEDIA_QUERY = 'node_modules/@mui/material/useMediaQuery/index.mjs';
const ADD_DAYS = 'node_modules/date-fns/addDays.js';
const PARSE = 'node_modules/date-fns/parse/parseISO.js';
const SUB_DAYS = 'node_modules/date-fns/subDays.js';

// The kit's index re-exports every part; a part imports another, and the index from inside the
// package. The dates' index re-exports one name from a module of another name, the rest by name.
const graph = plantedGraph(
  Object.fromEntries(
    Object.entries({
      [KIT]: { imports: [MENU, POPOVER, SLIDER, MEDIA_QUERY].map(at) },
      [MENU]: { imports: [at(POPOVER), at(KIT)] },
      [POPOVER]: {},
      [SLIDER]: {},
      [MEDIA_QUERY]: {},
      [DATES]: {
        imports: [ADD_DAYS, PARSE, SUB_DAYS].map(at),
        code: "export { parseISO } from './parse/parseISO.js';\nexport * from './addDays.js';",
      },
      [ADD_DAYS]: {},
      [PARSE]: {},
      [SUB_DAYS]: {},
      'src/named.ts': {
        imports: [at(KIT), at(DATES)],
        code:
          "import { Menu, useMediaQuery, Grow } from '@mui/material';\n" +
          "import { addDays, parseISO as readDate } from 'date-fns';",
      },
      'src/whole.ts': {
        imports: [at(KIT), at(DATES)],
        code: "import { Slider } from '@mui/material';\nimport { addDays, noSuchName } from 'date-fns';",
      },
      'src/unread.ts': { imports: [at(KIT), at(DATES)], code: null },
    }).map(([id, module]) => [at(id), module]),
  ),
);

// For `src/named.ts`, `Menu` leads to `Menu/Menu.mjs`, which brings the popover by a plain import;
// its import of the kit's index leads nowhere, coming from inside a package. `useMediaQuery` is
// dropped for its lower-case first letter and `Grow` because no such module is planted. `parseISO
// as readDate` is looked up by the name before `as`.
it.each([
  {
    what: 'named parts of the kit and named functions of the dates, each to its own module',
    root: 'src/named.ts',
    used: [MENU, POPOVER, ADD_DAYS, PARSE],
  },
  {
    what: 'the part an index leads to is not followed where skipped',
    root: 'src/named.ts',
    skip: /Popover/,
    used: [MENU, ADD_DAYS, PARSE],
  },
  {
    what: "a part found as its folder's index; a name the dates lack takes their index whole",
    root: 'src/whole.ts',
    used: [SLIDER, DATES, ADD_DAYS, PARSE, SUB_DAYS],
  },
  {
    what: 'both indexes walked whole where the code is not at hand',
    root: 'src/unread.ts',
    used: [KIT, MENU, POPOVER, SLIDER, MEDIA_QUERY, DATES, ADD_DAYS, PARSE, SUB_DAYS],
  },
])('usedClosure: $what', ({ root, skip, used }) => {
  expect(usedClosure(graph, [at(root)], skip)).toEqual(new Set([root, ...used].map(at)));
});

// The circle between `a` and `b` ends because each name is expanded once. `unknown` stays in the
// result although it leads no further, while `only-page` is missing because just the lazy `page`
// imports it.
it('staticClosure follows static imports only, through circles and modules the graph does not know', () => {
  const planted = plantedGraph({
    entry: { imports: ['a', 'shared'], lazy: ['page'] },
    a: { imports: ['b'] },
    b: { imports: ['a', 'unknown'] },
    shared: { lazy: ['a'] },
    page: { imports: ['only-page'] },
    'only-page': {},
  });
  expect(staticClosure(planted, ['entry'])).toEqual(new Set(['entry', 'a', 'b', 'shared', 'unknown']));
});
