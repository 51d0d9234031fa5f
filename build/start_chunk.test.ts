/*
 * Feeds planted graphs to the plugin's `buildEnd`, then asks its tests which modules belong to the
 * start chunks. The hook has to run first: until then the closure is empty and every test answers
 * false. One test covers the app's own modules, the other the order of the groups and how they
 * share out the closure.
 */
import { expect, it } from 'vitest';
import { startChunk } from './start_chunk.ts';
import { at, handlerOf, plantedGraph } from './test_support.ts';

// Both HTML pages are entries, but only `index.html` gives roots to the walk. So the button, which
// both reach, is in, while the gallery, which only `kit.html` leads to, is out. The list is out
// too, as its one importer is a lazy page.
it("takes the app's own modules the page's entry reaches statically, and nothing else", () => {
  const graph = plantedGraph({
    [at('index.html')]: { isEntry: true, imports: [at('src/main/qiv_dev.tsx')] },
    [at('kit.html')]: { isEntry: true, imports: [at('src/dev/kit.tsx')] },
    [at('src/main/qiv_dev.tsx')]: {
      imports: [at('src/app/start.tsx'), at('node_modules/react/index.js')],
      lazy: [at('src/pages/area/page/page.ui.tsx')],
    },
    [at('src/app/start.tsx')]: { imports: [at('src/widgets/button.tsx')] },
    [at('src/widgets/button.tsx')]: {},
    [at('node_modules/react/index.js')]: {},
    [at('src/pages/area/page/page.ui.tsx')]: { imports: [at('src/widgets/list.tsx')] },
    [at('src/widgets/list.tsx')]: {},
    [at('src/dev/kit.tsx')]: { imports: [at('src/widgets/button.tsx'), at('src/dev/gallery.tsx')] },
    [at('src/dev/gallery.tsx')]: {},
  });
  const start = startChunk();
  handlerOf(start.plugin.buildEnd)(graph);
  expect(
    Object.fromEntries(
      [
        'src/app/start.tsx',
        'src/widgets/button.tsx',
        // The entry starts the app: the gallery, which shares the chunk, must not.
        'src/main/qiv_dev.tsx',
        'node_modules/react/index.js',
        'src/pages/area/page/page.ui.tsx',
        'src/widgets/list.tsx',
        'src/dev/gallery.tsx',
      ].map((module) => [module, start.test(at(module))]),
    ),
  ).toEqual({
    'src/app/start.tsx': true,
    'src/widgets/button.tsx': true,
    'src/main/qiv_dev.tsx': false,
    'node_modules/react/index.js': false,
    'src/pages/area/page/page.ui.tsx': false,
    'src/widgets/list.tsx': false,
    'src/dev/gallery.tsx': false,
  });
});

// React is matched by path and by closure together: `react-dom/server.js` has a fitting path, but
// no static import from the entry reaches it. `scheduler` gets in through `react-dom/client.js`,
// two steps below the app's start module.
it('splits the start modules into React, the app and the other packages, by the first group that takes each', () => {
  const graph = plantedGraph({
    [at('index.html')]: { isEntry: true, imports: [at('src/main/qiv_dev.tsx')] },
    [at('src/main/qiv_dev.tsx')]: { imports: [at('src/app/start.tsx')], lazy: [at('src/pages/page.ui.tsx')] },
    [at('src/app/start.tsx')]: {
      imports: [at('node_modules/react-dom/client.js'), at('node_modules/@mui/material/Box/Box.mjs')],
    },
    [at('node_modules/react-dom/client.js')]: { imports: [at('node_modules/scheduler/index.js')] },
    [at('node_modules/scheduler/index.js')]: {},
    [at('node_modules/@mui/material/Box/Box.mjs')]: {},
    [at('src/pages/page.ui.tsx')]: { imports: [at('node_modules/react-dom/server.js')] },
    [at('node_modules/react-dom/server.js')]: {},
  });
  const start = startChunk();
  handlerOf(start.plugin.buildEnd)(graph);
  // Order matters here: `start-app` and `start` share one test, so the first of them wins and
  // `start` is not returned for any module.
  const groupOf = (module: string) => start.groups.find((group) => group.test(at(module)))?.name;
  // An undefined group means that no test names the module, not that it is outside the closure:
  // the kit's `Box` is in it, but both app groups' test refuses paths in `node_modules`.
  expect(
    Object.fromEntries(
      [
        'node_modules/react-dom/client.js',
        'node_modules/scheduler/index.js',
        'src/app/start.tsx',
        // Taken with the app's modules, as what they import.
        'node_modules/@mui/material/Box/Box.mjs',
        'src/main/qiv_dev.tsx',
        // Only a lazy page imports it: it stays out of the start chunks.
        'node_modules/react-dom/server.js',
      ].map((module) => [module, groupOf(module)]),
    ),
  ).toEqual({
    'node_modules/react-dom/client.js': 'start-react',
    'node_modules/scheduler/index.js': 'start-react',
    'src/app/start.tsx': 'start-app',
    'node_modules/@mui/material/Box/Box.mjs': undefined,
    'src/main/qiv_dev.tsx': undefined,
    'node_modules/react-dom/server.js': undefined,
  });
  // The app's group takes its modules alone; the last group takes them with what they import.
  expect(start.groups.map((group) => [group.name, group.includeDependenciesRecursively ?? true])).toEqual([
    ['start-react', true],
    ['start-app', false],
    ['start', true],
  ]);
});
