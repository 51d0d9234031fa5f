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

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4600);
const devserverTarget = `http://127.0.0.1:${devserverPort}`;

export default defineConfig(({ mode }) => ({
  plugins: [react(), flavorEntry(mode)],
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
}));
