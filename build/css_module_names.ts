import type { Plugin } from 'vite';

/**
 * The scoped names (classes, animations) of each CSS module, read from the module its styles
 * become: they tell the page's sheet's rules apart by module (`splitPageSheet`).
 */
export function cssModuleNames(): {
  plugin: Plugin;
  of: ReadonlyMap<string, readonly string[]>;
  classOf: (module: string, local: string) => string;
} {
  const of = new Map<string, string[]>();
  /** The scoped name (`_<local>_<hash>_<line>`) of `local` in the module at `module` (from the root). */
  const classOf = (module: string, local: string): string => {
    const id = [...of.keys()].find((key) => key.split('?')[0]!.endsWith(`/${module}`));
    const pattern = new RegExp(`^_${local}_[\\w-]+_\\d+$`);
    const name = id === undefined ? undefined : of.get(id)!.find((scoped) => pattern.test(scoped));
    if (name === undefined) throw new Error(`css-module-names: no class ${local} in ${module}`);
    return name;
  };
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
  return { plugin, of, classOf };
}
