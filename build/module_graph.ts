import path from 'node:path';

/** What the walks below read of the bundler's module graph. */
export interface ModuleGraph<Info> {
  getModuleInfo: (
    id: string,
  ) => (Info & { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] }) | null;
}

/** Everything reached from `roots`, each name once, where `next` names what a name leads to. */
export function reachable(roots: readonly string[], next: (name: string) => readonly string[]): Set<string> {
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

export function staticClosure(ctx: ModuleGraph<object>, roots: readonly string[]): Set<string> {
  return walkStaticImports(ctx, roots, (next) => [next]);
}

/** The component kit's own index, which re-exports all its parts. */
const PACKAGE_INDEX = /[\\/]node_modules[\\/]@mui[\\/]material[\\/](?:esm[\\/])?index\.m?js$/;
export const NODE_MODULES = /[\\/]node_modules[\\/]/;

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
export function usedClosure(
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
