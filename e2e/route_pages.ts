import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createServer, type Plugin } from 'vite';
import type { AppRoute } from '../src/utils/router/route.ts';
import type { TableRoute } from './route_table.ts';

/*
 * Which module each route's page is, and what that page's code takes in, read in the test runner:
 * the route files are loaded with their lazy loaders rewritten to name the page's module instead of
 * loading it, and a page's static imports are followed through the source. A road about a component
 * walks every route whose page draws it, without a copy of the list.
 */

const ROOT = path.resolve(import.meta.dirname, '..');
const NAMED = '__routePageNamed';

/** Each route file's `import('…')` hands its module's file to the runner instead of loading it. */
const namePages: Plugin = {
  name: 'name-route-pages',
  transform(code, id) {
    if (!/\.routes?\.ts$/.test(id)) return null;
    return code.replace(
      /\bimport\(\s*(['"])([^'"]+)\1\s*\)/g,
      (_, __, spec: string) => `globalThis.${NAMED}(${JSON.stringify(path.resolve(path.dirname(id), spec))})`,
    );
  },
};

let pages: Promise<ReadonlyMap<string, string>> | undefined;

/** The file of every route's page, by route name (read once per worker). */
function pageFiles(): Promise<ReadonlyMap<string, string>> {
  pages ??= (async () => {
    const server = await createServer({
      configFile: false,
      logLevel: 'error',
      appType: 'custom',
      plugins: [namePages],
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    const named: string[] = [];
    const global = globalThis as unknown as Record<string, (file: string) => Promise<object>>;
    global[NAMED] = (file) => {
      named.push(file);
      return Promise.resolve({});
    };
    try {
      const { appRoutes } = (await server.ssrLoadModule('/src/app/routes.ts')) as {
        appRoutes: readonly AppRoute[];
      };
      const out = new Map<string, string>();
      const walk = async (routes: readonly AppRoute[]) => {
        for (const route of routes) {
          named.length = 0;
          await route.page().catch(() => undefined);
          if (named.length === 1) out.set(route.name, named[0]!);
          if (route.routes) await walk(route.routes);
        }
      };
      await walk(appRoutes);
      return out;
    } finally {
      delete global[NAMED];
      await server.close();
    }
  })();
  return pages;
}

const STATIC_IMPORT =
  /^\s*(?:import|export)\s(?!type\s)[^;]*?from\s*['"](\.[^'"]+)['"]|^\s*import\s*['"](\.[^'"]+)['"]/gm;

/** Whether `file` takes in `target` through its static imports, however deep. */
function reaches(file: string, target: string, seen = new Set<string>()): boolean {
  if (file === target) return true;
  if (seen.has(file) || !/\.tsx?$/.test(file)) return false;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  for (const match of source.matchAll(STATIC_IMPORT)) {
    const next = path.resolve(path.dirname(file), match[1] ?? match[2]!);
    if (reaches(next, target, seen)) return true;
  }
  return false;
}

/**
 * The routes of `table` whose page's code takes in the module `file` (relative to the project),
 * each with its page's module.
 */
export async function routesWhosePageUses(
  table: readonly TableRoute[],
  file: string,
): Promise<{ readonly route: TableRoute; readonly page: string }[]> {
  const files = await pageFiles();
  const target = path.resolve(ROOT, file);
  return table.flatMap((route) => {
    const page = files.get(route.name);
    return page !== undefined && reaches(page, target) ? [{ route, page }] : [];
  });
}
