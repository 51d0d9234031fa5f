// Small stand-ins for what the bundler hands the build's plugins: a module graph, a written bundle,
// and a way to call a plugin's hook the way the bundler does.
import type { Rollup } from 'vite';

/** A module of a planted graph: what it imports statically, lazily, and its code if at hand. */
export interface PlantedModule {
  readonly imports?: readonly string[];
  readonly lazy?: readonly string[];
  readonly code?: string | null;
  readonly isEntry?: boolean;
}

/**
 * The part of the bundler's plugin context the walks read, over `modules`. The lazy imports are
 * also listed among the imports, as the walks must expect.
 */
export function plantedGraph(modules: Readonly<Record<string, PlantedModule>>) {
  return {
    getModuleIds: () => Object.keys(modules)[Symbol.iterator](),
    getModuleInfo: (id: string) => {
      const module = modules[id];
      if (!module) return null;
      const lazy = module.lazy ?? [];
      return {
        id,
        isEntry: module.isEntry ?? false,
        code: module.code ?? null,
        importedIds: [...(module.imports ?? []), ...lazy],
        dynamicallyImportedIds: lazy,
      };
    },
  };
}

type AnyHook = (this: never, ...args: never[]) => unknown;

/** A plugin hook as written (a function, or an object with its order and handler) as a function. */
export function handlerOf(hook: AnyHook | { handler: AnyHook } | undefined) {
  if (!hook) throw new Error('no such hook');
  const fn = (typeof hook === 'function' ? hook : hook.handler) as unknown as (
    this: object,
    ...args: unknown[]
  ) => unknown;
  return (self: object, ...args: unknown[]): unknown => fn.call(self, ...args);
}

/** A written chunk with only the fields the plugins read. */
export function chunk(
  fileName: string,
  fields: {
    readonly name?: string;
    readonly isEntry?: boolean;
    readonly facadeModuleId?: string | null;
    readonly moduleIds?: readonly string[];
    readonly imports?: readonly string[];
  },
): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    name: fields.name ?? fileName,
    isEntry: fields.isEntry ?? false,
    facadeModuleId: fields.facadeModuleId ?? null,
    moduleIds: [...(fields.moduleIds ?? [])],
    imports: [...(fields.imports ?? [])],
  } as unknown as Rollup.OutputChunk;
}

export function asset(fileName: string, source: string): Rollup.OutputAsset {
  return { type: 'asset', fileName, source } as unknown as Rollup.OutputAsset;
}

export function bundleOf(...outputs: (Rollup.OutputChunk | Rollup.OutputAsset)[]): Rollup.OutputBundle {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

/** Where the planted project's modules live: ids are absolute, the first-screen lists relative. */
export const ROOT = '/project';

export const at = (module: string): string => `${ROOT}/${module}`;
