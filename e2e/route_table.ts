import { createServer } from 'vite';
import type { AppRoute } from '../src/utils/router/route.ts';

/*
 * The app's route table as the app registers it, read in the test runner: Vite loads the table's
 * module (its pages stay behind their lazy loaders), so a road can walk every route the app knows
 * without keeping a copy of the list.
 */

export interface TableRoute {
  /** The route's name, as the page's `data-route` shows it. */
  readonly name: string;
  /** The full pattern, parents' paths included ("/dashboard/steps_tab_subroute_from_dashboard"). */
  readonly fullPath: string;
  /** The route's own pattern, as the table writes it (relative to its parent's unless it starts with "/"). */
  readonly ownPath: string;
  /** The name of the shell page it opens inside, if any. */
  readonly shell: string | undefined;
  readonly public: boolean;
  readonly redirect: boolean;
}

let table: Promise<readonly TableRoute[]> | undefined;

/** Every route of the app, in the table's order (read once per worker). */
export function appRouteTable(): Promise<readonly TableRoute[]> {
  table ??= (async () => {
    const server = await createServer({
      configFile: false,
      logLevel: 'error',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      const { appRoutes } = (await server.ssrLoadModule('/src/app/routes.ts')) as {
        appRoutes: readonly AppRoute[];
      };
      const out: TableRoute[] = [];
      const walk = (routes: readonly AppRoute[], base: string, shell: string | undefined) => {
        for (const route of routes) {
          const fullPath = route.path.startsWith('/')
            ? route.path
            : `${base.replace(/\/$/, '')}/${route.path}`;
          out.push({
            name: route.name,
            fullPath,
            ownPath: route.path,
            shell,
            public: route.public === true,
            redirect: route.redirect !== undefined,
          });
          if (route.routes) walk(route.routes, fullPath, route.shell ? route.name : shell);
        }
      };
      walk(appRoutes, '', undefined);
      return out;
    } finally {
      await server.close();
    }
  })();
  return table;
}
