import type { Plugin } from 'vite';
import { staticClosure } from './module_graph.ts';

/** React's own packages: one large module (the DOM renderer) and its small companions. */
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** A group of the bundle's code splitting. */
export interface StartGroup {
  readonly name: string;
  readonly test: (id: string) => boolean;
  readonly includeDependenciesRecursively?: boolean;
}

/**
 * Everything the app's entry imports statically is fetched before the first screen anyway; left to
 * the automatic splitting it comes as dozens of small files (one per shared module), each its own
 * request and its own gzip stream. This puts the whole static closure of the flavour's entry into
 * the start chunks, so the first screen is a few requests beside the entry's own small file. What is
 * loaded lazily stays out: only modules reached by static imports from the entry join.
 *
 * The closure comes as three chunks rather than one (`groups`, in this order): React's packages,
 * the app's own modules, and the other packages they import. The browser compiles each script on a
 * thread of its own while it arrives, so the three compile side by side where one large file would
 * be compiled alone, and the first screen's code is ready to run sooner. Together they hold the
 * modules one chunk would.
 */
export function startChunk(): {
  plugin: Plugin;
  test: (id: string) => boolean;
  groups: readonly StartGroup[];
} {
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
  const test = (id: string) =>
    closure.has(id) && !id.includes('node_modules') && !/[\\/]src[\\/]main[\\/]/.test(id);
  return {
    plugin,
    test,
    groups: [
      { name: 'start-react', test: (id) => closure.has(id) && REACT.test(id) },
      // The app's own modules alone; what they import from packages goes to the group after.
      { name: 'start-app', test, includeDependenciesRecursively: false },
      { name: 'start', test },
    ],
  };
}
