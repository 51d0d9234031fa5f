import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import { themeSheetParts } from '../src/themes/theme_sheet.ts';
import { handlerOf } from './test_support.ts';
import { lookSheets, themeSheet } from './theme_sheet.ts';

const APP = '/project';
const BASE = '/app/';

it("writes the light look into the app's pages and the dark look into a sheet named by its content", () => {
  const { light, dark } = themeSheetParts(BASE);
  const darkFile = `assets/look-dark-${createHash('sha256').update(dark).digest('base64url').slice(0, 8)}.css`;
  const plugin = themeSheet(lookSheets(), APP);
  handlerOf(plugin.configResolved)({}, { base: BASE });
  const emitted: unknown[] = [];
  handlerOf(plugin.generateBundle)({ emitFile: (file: unknown) => emitted.push(file) });
  expect(emitted).toEqual([{ type: 'asset', fileName: darkFile, source: dark }]);

  const transform = handlerOf(plugin.transformIndexHtml);
  const style = { tag: 'style', children: light, injectTo: 'head' };
  const link = { tag: 'link', attrs: { rel: 'stylesheet', href: `${BASE}${darkFile}` }, injectTo: 'head' };
  const bundle = {};
  const html = '<html><head></head><body></body></html>';
  for (const [filename, written, tags] of [
    // The app's page leaves the dark sheet to its first-screen hint; the gallery links it, and so
    // does the app's page when served unbuilt.
    [`${APP}/index.html`, bundle, [style]],
    [`${APP}/kit.html`, bundle, [style, link]],
    [`${APP}/index.html`, undefined, [style, link]],
  ] as const)
    expect(transform({}, html, { filename, bundle: written })).toEqual({ html, tags });
  // A page of another folder (the benchmark's empty page) is left as it is.
  expect(transform({}, html, { filename: `${APP}/bench/empty/index.html`, bundle })).toBe(html);
  expect(light).toContain(':root');
  expect(dark).toContain('[data-theme="dark"]');
});
