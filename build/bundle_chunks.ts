import type { Rollup } from 'vite';
import { reachable } from './module_graph.ts';

/** A flavour's entry module (src/main), which only the app's page loads. */
export const FLAVOUR_ENTRY = /[\\/]src[\\/]main[\\/][^\\/]+\.tsx$/;

/**
 * The chunks of a written bundle, and questions about them: the chunks named and all they import
 * statically, the chunk that holds a module (its own, or the one the bundler merged it into), and
 * the chunk of an entry by its input name. A moved or renamed module must not quietly drop what
 * names it.
 */
export function bundleChunks(bundle: Rollup.OutputBundle) {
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
