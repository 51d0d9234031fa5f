/*
 * Runs the hooks of the first-screen hint plugin by hand over a small planted app and checks the
 * page and the files that come out. The hints helper calls them in the order a build does: the
 * config is resolved first, then the page is transformed, and one test goes on to write the
 * bundle. The hint script is mocked to print its argument as JSON, so filesIn can read back from
 * the page exactly what the plugin passed. Each call of hints makes its own plugins and settings
 * folder; the folders are removed once the tests are done.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parse, print } from 'graphql';
import { afterAll, expect, it, vi } from 'vitest';
import type { FirstScreenFiles } from '../src/app/first_screen_hint.ts';
import { operation_Query_GetDashboard } from '../src/pages/dashboard/dashboard/dashboard.graphql.ts';
import { TODAY_FIRST_LOAD } from '../src/pages/dashboard/dashboard/today_first_load.ts';
import { firstPageFontFiles, firstScreenFontFiles } from '../src/themes/themes.ts';
import { CALLED_ON_LOAD, firstScreenHints } from './first_screen_hints.ts';
import { pageSheetSplit } from './page_sheet_split.ts';
import { at, handlerOf, writtenApp } from './test_support.ts';
import { lookSheets } from './theme_sheet.ts';

// The hint's own script is tested beside it: here it only shows what it was given.
vi.mock('../src/app/first_screen_hint.ts', () => ({
  firstScreenHintScript: (files: FirstScreenFiles) => `hint(${JSON.stringify(files)})`,
  laterSheetScript: (file: string) => `later(${file})`,
}));

const envDirs: string[] = [];
afterAll(() => envDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The plugins of a build of `mode`, with `env` as its settings file. */
function hints(mode: string, env = '') {
  // The plugin reads its endpoint with loadEnv from envDir, so each call gets a fresh folder
  // holding just the settings file of its mode.
  const envDir = mkdtempSync(path.join(tmpdir(), 'hints-env-'));
  envDirs.push(envDir);
  writeFileSync(path.join(envDir, `.env.${mode}`), env);
  const app = writtenApp();
  const look = lookSheets();
  const sheets = pageSheetSplit(app.cssNames);
  // The class name carries the length of the module path it was asked for, so a test can tell
  // which module a class was looked up in without real style sheets.
  const plugin = firstScreenHints(look, sheets, (module, local) => `_${local}_${module.length}_1`);
  // This must come before transform: it sets the base that file addresses start with and the
  // endpoint for Today's query.
  handlerOf(plugin.configResolved)({}, { base: '/', mode, envDir });
  handlerOf(sheets.plugin.buildStart)({});
  // Served unbuilt, a page is transformed without a bundle.
  const transform = (filename: string, html = app.page, built = true) =>
    handlerOf(plugin.transformIndexHtml)({}, html, {
      filename: at(filename),
      bundle: built ? app.bundle : undefined,
    }) as string;
  return { ...app, look, sheets, transform, plugin };
}

/**
 * The match is greedy but a dot stops at a line break, so it ends at the last closing bracket
 * before the script tag on the hint's own line and leaves the later sheet's script alone.
 */
const filesIn = (html: string): FirstScreenFiles =>
  JSON.parse(/<script>hint\((.*)\)<\/script>/.exec(html)![1]!);

it("writes the first screens' files into the app's page before its sheet, and only preloads the entry", () => {
  const { transform, look, sheets } = hints('qiv_dev');
  const html = transform('index.html');
  const laterFile = `/${sheets.later()!.fileName}`;
  const firstSheet = /href="(\/assets\/style-[\w-]+\.css)"/.exec(html)![1];
  const root = /<div id="root">(.*)<\/div><\/body>/s.exec(html)![1]!;
  // With the hint and the slide cut down to markers, the whole page can be compared. The order
  // matters: the hint stands before the sheet, so it need not wait for it, and the later sheet's
  // script stands after it.
  expect(html.replace(/<script>hint\(.*\)<\/script>/, '<hint>').replace(root, '<slide>')).toBe(
    '<html><head>\n    <title>Qiv Dev</title>\n' +
      `    <hint>\n    <link rel="stylesheet" crossorigin href="${firstSheet}">\n` +
      `    <script>later(${laterFile})</script>\n  </head><body><div id="root"><slide></div></body></html>`,
  );
  // The intro's first slide in each language, with the classes of its modules, and the script that
  // draws the one the hint picked.
  expect(root).toMatch(
    /^<template id="first-slide-nl">.*<\/template><template id="first-slide-en">.*<\/template><script>.*<\/script>$/s,
  );
  // The 74 is the length of the module path passed to the class lookup above.
  expect(root).toContain('<h2 class="_title_74_1">Welkom 👋</h2>');
  expect(root).toContain('<h2 class="_title_74_1">Welcome 👋</h2>');
  expect(root).toContain('src="/assets/icons/new_onboarding_image_1.png"');
  const files = filesIn(html);
  // The order of a page's chunks is not part of what is checked, so those lists are sorted; the
  // other lists are compared as they stand.
  const sorted = (lists: Readonly<Record<string, readonly string[]>>) =>
    Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, [...list].sort()]));
  expect({ ...files, pages: sorted(files.pages) }).toEqual({
    run: {
      tables: { en: '/assets/first_texts_en-R1.js', nl: '/assets/first_texts_nl-R1.js' },
      pageTables: {
        '/start_onboarding_screen': {
          en: '/assets/first_intro_texts_en-R1.js',
          nl: '/assets/first_intro_texts_nl-R1.js',
        },
      },
      pages: {
        '/start_onboarding_screen': '/assets/first_intro-R1.js',
        '/dashboard': '/assets/first_today-R1.js',
      },
      entry: '/assets/qiv_dev-E1.js',
    },
    // Each with the chunks it imports, less the ones the entry loads anyway.
    tables: {
      en: ['/assets/strings_en-T1.js', '/assets/words-W1.js'],
      nl: ['/assets/strings_nl-T2.js', '/assets/words-W1.js'],
    },
    pageTables: {
      '/start_onboarding_screen': {
        en: ['/assets/first_strings_en-F1.js'],
        nl: ['/assets/first_strings_nl-F2.js'],
      },
    },
    routes: ['/assets/routes-O1.js'],
    pages: {
      '/start_onboarding_screen': ['/assets/intro-I1.js'],
      '/login': ['/assets/login-L1.js'],
      '/pincode_verification': ['/assets/pin-P1.js'],
      // Today's early request is put in place by its script: its facade is not asked for.
      '/dashboard': ['/assets/home-H1.js', '/assets/routes-O1.js', '/assets/today-X1.js'],
    },
    fonts: firstPageFontFiles('/'),
    allFonts: firstScreenFontFiles('/'),
    darkLook: `/${look.of('/').darkFile}`,
    today: {
      url: '/v1/graphql',
      operation: operation_Query_GetDashboard.name,
      query: expect.any(String),
      ...TODAY_FIRST_LOAD,
    },
    pictures: { '/start_onboarding_screen': ['/assets/icons/new_onboarding_image_1.png'] },
    drawnByPage: '/start_onboarding_screen',
    preloads: ['/assets/qiv_dev-E1.js'],
    laterSheet: { file: laterFile, notFor: ['/start_onboarding_screen', '/pincode_verification'] },
  });
  // The operation the app sends, without the spaces of its printed layout.
  const sent = files.today?.query ?? '';
  // Parsing and printing gives both texts the same layout, so they are equal only if the operation
  // itself is unchanged.
  expect(print(parse(sent))).toBe(print(parse(operation_Query_GetDashboard.text)));
  // Shows that the layout was really stripped: a text of 1000 characters must come out shorter
  // than 850, which the untouched text would fail.
  expect(sent.length).toBeLessThan(operation_Query_GetDashboard.text.length * 0.85);
});

// The three ways the endpoint is chosen: a development flavour without a setting uses the page's
// own origin, a configured address is used without the spaces around it, and another flavour
// without a setting gets no query at all.
it.each([
  { mode: 'qiv_dev', env: '', today: '/v1/graphql' },
  {
    mode: 'qiv_prod',
    env: 'VITE_GRAPHQL_URL= https://api.example.test/v1/graphql \n',
    today: 'https://api.example.test/v1/graphql',
  },
  { mode: 'qiv_prod', env: '', today: undefined },
])("$mode with '$env': sends Today's first query to $today", ({ mode, env, today }) => {
  // In the last case the JSON has no today entry, so the optional access gives the expected
  // undefined.
  expect(filesIn(hints(mode, env).transform('index.html')).today?.url).toBe(today);
});

it('links both sheets in the gallery and leaves pages without the app, or unbuilt, as they are', () => {
  const { transform, sheets, page } = hints('qiv_dev');
  // Any page not named index.html takes the gallery's branch, which links the later sheet directly
  // instead of through a script.
  const kit = transform('kit.html', page.replace('qiv_dev-E1.js', 'kit-K1.js'));
  expect(kit).toMatch(
    new RegExp(
      `<link rel="stylesheet" crossorigin href="/assets/style-[\\w-]+\\.css">\\n    ` +
        `<link rel="stylesheet" crossorigin href="/${sheets.later()!.fileName}">\\n  </head>`,
    ),
  );
  expect(kit).not.toContain('hint(');
  const empty = page.replace('qiv_dev-E1.js', 'kit-K1.js');
  // This page is named index.html too, so the file name lets it through; it is left alone because
  // it loads no flavour's entry.
  expect(transform('bench/empty/index.html', empty)).toBe(empty);
  expect(transform('index.html', page, false)).toBe(page);
});

it('refuses a page whose entry is not its script, and a first-screen module the bundle lacks', () => {
  const { transform, page, bundle } = hints('qiv_dev');
  // The file name is still in the page, so the entry is found, but the plugin looks for the exact
  // tag and must not go on without replacing it.
  const preloaded = page.replace('<script type="module" crossorigin', '<script type="module"');
  expect(() => transform('index.html', preloaded)).toThrow('first-screen-hints: no script tag for the entry');
  expect(() => transform('index.html', page.replace('<div id="root"></div>', ''))).toThrow(
    'first-screen-hints: no empty root in index.html',
  );
  // This changes the bundle the calls above share, so it comes last: the chunks are looked up
  // before the tag and the root are checked, and the earlier cases would stop at this error
  // instead.
  delete bundle['assets/login-L1.js'];
  expect(() => transform('index.html')).toThrow(
    'first-screen-hints: no chunk for src/pages/login/login/login.ui.tsx',
  );
});

it('marks the written scripts a first screen runs as called on load, on their first line, with their maps moved down', () => {
  const { transform, plugin } = hints('qiv_dev');
  // The transform has to run first, because it collects the names that writeBundle later marks.
  const files = filesIn(transform('index.html'));
  const dir = mkdtempSync(path.join(tmpdir(), 'hints-out-'));
  envDirs.push(dir);
  mkdirSync(path.join(dir, 'assets'));
  // Without its leading slash the address is the file's name within the output folder. The other
  // scripts the hint names are not written here, and the plugin passes over missing files.
  const first = files.pages['/dashboard']![0]!.slice(1);
  const later = 'assets/later-page-P1.js';
  for (const name of [first, later]) {
    writeFileSync(path.join(dir, name), 'const deps=1;\nexport{}');
    writeFileSync(path.join(dir, `${name}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  }
  const write = () => handlerOf(plugin.writeBundle)({}, { dir }, {});
  // The second run finds the marker at the start of the file and skips both file and map;
  // otherwise the map would gain a second semicolon and point one line too low.
  write();
  // Once, however often the bundle is written.
  write();
  const read = (name: string) => readFileSync(path.join(dir, name), 'utf8');
  expect(read(first)).toBe(`${CALLED_ON_LOAD}\nconst deps=1;\nexport{}`);
  // In a source map a semicolon ends one line of the written file, so one in front moves every
  // mapping down by the added line.
  expect(JSON.parse(read(`${first}.map`)).mappings).toBe(';AAAA');
  expect(read(later)).toBe('const deps=1;\nexport{}');
  expect(JSON.parse(read(`${later}.map`)).mappings).toBe('AAAA');
});
