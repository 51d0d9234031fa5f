import type { Plugin } from 'vite';
import { FIRST_SCREEN_MODULES } from './first_screen.ts';
import { NODE_MODULES, staticClosure, usedClosure } from './module_graph.ts';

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
 * What every first screen loads once it is shown: the version check's query with the plain request
 * that sends it, and push's code.
 */
const AFTER_FIRST_SCREEN = [
  'src/utils/version_gate/version_gate.graphql.ts',
  'src/utils/graphql/direct_query.ts',
  'src/utils/push/one_signal.utils.tsx',
];

/**
 * The modules that only a stored session's first screen (the home shell and Today) loads before it
 * shows, in few chunks: left to the automatic splitting they come as some sixty small files, each
 * its own preload and module record. Each module below gets a chunk of what it imports statically
 * and the ones before it do not, in the order named: so the day's early request runs as soon as its
 * own small chunk is in, not after the whole shell's code. What the intro or a text table imports
 * stays out, so the fresh first screen loads no more than before; what the sign-in screens share
 * with these comes in one chunk of its own; lazy imports stay out too.
 */
export function homeChunks(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  // The day's request goes out once its own code is in, before the shell's has run.
  const chunks = [
    // What every first screen asks for once it is shown (the version check, push): on its own, so
    // that the intro does not fetch the route table's, Today's or the sign-in's chunk for it.
    { name: 'after-first', modules: AFTER_FIRST_SCREEN, ids: new Set<string>() },
    // The route table, which every first screen fetches after its frame and the shell waits for.
    { name: 'routes', modules: ['src/app/routes.ts'], ids: new Set<string>() },
    { name: 'today', modules: ['src/pages/dashboard/dashboard/today_ahead.ts'], ids: new Set<string>() },
    { name: 'home', modules: ['src/pages/dashboard/dashboard/dashboard.ui.tsx'], ids: new Set<string>() },
  ];
  const common = new Set<string>();
  // The intro's own code and what it imports, less the start chunk: one file of the fresh first
  // screen instead of one per shared widget, each its own preload, request and module record.
  const intro = new Set<string>();
  // Of that, what only the intro draws (its page, its slides): a chunk of its own, which a signed-in
  // start does not ask for.
  const introOnly = new Set<string>();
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
        chunks.flatMap((chunk) => chunk.modules.flatMap(find)),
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
      introOnly.clear();
      for (const id of intro) {
        if (!today.has(id) && !shared.has(id) && !NATIVE_BRIDGE.test(id)) introOnly.add(id);
      }
      common.clear();
      kit.clear();
      for (const chunk of chunks) {
        chunk.ids.clear();
        // Every first screen, the sign-in ones among them, loads this one: what they share with it
        // is in it already.
        const own = chunk.modules === AFTER_FIRST_SCREEN;
        for (const id of usedClosure(this, chunk.modules.flatMap(find))) {
          if (taken.has(id)) continue;
          const target = own
            ? chunk.ids
            : shared.has(id)
              ? common
              : parts.has(id) && NODE_MODULES.test(id)
                ? kit
                : chunk.ids;
          target.add(id);
          taken.add(id);
        }
      }
    },
  };
  return {
    plugin,
    groups: [
      { name: 'intro-page', test: (id) => introOnly.has(id) },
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
