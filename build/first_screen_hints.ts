import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { stripIgnoredCharacters } from 'graphql';
import { loadEnv, type Plugin } from 'vite';
import {
  firstScreenHintScript,
  laterSheetScript,
  type FirstScreenFiles,
} from '../src/app/first_screen_hint.ts';
import { FIRST_SLIDE_LOCATION, firstSlideRoot, type ClassOf } from '../src/app/first_slide.ts';
import { firstPageFontFiles, firstScreenFontFiles } from '../src/themes/themes.ts';
import { operation_Query_GetDashboard } from '../src/pages/dashboard/dashboard/dashboard.graphql.ts';
import { TODAY_FIRST_LOAD } from '../src/pages/dashboard/dashboard/today_first_load.ts';
import { bundleChunks, FLAVOUR_ENTRY } from './bundle_chunks.ts';
import { FIRST_SCREEN_MODULES, FIRST_SCREEN_PICTURES, FIRST_SCREEN_RUN } from './first_screen.ts';
import { isDevelopmentFlavor } from './flavor_entry.ts';
import type { pageSheetSplit } from './page_sheet_split.ts';
import type { lookSheets } from './theme_sheet.ts';

/**
 * The first screen's lazy code (the language's table, the first page) is otherwise asked for only
 * once the start chunk has run. This writes a small inline script into index.html that picks them
 * from the box and adds modulepreload links, so they are fetched beside the start chunk. Each named
 * module becomes its chunk and the chunks it imports statically, less what index.html loads anyway.
 */
export function firstScreenHints(
  look: ReturnType<typeof lookSheets>,
  sheets: ReturnType<typeof pageSheetSplit>,
  classOf: ClassOf,
): Plugin {
  let base = '/';
  let graphqlUrl: string | undefined;
  let calledOnLoad = new Set<string>();
  return {
    name: 'first-screen-hints',
    apply: 'build',
    writeBundle(options) {
      if (options.dir) markCalledOnLoad(options.dir, calledOnLoad);
    },
    configResolved(config) {
      base = config.base;
      // Where the app sends its queries (src/constants/url.ts): the configured endpoint, else the
      // page's own origin for the flavours of the local backend. Another flavour without one sends
      // nothing ahead from the page.
      const configured = loadEnv(
        config.mode,
        config.envDir || process.cwd(),
        'VITE_',
      ).VITE_GRAPHQL_URL?.trim();
      graphqlUrl = configured || (isDevelopmentFlavor(config.mode) ? '/v1/graphql' : undefined);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        // The component gallery shows every page's parts: it links both sheets.
        if (!/(^|[\\/])index\.html$/.test(ctx.filename)) {
          sheets.splitSheet(ctx.bundle);
          return sheets.afterPageSheet(
            html,
            base,
            (laterFile) => `<link rel="stylesheet" crossorigin href="${laterFile}">`,
          );
        }
        const { chunks, byName, withImports, chunkOf, entryOf } = bundleChunks(ctx.bundle);
        const entries = chunks.filter((chunk) => chunk.isEntry && html.includes(`/${chunk.fileName}"`));
        const loaded = withImports(entries.map((chunk) => chunk.fileName));
        // Only the app's page, which loads a flavour's entry: the benchmark's empty page is built
        // with this config too.
        const app = entries.find((chunk) => chunk.moduleIds.some((id) => FLAVOUR_ENTRY.test(id)));
        if (!app) return html;
        // A chunk of no code of its own only passes on another's exports (a lazy import's facade):
        // where a script run before the entry puts that module in place, nothing imports it first.
        const facadeOf = (name: string, inPlace: readonly string[] | 'all'): boolean => {
          const chunk = byName.get(name);
          if (!chunk || chunk.moduleIds.length > 0) return false;
          return inPlace === 'all' || inPlace.some((module) => chunk.facadeModuleId?.endsWith(`/${module}`));
        };
        const filesOf = (modules: readonly string[], inPlace: readonly string[] | 'all' = []): string[] => {
          return [...withImports(modules.map(chunkOf))]
            .filter((name) => !loaded.has(name) && !facadeOf(name, inPlace))
            .map((name) => `/${name}`);
        };
        const entryFile = (input: string): string => `/${entryOf(input)}`;
        let files: FirstScreenFiles = {
          run: {
            tables: {
              en: entryFile(FIRST_SCREEN_RUN.tables.en),
              nl: entryFile(FIRST_SCREEN_RUN.tables.nl),
            },
            pageTables: Object.fromEntries(
              Object.entries(FIRST_SCREEN_RUN.pageTables).map(([location, input]) => [
                location,
                { en: entryFile(input.en), nl: entryFile(input.nl) },
              ]),
            ),
            pages: Object.fromEntries(
              Object.entries(FIRST_SCREEN_RUN.pages).map(([location, input]) => [location, entryFile(input)]),
            ),
            entry: `/${app.fileName}`,
          },
          tables: {
            en: filesOf(FIRST_SCREEN_MODULES.tables.en, 'all'),
            nl: filesOf(FIRST_SCREEN_MODULES.tables.nl, 'all'),
          },
          pageTables: Object.fromEntries(
            Object.entries(FIRST_SCREEN_MODULES.pageTables).map(([location, modules]) => [
              location,
              { en: filesOf(modules.en, 'all'), nl: filesOf(modules.nl, 'all') },
            ]),
          ),
          routes: filesOf(FIRST_SCREEN_MODULES.routes),
          fonts: firstPageFontFiles(base),
          allFonts: firstScreenFontFiles(base),
          darkLook: `${base}${look.of(base).darkFile}`,
          ...(graphqlUrl
            ? {
                today: {
                  url: graphqlUrl,
                  operation: operation_Query_GetDashboard.name,
                  // Without the printed layout's spaces and line breaks, which mean nothing to
                  // the server: on a phone's slow uplink each kilobyte of the request costs
                  // about 10 ms before the server can answer.
                  query: stripIgnoredCharacters(operation_Query_GetDashboard.text),
                  ...TODAY_FIRST_LOAD,
                },
              }
            : {}),
          pictures: Object.fromEntries(
            Object.entries(FIRST_SCREEN_PICTURES).map(([location, pictures]) => [
              location,
              pictures.map((picture) => {
                // A moved picture must not quietly turn its preload into a 404.
                if (!existsSync(path.join('public', picture)))
                  throw new Error(`first-screen-hints: no picture public/${picture}`);
                return `${base}${picture}`;
              }),
            ]),
          ),
          pages: Object.fromEntries(
            Object.entries(FIRST_SCREEN_MODULES.pages).map(([location, modules]) => [
              location,
              filesOf(modules, FIRST_SCREEN_RUN.inPlace[location]),
            ]),
          ),
          drawnByPage: FIRST_SLIDE_LOCATION,
        };
        sheets.splitSheet(ctx.bundle);
        const laterSheet = sheets.later();
        if (laterSheet)
          files = {
            ...files,
            laterSheet: { file: `${base}${laterSheet.fileName}`, notFor: laterSheet.notFor },
          };
        // The hint runs the entry after the first screen's own scripts; the page only preloads it.
        const tag = `<script type="module" crossorigin src="/${app.fileName}"></script>`;
        if (!html.includes(tag)) throw new Error('first-screen-hints: no script tag for the entry');
        // Before the style sheet: an inline script after it would wait for the sheet to arrive,
        // and the files it names would be asked for only then.
        // The entry's own chunks are preloaded by the hint too, which holds them back on a start
        // whose first screen index.html draws.
        const preloadLink = /<link rel="modulepreload" crossorigin href="([^"]+)">\n?\s*/g;
        const withEntry = html.replace(tag, `<link rel="modulepreload" crossorigin href="/${app.fileName}">`);
        files = { ...files, preloads: [...withEntry.matchAll(preloadLink)].map((m) => m[1]!) };
        calledOnLoad = firstScreenScripts(files, base);
        const hint = `<script>${firstScreenHintScript(files)}</script>\n    `;
        // Right after the page's sheet, so that the other pages' rules come after it as before.
        const page = sheets.afterPageSheet(
          withEntry.replace(preloadLink, ''),
          base,
          (laterFile) => `<script>${laterSheetScript(laterFile)}</script>`,
        );
        const sheet = page.search(/<link rel="stylesheet"/);
        const hinted =
          sheet < 0
            ? page.replace('</head>', `${hint}</head>`)
            : page.slice(0, sheet) + hint + page.slice(sheet);
        const root = '<div id="root"></div>';
        if (!hinted.includes(root)) throw new Error('first-screen-hints: no empty root in index.html');
        return hinted.replace(root, `<div id="root">${firstSlideRoot(classOf, base)}</div>`);
      },
    },
  };
}

/**
 * V8's hint that a file's functions run as it loads: it compiles them all beside the download, off
 * the main thread, instead of each one there on its first call.
 */
export const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** Every script the hint names for a first screen, as the bundle's file names. */
function firstScreenScripts(files: FirstScreenFiles, base: string): Set<string> {
  const named = [
    ...(files.preloads ?? []),
    ...files.tables.en,
    ...files.tables.nl,
    ...Object.values(files.pageTables ?? {}).flatMap((table) => [...table.en, ...table.nl]),
    ...Object.values(files.pages).flat(),
    ...files.routes,
  ];
  return new Set(named.map((file) => file.slice(base.length)));
}

/**
 * Puts `CALLED_ON_LOAD` at the top of each of these written files: a first screen calls most of
 * their code before it shows. It must be their first line, so it goes in once every other plugin
 * has written its part (the build's preload helper goes at the top too). Their source maps move
 * down by the one line.
 */
function markCalledOnLoad(dir: string, names: ReadonlySet<string>): void {
  for (const name of names) {
    const file = path.join(dir, name);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(CALLED_ON_LOAD)) continue;
    writeFileSync(file, `${CALLED_ON_LOAD}\n${code}`);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}
