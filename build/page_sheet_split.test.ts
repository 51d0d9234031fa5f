/*
 * Drives the sheet split through the plugin's hooks in build order: `buildStart` clears the state,
 * `splitSheet` computes both parts, `afterPageSheet` links them and `generateBundle` swaps them
 * into the bundle. The first test follows one build through to the emitted files; the second
 * reuses one plugin for several builds.
 */
import { expect, it } from 'vitest';
import { pageSheetSplit } from './page_sheet_split.ts';
import { asset, handlerOf, writtenApp } from './test_support.ts';

it("splits the other pages' rules off the page's sheet, each part named by its content", () => {
  const { bundle, cssNames, page, sheet } = writtenApp();
  const sheets = pageSheetSplit(cssNames);
  handlerOf(sheets.plugin.buildStart)({});
  sheets.splitSheet(bundle);
  const later = sheets.later();
  // The intro draws with the start chunk's and its own rules, the PIN check with the start chunk's.
  expect(later).toEqual({
    fileName: expect.stringMatching(/^assets\/later-[\w-]{8}\.css$/),
    notFor: ['/start_onboarding_screen', '/pincode_verification'],
  });
  // The base goes before the later sheet's name only. In the page's own link just the file name is
  // replaced, so its leading slash stays as it was.
  const html = sheets.afterPageSheet(page, '/app/', (file) => `<later href="${file}">`);
  const firstFile = /href="\/(assets\/style-[\w-]{8}\.css)"/.exec(html)?.[1];
  expect(firstFile).toBeDefined();
  expect(firstFile).not.toBe(sheet);
  expect(html).toContain(`${firstFile}">\n    <later href="/app/${later!.fileName}">\n  </head>`);

  const emitted: { fileName: string; source: string }[] = [];
  handlerOf(sheets.plugin.generateBundle)({ emitFile: (file: never) => emitted.push(file) }, {}, bundle);
  expect(bundle[sheet]).toBeUndefined();
  expect(emitted).toEqual([
    { type: 'asset', fileName: firstFile, source: '._frame_a1_1{color:red}._slide_b2_1{color:red}' },
    { type: 'asset', fileName: later!.fileName, source: '._field_c3_1{color:red}._row_d4_1{color:red}' },
  ]);
});

it("leaves a sheet of the first screen's rules alone, and splits anew in each build", () => {
  const { cssNames, page, sheet } = writtenApp();
  const sheets = pageSheetSplit(cssNames);
  // Each run gets a new bundle but the same `sheets`, so `buildStart` has to reset the `split`
  // flag, or `splitSheet` would return at once from the second run on.
  const build = (split: boolean) => {
    const app = writtenApp();
    if (!split) app.bundle[sheet] = asset(sheet, '._frame_a1_1{margin:0}body{margin:0}');
    handlerOf(sheets.plugin.buildStart)({});
    sheets.splitSheet(app.bundle);
    const emitted: unknown[] = [];
    handlerOf(sheets.plugin.generateBundle)(
      { emitFile: (file: never) => emitted.push(file) },
      {},
      app.bundle,
    );
    return { later: sheets.later(), emitted, kept: sheet in app.bundle };
  };
  const unsplit = { later: undefined, emitted: [], kept: true };
  expect(build(false)).toEqual(unsplit);
  // With nothing split off, the page comes back as the very same string and the tag is not called
  // for.
  expect(sheets.afterPageSheet(page, '/', () => '<later>')).toBe(page);
  expect(build(true)).toMatchObject({
    later: { notFor: expect.any(Array) },
    emitted: { length: 2 },
    kept: false,
  });
  // Run after a split build, this would show a later sheet left over from it.
  expect(build(false)).toEqual(unsplit);
});
