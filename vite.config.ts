import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { FLAVOR_TITLES, flavorEntryModule, flavorOfMode } from './src/flavor-names.ts';
import {
  firstScreenHintScript,
  laterSheetScript,
  type FirstScreenFiles,
} from './src/app/first_screen_hint.ts';
import { splitPageSheet } from './src/app/page_sheets.ts';
import { themeSheetParts } from './src/themes/theme_sheet.ts';
import { firstPageFontFiles, firstScreenFontFiles } from './src/themes/themes.ts';
import { operation_Query_GetDashboard } from './src/pages/dashboard/dashboard/dashboard.graphql.ts';
import { TODAY_FIRST_LOAD } from './src/pages/dashboard/dashboard/today_first_load.ts';
import { stringsNl } from './src/i18n/strings_nl.ts';

/** A text as an HTML attribute's value. */
function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Each build flavour has its own entry in src/main; the mode picks it, and the page's title is the
 * flavour's. It runs before the page's scripts are bundled: rewritten after, the bundle would still
 * start the entry index.html names (the development flavour's). The page's description follows the
 * title, in the page's language (Dutch, as the app starts in).
 */
function flavorEntry(mode: string): Plugin {
  const flavor = flavorOfMode(mode);
  const devEntry = flavorEntryModule('qiv_dev');
  return {
    name: 'flavor-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(devEntry)) return html;
        return html
          .replace(devEntry, flavorEntryModule(flavor))
          .replace(
            /<title>[^<]*<\/title>/,
            `<title>${FLAVOR_TITLES[flavor]}</title>\n    ` +
              `<meta name="description" content="${attributeText(stringsNl.app_description)}" />`,
          );
      },
    },
  };
}

function isDevelopmentFlavor(mode: string): boolean {
  const flavor = flavorOfMode(mode);
  return flavor === 'qiv_dev' || flavor === 'qiv_plain' || flavor === 'dazovaru_dev';
}

/** What the walks below read of the bundler's module graph. */
interface ModuleGraph<Info> {
  getModuleInfo: (
    id: string,
  ) => (Info & { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] }) | null;
}

/** Everything reached from `roots`, each name once, where `next` names what a name leads to. */
function reachable(roots: readonly string[], next: (name: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const name = queue.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...next(name));
  }
  return seen;
}

/**
 * The modules reached from `roots` by static imports; `follow` names the modules an import of
 * `next` by a module leads to. Dynamic imports may be listed among the imports too; they stay out.
 */
function walkStaticImports<Info>(
  ctx: ModuleGraph<Info>,
  roots: readonly string[],
  follow: (next: string, from: string, info: Info) => readonly string[],
): Set<string> {
  return reachable(roots, (id) => {
    const info = ctx.getModuleInfo(id);
    if (!info) return [];
    const lazy = new Set(info.dynamicallyImportedIds);
    return info.importedIds.filter((next) => !lazy.has(next)).flatMap((next) => follow(next, id, info));
  });
}

function staticClosure(ctx: ModuleGraph<object>, roots: readonly string[]): Set<string> {
  return walkStaticImports(ctx, roots, (next) => [next]);
}

/** The component kit's own index, which re-exports all its parts. */
const PACKAGE_INDEX = /[\\/]node_modules[\\/]@mui[\\/]material[\\/](?:esm[\\/])?index\.m?js$/;
const NODE_MODULES = /[\\/]node_modules[\\/]/;
/**
 * The kit's styling index: the start chunk has all of it a first screen uses (the theme, `styled`),
 * and walked whole it names the classes of every part (the inputs, the slider, the tabs…).
 */
const STYLES_INDEX = /[\\/]node_modules[\\/]@mui[\\/]material[\\/]styles[\\/]index\.m?js$/;
/**
 * The native bridge, which the intro's version check reads: in the intro's chunk, which every
 * first screen loads, rather than as two small files of their own beside it.
 */
const NATIVE_BRIDGE = /[\\/]node_modules[\\/]@capacitor[\\/]/;

/**
 * Other packages whose index re-exports one module per name: the streams (which the GraphQL client
 * uses whole, the first screens only their core) and the date functions. Named imports of the
 * index from the app lead to the modules that define those names.
 */
const NAMED_INDEXES: readonly { readonly index: RegExp; readonly specifier: string }[] = [
  { index: /[\\/]node_modules[\\/]rxjs[\\/]dist[\\/]esm5[\\/]index\.js$/, specifier: 'rxjs' },
  { index: /[\\/]node_modules[\\/]date-fns[\\/]index\.js$/, specifier: 'date-fns' },
];

/**
 * The names an app module imports or re-exports from `specifier`; null when it also takes the
 * module whole (a namespace or default import, an `export *`).
 */
function namesFrom(code: string, specifier: string): string[] | null {
  const quoted = specifier.replace(/[/\\-]/g, (c) => `\\${c}`);
  const named = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g');
  const all = new RegExp(`from\\s*["']${quoted}["']|import\\s*["']${quoted}["']`, 'g');
  const matches = [...code.matchAll(named)];
  if (matches.length !== [...code.matchAll(all)].length) return null;
  return matches.flatMap(([, names = '']) =>
    names
      .split(',')
      .map((spec) => spec.trim().split(/\s+as\s+/)[0] ?? '')
      .filter((name) => /^[A-Za-z_$][\w$]*$/.test(name)),
  );
}

/**
 * Like `staticClosure`, but the app's imports from the component kit's index (`import { Menu } from
 * '@mui/material'`) lead to the parts they name, not to every part the index re-exports: that is
 * what the bundle keeps. A named part found at `<Name>/<Name>.mjs` (or its folder's index) is
 * followed; a name not found there (a hook, a helper) is left out, and so is the index reached
 * from inside a package. Where the app module's code is not at hand, the index is walked whole.
 * The indexes of `NAMED_INDEXES` are followed the same way, to the module of each name (found by
 * the index's own `export { name } from` or as `<name>.js` beside it); when one name is not found,
 * or the index is reached from inside a package, the index is walked whole. An index `skip` matches
 * is not walked at all.
 */
function usedClosure(
  ctx: ModuleGraph<{ code: string | null }> & { getModuleIds: () => IterableIterator<string> },
  roots: readonly string[],
  skip?: RegExp,
): Set<string> {
  const known = new Set(ctx.getModuleIds());
  const partsOf = (index: string, code: string): string[] => {
    const dir = path.dirname(index);
    const parts: string[] = [];
    for (const name of namesFrom(code, '@mui/material') ?? []) {
      if (!/^[A-Z]\w*$/.test(name)) continue;
      const found = [`${name}.mjs`, `${name}.js`, 'index.mjs', 'index.js']
        .map((file) => path.join(dir, name, file))
        .find((file) => known.has(file));
      if (found) parts.push(found);
    }
    return parts;
  };
  const modulesOf = (index: string, specifier: string, code: string): string[] | null => {
    const dir = path.dirname(index);
    const reexports = new Map<string, string>();
    for (const [, names = '', from = ''] of (ctx.getModuleInfo(index)?.code ?? '').matchAll(
      /export\s*\{([^}]*)\}\s*from\s*["'](\.[^"']+)["']/g,
    ))
      for (const spec of names.split(',')) {
        const exported =
          spec
            .trim()
            .split(/\s+as\s+/)
            .pop() ?? '';
        if (exported) reexports.set(exported, from);
      }
    const names = namesFrom(code, specifier);
    if (!names) return null;
    const modules: string[] = [];
    for (const name of names) {
      const from = reexports.get(name);
      const candidates = from
        ? [path.join(dir, from), path.join(dir, `${from}.js`), path.join(dir, `${from}.mjs`)]
        : [path.join(dir, `${name}.js`), path.join(dir, `${name}.mjs`)];
      const found = candidates.find((file) => known.has(file));
      if (!found) return null;
      modules.push(found);
    }
    return modules;
  };
  return walkStaticImports(ctx, roots, (next, from, info) => {
    if (skip?.test(next)) return [];
    const named = NAMED_INDEXES.find((entry) => entry.index.test(next));
    if (named) {
      if (NODE_MODULES.test(from) || info.code === null) return [next];
      return modulesOf(next, named.specifier, info.code) ?? [next];
    }
    if (!PACKAGE_INDEX.test(next)) return [next];
    if (NODE_MODULES.test(from)) return [];
    return info.code === null ? [next] : partsOf(next, info.code);
  });
}

/**
 * Everything the app's entry imports statically is fetched before the first screen anyway; left to
 * the automatic splitting it comes as dozens of small files (one per shared module), each its own
 * request and its own gzip stream. This puts the whole static closure of the flavour's entry into
 * one chunk, so the first screen is one request beside the entry's own small file. What is loaded
 * lazily stays out: only modules reached by static imports from the entry join.
 */
function startChunk(): { plugin: Plugin; test: (id: string) => boolean } {
  let closure = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunk',
    apply: 'build',
    buildEnd() {
      const roots: string[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info?.isEntry && /[\\/]index\.html$/.test(id)) roots.push(...info.importedIds);
      }
      closure = staticClosure(this, roots);
    },
  };
  // The flavour's entry module stays in its own chunk: it starts the app, and the component
  // gallery's entry, which shares the chunk's modules, must not.
  return {
    plugin,
    test: (id) => closure.has(id) && !id.includes('node_modules') && !/[\\/]src[\\/]main[\\/]/.test(id),
  };
}

/**
 * The modules that only a stored session's first screen (the home shell and Today) loads before it
 * shows, in few chunks: left to the automatic splitting they come as some sixty small files, each
 * its own preload and module record. Each module below gets a chunk of what it imports statically
 * and the ones before it do not, in the order named: so the day's early request runs as soon as its
 * own small chunk is in, not after the whole shell's code. What the intro or a text table imports
 * stays out, so the fresh first screen loads no more than before; what the sign-in screens share
 * with these comes in one chunk of its own; lazy imports stay out too.
 */
function homeChunks(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  // The day's request goes out once its own code is in, before the shell's has run.
  const chunks = [
    // The route table, which every first screen fetches after its frame and the shell waits for.
    { name: 'routes', module: 'src/app/routes.ts', ids: new Set<string>() },
    { name: 'today', module: 'src/pages/dashboard/dashboard/today_ahead.ts', ids: new Set<string>() },
    { name: 'home', module: 'src/pages/dashboard/dashboard/dashboard.ui.tsx', ids: new Set<string>() },
  ];
  const common = new Set<string>();
  // The intro's own code and what it imports, less the start chunk: one file of the fresh first
  // screen instead of one per shared widget, each its own preload, request and module record.
  const intro = new Set<string>();
  // The component kit's parts the shell and Today use beyond the start chunk's (the menu, the
  // dialog, the slider…), which would otherwise come as a dozen small files: one chunk of their own.
  const kit = new Set<string>();
  const plugin: Plugin = {
    name: 'home-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const find = (module: string) => ids.filter((id) => id.endsWith(`/${module}`));
      const {
        '/dashboard': _home,
        '/start_onboarding_screen': introPage,
        ...signIn
      } = FIRST_SCREEN_MODULES.pages;
      const tables = usedClosure(this, Object.values(FIRST_SCREEN_MODULES.tables).flat().flatMap(find));
      intro.clear();
      const introClosure = usedClosure(this, introPage.flatMap(find));
      for (const id of introClosure) {
        if (!tables.has(id) && (!NODE_MODULES.test(id) || NATIVE_BRIDGE.test(id))) intro.add(id);
      }
      // The intro's walk also reaches the kit's small helpers (setRef, ownerDocument, the Divider's
      // classes…) through the kit's indexes, walked whole; neither the intro nor the start chunk keeps
      // them. Left out of these chunks, each that Today uses came as a file of its own of a few hundred
      // bytes, each its own preload and module record: the ones Today's walk reaches without the
      // styling index go in with Today's code. What the start chunk does keep stays there, as the
      // start group comes first and takes its modules' imports with it.
      const today = usedClosure(
        this,
        chunks.flatMap((chunk) => find(chunk.module)),
        STYLES_INDEX,
      );
      const taken = new Set([
        ...tables,
        ...[...introClosure].filter((id) => !NODE_MODULES.test(id) || intro.has(id) || !today.has(id)),
      ]);
      // The kit's parts, which a walk of its whole index names: none of them was in these chunks.
      const parts = staticClosure(this, introPage.flatMap(find));
      // What the sign-in screens share with these goes in one chunk of its own: they need it too.
      const shared = usedClosure(this, Object.values(signIn).flat().flatMap(find));
      common.clear();
      kit.clear();
      for (const chunk of chunks) {
        chunk.ids.clear();
        for (const id of usedClosure(this, find(chunk.module))) {
          if (taken.has(id)) continue;
          (shared.has(id) ? common : parts.has(id) && NODE_MODULES.test(id) ? kit : chunk.ids).add(id);
          taken.add(id);
        }
      }
    },
  };
  return {
    plugin,
    groups: [
      { name: 'intro', test: (id) => intro.has(id) },
      // The native bridge beyond the intro's: the version check reads it once the first screen is
      // shown, and in the home shell's chunk it would bring that chunk and all it imports along.
      { name: 'native', test: (id) => NATIVE_BRIDGE.test(id) },
      { name: 'common', test: (id) => common.has(id) },
      { name: 'home-kit', test: (id) => kit.has(id) },
      ...chunks.map((chunk) => ({ name: chunk.name, test: (id: string) => chunk.ids.has(id) })),
    ],
  };
}

/** The modules each possible first screen loads on demand before it shows, by its first location. */
const FIRST_SCREEN_MODULES = {
  tables: { en: ['src/i18n/strings_en.ts'], nl: ['src/i18n/strings_nl.ts'] },
  /** Per first location, a small table of its own that stands in for the whole one until after it. */
  pageTables: {
    '/start_onboarding_screen': {
      en: ['src/i18n/first_strings_en.ts'],
      nl: ['src/i18n/first_strings_nl.ts'],
    },
  } as Record<string, { en: readonly string[]; nl: readonly string[] }>,
  pages: {
    '/start_onboarding_screen': ['src/pages/onboarding/start_onboarding/start_onboarding_screen.ui.tsx'],
    '/login': ['src/pages/login/login/login.ui.tsx'],
    '/pincode_verification': ['src/pages/login/pincode_verification/pincode_verification.ui.tsx'],
    // Today's first row also needs its early request, which goes over the HTTP client.
    '/dashboard': [
      'src/app/routes.ts',
      'src/pages/dashboard/dashboard/dashboard.ui.tsx',
      'src/pages/dashboard/dashboard/today_ahead.ts',
    ],
  },
  // The whole route table: a deep link and the home shell wait for it before their first page.
  routes: ['src/app/routes.ts'],
};

/**
 * Per first location, the picture its first screen shows first (a file of public/), which the
 * hint asks for beside the scripts: the intro's first slide, its largest paint.
 */
const FIRST_SCREEN_PICTURES: Record<string, readonly string[]> = {
  '/start_onboarding_screen': ['assets/icons/new_onboarding_image_1.png'],
};

/**
 * Small entries index.html runs before the app's entry, each putting a first screen's lazy code
 * in place (a text table, the intro page), so that start-up draws that screen in its first task
 * instead of waiting for imports: by the input names below, per language and per first location.
 */
const FIRST_SCREEN_RUN = {
  dir: 'src/app/first_screen',
  inputs: {
    first_texts_en: 'src/app/first_screen/texts_en.ts',
    first_texts_nl: 'src/app/first_screen/texts_nl.ts',
    first_intro_texts_en: 'src/app/first_screen/intro_texts_en.ts',
    first_intro_texts_nl: 'src/app/first_screen/intro_texts_nl.ts',
    first_intro: 'src/app/first_screen/intro.ts',
    first_today: 'src/app/first_screen/today.ts',
  },
  tables: { en: 'first_texts_en', nl: 'first_texts_nl' },
  pageTables: {
    '/start_onboarding_screen': { en: 'first_intro_texts_en', nl: 'first_intro_texts_nl' },
  } as Record<string, { en: string; nl: string }>,
  pages: { '/start_onboarding_screen': 'first_intro', '/dashboard': 'first_today' } as Record<string, string>,
  /** Per first location, the modules its script puts in place, which start-up then imports no more. */
  inPlace: {
    '/start_onboarding_screen': ['src/pages/onboarding/start_onboarding/start_onboarding_screen.ui.tsx'],
    '/dashboard': ['src/pages/dashboard/dashboard/today_ahead.ts'],
  } as Record<string, readonly string[]>,
};

/**
 * The scoped names (classes, animations) of each CSS module, read from the module its styles
 * become: they tell the page's sheet's rules apart by module (`splitPageSheet`).
 */
function cssModuleNames(): { plugin: Plugin; of: ReadonlyMap<string, readonly string[]> } {
  const of = new Map<string, string[]>();
  const plugin: Plugin = {
    name: 'css-module-names',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!/\.module\.css(?:\?|$)/.test(id)) return null;
      // A class that composes others is exported as all their names, space-separated.
      const strings = [...code.matchAll(/"([^"\\]*)"/g)].flatMap((m) => m[1]!.split(/\s+/));
      of.set(
        id,
        strings.filter((name) => /^_[A-Za-z][\w-]*$/.test(name)),
      );
      return null;
    },
  };
  return { plugin, of };
}

/** A flavour's entry module (src/main), which only the app's page loads. */
const FLAVOUR_ENTRY = /[\\/]src[\\/]main[\\/][^\\/]+\.tsx$/;

/**
 * The chunks of a written bundle, and questions about them: the chunks named and all they import
 * statically, the chunk that holds a module (its own, or the one the bundler merged it into), and
 * the chunk of an entry by its input name. A moved or renamed module must not quietly drop what
 * names it.
 */
function bundleChunks(bundle: Rollup.OutputBundle) {
  const chunks = Object.values(bundle).filter((out) => out.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (names: readonly string[]): Set<string> =>
    reachable(names, (name) => byName.get(name)?.imports ?? []);
  const chunkOf = (module: string): string => {
    const found =
      chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${module}`)) ??
      chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)));
    if (!found) throw new Error(`first-screen-hints: no chunk for ${module}`);
    return found.fileName;
  };
  const entryOf = (input: string): string => {
    const found = chunks.find((chunk) => chunk.isEntry && chunk.name === input);
    if (!found) throw new Error(`first-screen-hints: no entry ${input}`);
    return found.fileName;
  };
  return { chunks, byName, withImports, chunkOf, entryOf };
}

/**
 * The first screen's lazy code (the language's table, the first page) is otherwise asked for only
 * once the start chunk has run. This writes a small inline script into index.html that picks them
 * from the box and adds modulepreload links, so they are fetched beside the start chunk. Each named
 * module becomes its chunk and the chunks it imports statically, less what index.html loads anyway.
 */
function firstScreenHints(
  look: ReturnType<typeof lookSheets>,
  cssNames: ReturnType<typeof cssModuleNames>,
): Plugin {
  let base = '/';
  let graphqlUrl: string | undefined;
  // The other pages' sheet, split off the page's sheet while the pages are written, and the first
  // screens that draw without it.
  let laterSheet: { fileName: string; source: string } | undefined;
  // The page's own sheet, less those rules, under a name of its new content.
  let firstSheet: { from: string; fileName: string; source: string } | undefined;
  let laterSheetNotFor: string[] = [];
  let split = false;
  /**
   * The page's sheet keeps the rules of the modules a fresh start's intro runs (the start chunk's,
   * the intro's); the other pages' rules go to a sheet of their own, which only first screens that
   * draw with them wait for. CSS modules are all the app's styles: none is imported as a plain sheet.
   */
  /** `html` linking the page's sheet under its new name, with `tag` right after that link. */
  const afterPageSheet = (html: string, tag: (laterFile: string) => string): string => {
    if (!firstSheet || !laterSheet) return html;
    const laterFile = `${base}${laterSheet.fileName}`;
    return html
      .replace(firstSheet.from, firstSheet.fileName)
      .replace(/(<link rel="stylesheet"[^>]*>)/, `$1\n    ${tag(laterFile)}`);
  };
  const splitSheet = (bundle: Rollup.OutputBundle): void => {
    if (split) return;
    split = true;
    const pageSheet = Object.values(bundle).find(
      (out) => out.type === 'asset' && /^assets\/style-[\w-]+\.css$/.test(out.fileName),
    );
    if (!pageSheet || pageSheet.type !== 'asset') return;
    const { chunks, byName, withImports, chunkOf, entryOf } = bundleChunks(bundle);
    const cssModulesOf = (names: Iterable<string>): Set<string> =>
      new Set(
        [...names].flatMap((name) => (byName.get(name)?.moduleIds ?? []).filter((id) => cssNames.of.has(id))),
      );
    const app = chunks.find((chunk) => chunk.isEntry && chunk.moduleIds.some((id) => FLAVOUR_ENTRY.test(id)));
    const intro = '/start_onboarding_screen';
    const introRun = [
      FIRST_SCREEN_RUN.pages[intro],
      ...Object.values(FIRST_SCREEN_RUN.pageTables[intro] ?? {}),
    ];
    const firstModules = cssModulesOf(
      withImports([
        ...(app ? [app.fileName] : []),
        ...FIRST_SCREEN_MODULES.pages[intro]!.map(chunkOf),
        ...introRun.flatMap((input) => (input ? [entryOf(input)] : [])),
      ]),
    );
    const namesOf = (inFirst: boolean) =>
      new Set([...cssNames.of].flatMap(([id, names]) => (firstModules.has(id) === inFirst ? names : [])));
    const { first, later } = splitPageSheet(String(pageSheet.source), namesOf(true), namesOf(false));
    if (later === '') return;
    // Each part is named by its own content: which rules the page's sheet keeps also changes with
    // the modules the first screen runs, not only with the rules.
    const hash = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 8);
    firstSheet = { from: pageSheet.fileName, fileName: `assets/style-${hash(first)}.css`, source: first };
    laterSheet = { fileName: `assets/later-${hash(later)}.css`, source: later };
    laterSheetNotFor = Object.entries(FIRST_SCREEN_MODULES.pages).flatMap(([location, modules]) => {
      const own = cssModulesOf(withImports(modules.map(chunkOf)));
      return [...own].every((id) => firstModules.has(id)) ? [location] : [];
    });
  };
  return {
    name: 'first-screen-hints',
    apply: 'build',
    buildStart() {
      laterSheet = undefined;
      firstSheet = undefined;
      laterSheetNotFor = [];
      split = false;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!firstSheet || !laterSheet) return;
        // Removed only now: each page finds the sheet to link while it is written.
        delete bundle[firstSheet.from];
        this.emitFile({ type: 'asset', fileName: firstSheet.fileName, source: firstSheet.source });
        this.emitFile({ type: 'asset', ...laterSheet });
      },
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
          splitSheet(ctx.bundle);
          return afterPageSheet(
            html,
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
                  query: operation_Query_GetDashboard.text,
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
        };
        splitSheet(ctx.bundle);
        if (laterSheet)
          files = {
            ...files,
            laterSheet: { file: `${base}${laterSheet.fileName}`, notFor: laterSheetNotFor },
          };
        // The hint runs the entry after the first screen's own scripts; the page only preloads it.
        const tag = `<script type="module" crossorigin src="/${app.fileName}"></script>`;
        if (!html.includes(tag)) throw new Error('first-screen-hints: no script tag for the entry');
        // Before the style sheet: an inline script after it would wait for the sheet to arrive,
        // and the files it names would be asked for only then.
        const hint = `<script>${firstScreenHintScript(files)}</script>\n    `;
        // Right after the page's sheet, so that the other pages' rules come after it as before.
        const page = afterPageSheet(
          html.replace(tag, `<link rel="modulepreload" crossorigin href="/${app.fileName}">`),
          (laterFile) => `<script>${laterSheetScript(laterFile)}</script>`,
        );
        const sheet = page.search(/<link rel="stylesheet"/);
        return sheet < 0
          ? page.replace('</head>', `${hint}</head>`)
          : page.slice(0, sheet) + hint + page.slice(sheet);
      },
    },
  };
}

/**
 * The look's page-wide styles (the theme's CSS variables for both looks, the base styles, the font
 * faces), rendered once at build time where the runtime would otherwise insert them: no start builds
 * or inserts them. The light look's part, which every first screen draws with, is written into the
 * head of the app's pages after their style sheet; the dark look's changes are a style sheet of
 * their own (`assets/look-dark-<hash>.css`), which the first-screen hint asks for ahead of the first
 * screen on a device set to the dark look and after it on any other. Only the pages beside this
 * config (the app, the component gallery): the benchmark's empty page is built with it too.
 */
function lookSheets() {
  let parts: { light: string; dark: string; darkFile: string } | undefined;
  const of = (base: string) => {
    if (!parts) {
      const { light, dark } = themeSheetParts(base);
      const hash = createHash('sha256').update(dark).digest('base64url').slice(0, 8);
      parts = { light, dark, darkFile: `assets/look-dark-${hash}.css` };
    }
    return parts;
  };
  return { of };
}

function themeSheet(look: ReturnType<typeof lookSheets>): Plugin {
  const appDir = path.dirname(fileURLToPath(import.meta.url));
  let base = '/';
  return {
    name: 'theme-sheet',
    configResolved(config) {
      base = config.base;
    },
    generateBundle() {
      const { dark, darkFile } = look.of(base);
      this.emitFile({ type: 'asset', fileName: darkFile, source: dark });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const file = path.resolve(ctx.filename);
        if (path.dirname(file) !== appDir) return html;
        const { light, darkFile } = look.of(base);
        const tags: HtmlTagDescriptor[] = [{ tag: 'style', children: light, injectTo: 'head' }];
        // The app's page leaves the dark look's sheet to its first-screen hint, which knows the look.
        if (path.basename(file) !== 'index.html' || !ctx.bundle)
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', href: `${base}${darkFile}` },
            injectTo: 'head',
          });
        // The first screen's font files are asked for by the first-screen hint, once the scripts are in.
        return { html, tags };
      },
    },
  };
}

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4600);
const devserverTarget = `http://127.0.0.1:${devserverPort}`;

export default defineConfig(({ mode }) => {
  const start = startChunk();
  const home = homeChunks();
  const look = lookSheets();
  const cssNames = cssModuleNames();
  return {
    plugins: [
      cssNames.plugin,
      react(),
      flavorEntry(mode),
      start.plugin,
      home.plugin,
      firstScreenHints(look, cssNames),
      themeSheet(look),
    ],
    build: {
      target: 'es2022',
      // Production builds ship no source maps: they would publish the whole source.
      sourcemap: !mode.endsWith('_prod'),
      chunkSizeWarningLimit: 1500,
      // The statically styled parts' CSS is small: not a sheet per page chunk, which a first screen
      // would wait for after its code, but the one sheet index.html asks for beside the start chunk,
      // which first-screen-hints splits into the first screen's rules and the other pages'.
      cssCodeSplit: false,
      rollupOptions: {
        // The component gallery ships only with the development flavours.
        input: {
          main: 'index.html',
          ...(isDevelopmentFlavor(mode) && existsSync('kit.html') ? { kit: 'kit.html' } : {}),
          // Only the app's own build: the benchmark's empty page is built with this config too.
          ...(existsSync(FIRST_SCREEN_RUN.dir) ? FIRST_SCREEN_RUN.inputs : {}),
        },
        output: {
          codeSplitting: {
            groups: [
              { name: 'start', test: start.test },
              ...home.groups.map((group) => ({
                name: group.name,
                test: (id: string) => !start.test(id) && group.test(id),
                includeDependenciesRecursively: false,
              })),
            ],
          },
        },
      },
    },
    server: {
      port: 5173,
      proxy: {
        '/v1/graphql': { target: devserverTarget, ws: true },
        '/uploads': devserverTarget,
        '/cdn': devserverTarget,
        '/socket.io': { target: devserverTarget, ws: true },
        '/digid': devserverTarget,
        '/dev-checkout': devserverTarget,
        '/__dev': devserverTarget,
      },
    },
  };
});
