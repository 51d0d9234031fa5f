import { expect, it } from 'vitest';
import { startChunk } from './start_chunk.ts';
import { at, handlerOf, plantedGraph } from './test_support.ts';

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
