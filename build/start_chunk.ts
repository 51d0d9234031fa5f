import type { Plugin } from 'vite';
import { staticClosure } from './module_graph.ts';

/**
 * Everything the app's entry imports statically is fetched before the first screen anyway; left to
 * the automatic splitting it comes as dozens of small files (one per shared module), each its own
 * request and its own gzip stream. This puts the whole static closure of the flavour's entry into
 * one chunk, so the first screen is one request beside the entry's own small file. What is loaded
 * lazily stays out: only modules reached by static imports from the entry join.
 */
export function startChunk(): { plugin: Plugin; test: (id: string) => boolean } {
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
