/*
 * Runs the splitter on one small sheet written as a build would join it, first cutting it into
 * top-level parts and then dividing those between the first screen and the other pages. Both tests
 * share `SHEET`, so a part added there must appear in the block list and in one of the two
 * expected halves.
 */
import { expect, it } from 'vitest';
import { sheetBlocks, splitPageSheet } from './page_sheets.ts';

// A built sheet: the frame's and the intro's rules (first screen), a page's, and parts that mix them.
const SHEET =
  '._stack_aaaaa_2{position:fixed;inset:0}' +
  '._card_bbbbb_3{display:block;content:"}{"}' +
  '@keyframes _fade_aaaaa_9{0%{opacity:0}to{opacity:1}}' +
  '@media (width>=600px){._card_bbbbb_3{display:flex}._card_bbbbb_30{color:red}}' +
  '@keyframes _grow_bbbbb_12{0%{transform:scale(0)}to{transform:scale(1)}}' +
  '._stack_aaaaa_2 ._card_bbbbb_3{overflow:hidden}' +
  '@charset "UTF-8";' +
  'body{margin:0}' +
  '._slide_ccccc_4{animation:1s _grow_bbbbb_12}';

// The string "}{" inside the card's rule is the trap: counted as braces, its first one would end
// the rule early.
it('splits the sheet into its top-level parts, whatever their bodies hold', () => {
  expect(sheetBlocks(SHEET)).toEqual([
    '._stack_aaaaa_2{position:fixed;inset:0}',
    '._card_bbbbb_3{display:block;content:"}{"}',
    '@keyframes _fade_aaaaa_9{0%{opacity:0}to{opacity:1}}',
    '@media (width>=600px){._card_bbbbb_3{display:flex}._card_bbbbb_30{color:red}}',
    '@keyframes _grow_bbbbb_12{0%{transform:scale(0)}to{transform:scale(1)}}',
    '._stack_aaaaa_2 ._card_bbbbb_3{overflow:hidden}',
    '@charset "UTF-8";',
    'body{margin:0}',
    '._slide_ccccc_4{animation:1s _grow_bbbbb_12}',
  ]);
  // A comment is no part of its own: it stays attached to the rule after it, and the newline left
  // at the end is dropped.
  expect(sheetBlocks('/* a } */.a{color:red}\n')).toEqual(['/* a } */.a{color:red}']);
});

it("keeps in the first sheet every part the first screen's modules use, and the animations they run", () => {
  const first = new Set(['_stack_aaaaa_2', '_fade_aaaaa_9', '_slide_ccccc_4']);
  // A name that only begins like another module's is not that module's.
  const later = new Set(['_card_bbbbb_3', '_grow_bbbbb_12']);
  // `_grow_bbbbb_12` is listed as a later name, but the slide's rule runs it, so its keyframes
  // must move back to the first half.
  const { first: own, later: rest } = splitPageSheet(SHEET, first, later);
  expect(own).toBe(
    '._stack_aaaaa_2{position:fixed;inset:0}' +
      '@keyframes _fade_aaaaa_9{0%{opacity:0}to{opacity:1}}' +
      '@keyframes _grow_bbbbb_12{0%{transform:scale(0)}to{transform:scale(1)}}' +
      '._stack_aaaaa_2 ._card_bbbbb_3{overflow:hidden}' +
      '@charset "UTF-8";' +
      'body{margin:0}' +
      '._slide_ccccc_4{animation:1s _grow_bbbbb_12}',
  );
  // The media block goes over whole because of `_card_bbbbb_3`; `_card_bbbbb_30` is in neither set
  // and decides nothing.
  expect(rest).toBe(
    '._card_bbbbb_3{display:block;content:"}{"}' +
      '@media (width>=600px){._card_bbbbb_3{display:flex}._card_bbbbb_30{color:red}}',
  );
});
