import { createHash } from 'node:crypto';
import type { Plugin, Rollup } from 'vite';
import { splitPageSheet } from '../src/app/page_sheets.ts';
import { bundleChunks, FLAVOUR_ENTRY } from './bundle_chunks.ts';
import type { cssModuleNames } from './css_module_names.ts';
import { FIRST_SCREEN_MODULES, FIRST_SCREEN_RUN } from './first_screen.ts';

/**
 * The page's sheet keeps the rules of the modules a fresh start's intro runs (the start chunk's,
 * the intro's); the other pages' rules go to a sheet of their own, which only first screens that
 * draw with them wait for. CSS modules are all the app's styles: none is imported as a plain sheet.
 * The split is made while the pages are written (`splitSheet`, by the first page that asks), each
 * page links the parts (`afterPageSheet`), and the written bundle then holds the two parts instead
 * of the page's sheet.
 */
export function pageSheetSplit(cssNames: Pick<ReturnType<typeof cssModuleNames>, 'of'>) {
  // The other pages' sheet, split off the page's sheet while the pages are written, and the first
  // screens that draw without it.
  let laterSheet: { fileName: string; source: string } | undefined;
  // The page's own sheet, less those rules, under a name of its new content.
  let firstSheet: { from: string; fileName: string; source: string } | undefined;
  let laterSheetNotFor: string[] = [];
  let split = false;
  /** `html` linking the page's sheet under its new name, with `tag` right after that link. */
  const afterPageSheet = (html: string, base: string, tag: (laterFile: string) => string): string => {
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
  const plugin: Plugin = {
    name: 'page-sheet-split',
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
  };
  return {
    plugin,
    splitSheet,
    afterPageSheet,
    /** The other pages' sheet once split off, and the first locations that draw without it. */
    later: (): { fileName: string; notFor: string[] } | undefined =>
      laterSheet && { fileName: laterSheet.fileName, notFor: laterSheetNotFor },
  };
}
