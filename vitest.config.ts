import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    // Log lines of a passing test are noise; a failing test still shows them.
    silent: 'passed-only',
    // Hooks start a local backend, which builds its whole schema: on a loaded machine (CI runs the
    // files side by side) that takes longer than the default allows.
    hookTimeout: 30_000,
    // A test's limit is a guard against a hang, not a wait: on a loaded machine a test that renders
    // a page or walks the in-process backend takes several times what it takes alone.
    testTimeout: 30_000,
    // A poll waits for what a notifier does over the in-process backend: on a loaded machine the
    // default second is not always enough for a few round trips.
    expect: { poll: { timeout: 5_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: [
            './src/test/setup-quiet-end.ts',
            './src/test/setup-clock.ts',
            './src/test/setup-texts.ts',
            './src/test/setup-routes.ts',
          ],
          include: [
            'src/**/*.test.ts',
            'devserver/**/*.test.ts',
            'tools/**/*.test.ts',
            'scripts/**/*.test.ts',
            'build/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            './src/test/setup-quiet-end.ts',
            './src/test/setup-clock.ts',
            './src/test/setup-texts.ts',
            './src/test/setup-dom.ts',
            './src/test/setup-routes.ts',
          ],
        },
      },
    ],
  },
});
