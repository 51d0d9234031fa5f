import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cssModuleNames } from './build/css_module_names.ts';
import { FIRST_SCREEN_RUN } from './build/first_screen.ts';
import { firstScreenHints } from './build/first_screen_hints.ts';
import { flavorEntry, isDevelopmentFlavor } from './build/flavor_entry.ts';
import { homeChunks } from './build/home_chunks.ts';
import { pageSheetSplit } from './build/page_sheet_split.ts';
import { startChunk } from './build/start_chunk.ts';
import { lookSheets, themeSheet } from './build/theme_sheet.ts';

// The build's own plugins live in build/, one module each; this only puts them together.

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4600);
const devserverTarget = `http://127.0.0.1:${devserverPort}`;

export default defineConfig(({ mode }) => {
  const start = startChunk();
  const home = homeChunks();
  const look = lookSheets();
  const cssNames = cssModuleNames();
  const sheets = pageSheetSplit(cssNames);
  return {
    plugins: [
      cssNames.plugin,
      react(),
      flavorEntry(mode),
      start.plugin,
      home.plugin,
      sheets.plugin,
      firstScreenHints(look, sheets, cssNames.classOf),
      themeSheet(look, path.dirname(fileURLToPath(import.meta.url))),
    ],
    build: {
      target: 'es2022',
      // Production builds ship no source maps: they would publish the whole source.
      sourcemap: !mode.endsWith('_prod'),
      chunkSizeWarningLimit: 1500,
      // The statically styled parts' CSS is small: not a sheet per page chunk, which a first screen
      // would wait for after its code, but the one sheet index.html asks for beside the start chunk,
      // which first-screen-hints splits into the first screen's rules and the other pages'.
      cssCodeSplit: false,
      rollupOptions: {
        // The component gallery ships only with the development flavours.
        input: {
          main: 'index.html',
          ...(isDevelopmentFlavor(mode) && existsSync('kit.html') ? { kit: 'kit.html' } : {}),
          // Only the app's own build: the benchmark's empty page is built with this config too.
          ...(existsSync(FIRST_SCREEN_RUN.dir) ? FIRST_SCREEN_RUN.inputs : {}),
        },
        output: {
          codeSplitting: {
            groups: [
              ...start.groups,
              ...home.groups.map((group) => ({
                name: group.name,
                test: (id: string) => !start.test(id) && group.test(id),
                includeDependenciesRecursively: false,
              })),
            ],
          },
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
