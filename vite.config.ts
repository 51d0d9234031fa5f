import { existsSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { FLAVOR_NAMES } from './src/flavor-names.ts';

// Each build flavour has its own entry in src/main; the mode picks it.
function flavorEntry(mode: string): Plugin {
  const flavor = (FLAVOR_NAMES as readonly string[]).includes(mode) ? mode : 'qiv_dev';
  return {
    name: 'flavor-entry',
    transformIndexHtml: (html) => html.replace('/src/main/qiv_dev.tsx', `/src/main/${flavor}.tsx`),
  };
}

function isDevelopmentFlavor(mode: string): boolean {
  return (
    mode === 'qiv_dev' ||
    mode === 'development_qiv' ||
    mode === 'qiv_plain' ||
    mode === 'dazovaru_dev' ||
    mode === 'development'
  );
}

/**
 * Everything the app's entry imports statically is fetched before the first screen anyway; left to
 * the automatic splitting it comes as dozens of small files (one per shared module), each its own
 * request and its own gzip stream. This puts the whole static closure of the flavour's entry into
 * one chunk, so the first screen is one request beside the entry's own small file. What is loaded
 * lazily stays out: only modules reached by static imports from the entry join.
 */
function startChunk(): { plugin: Plugin; test: (id: string) => boolean } {
  const closure = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunk',
    apply: 'build',
    buildEnd() {
      closure.clear();
      const queue: string[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info?.isEntry && /[\\/]index\.html$/.test(id)) queue.push(...info.importedIds);
      }
      while (queue.length > 0) {
        const id = queue.pop()!;
        if (closure.has(id)) continue;
        closure.add(id);
        const info = this.getModuleInfo(id);
        if (!info) continue;
        // Dynamic imports may be listed among the imports too; they stay out.
        const lazy = new Set(info.dynamicallyImportedIds);
        queue.push(...info.importedIds.filter((next) => !lazy.has(next)));
      }
    },
  };
  // The flavour's entry module stays in its own chunk: it starts the app, and the component
  // gallery's entry, which shares the chunk's modules, must not.
  return {
    plugin,
    test: (id) => closure.has(id) && !id.includes('node_modules') && !/[\\/]src[\\/]main[\\/]/.test(id),
  };
}

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4600);
const devserverTarget = `http://127.0.0.1:${devserverPort}`;

export default defineConfig(({ mode }) => {
  const start = startChunk();
  return {
    plugins: [react(), flavorEntry(mode), start.plugin],
    build: {
      target: 'es2022',
      // Production builds ship no source maps: they would publish the whole source.
      sourcemap: !mode.endsWith('_prod'),
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        // The component gallery ships only with the development flavours.
        input: {
          main: 'index.html',
          ...(isDevelopmentFlavor(mode) && existsSync('kit.html') ? { kit: 'kit.html' } : {}),
        },
        output: {
          codeSplitting: { groups: [{ name: 'start', test: start.test }] },
        },
      },
    },
    server: {
      port: 5173,
      proxy: {
        '/v1/graphql': { target: devserverTarget, ws: true },
        '/uploads': devserverTarget,
        '/cdn': devserverTarget,
        '/socket.io': { target: devserverTarget, ws: true },
        '/digid': devserverTarget,
        '/dev-checkout': devserverTarget,
        '/__dev': devserverTarget,
      },
    },
  };
});
