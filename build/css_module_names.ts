import type { Plugin } from 'vite';

/**
 * The scoped names (classes, animations) of each CSS module, read from the module its styles
 * become: they tell the page's sheet's rules apart by module (`splitPageSheet`).
 */
export function cssModuleNames(): { plugin: Plugin; of: ReadonlyMap<string, readonly string[]> } {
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
