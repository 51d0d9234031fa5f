// Small stand-ins for what the bundler hands the build's plugins: a module graph, a written bundle,
// and a way to call a plugin's hook the way the bundler does.
import type { Rollup } from 'vite';

/** A module of a planted graph: what it imports statically, lazily, and its code if at hand. */
export interface PlantedModule {
  readonly imports?: readonly string[];
  readonly lazy?: readonly string[];
  readonly code?: string | null;
  readonly isEntry?: boolean;
}

/**
 * The part of the bundler's plugin context the walks read, over `modules`. The lazy imports are
 * also listed among the imports, as the walks must expect.
 */
export function plantedGraph(modules: Readonly<Record<string, PlantedModule>>) {
  return {
    getModuleIds: () => Object.keys(modules)[Symbol.iterator](),
    getModuleInfo: (id: string) => {
      const module = modules[id];
      if (!module) return null;
      const lazy = module.lazy ?? [];
      return {
        id,
        isEntry: module.isEntry ?? false,
        code: module.code ?? null,
        importedIds: [...(module.imports ?? []), ...lazy],
        dynamicallyImportedIds: lazy,
      };
    },
  };
}

type AnyHook = (this: never, ...args: never[]) => unknown;

/** A plugin hook as written (a function, or an object with its order and handler) as a function. */
export function handlerOf(hook: AnyHook | { handler: AnyHook } | undefined) {
  if (!hook) throw new Error('no such hook');
  const fn = (typeof hook === 'function' ? hook : hook.handler) as unknown as (
    this: object,
    ...args: unknown[]
  ) => unknown;
  return (self: object, ...args: unknown[]): unknown => fn.call(self, ...args);
}

/** A written chunk with only the fields the plugins read. */
export function chunk(
  fileName: string,
  fields: {
    readonly name?: string;
    readonly isEntry?: boolean;
    readonly facadeModuleId?: string | null;
    readonly moduleIds?: readonly string[];
    readonly imports?: readonly string[];
  },
): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    name: fields.name ?? fileName,
    isEntry: fields.isEntry ?? false,
    facadeModuleId: fields.facadeModuleId ?? null,
    moduleIds: [...(fields.moduleIds ?? [])],
    imports: [...(fields.imports ?? [])],
  } as unknown as Rollup.OutputChunk;
}

export function asset(fileName: string, source: string): Rollup.OutputAsset {
  return { type: 'asset', fileName, source } as unknown as Rollup.OutputAsset;
}

export function bundleOf(...outputs: (Rollup.OutputChunk | Rollup.OutputAsset)[]): Rollup.OutputBundle {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

/** Where the planted project's modules live: ids are absolute, the first-screen lists relative. */
export const ROOT = '/project';

export const at = (module: string): string => `${ROOT}/${module}`;

const STYLE = 'assets/style-Pg5hEet1.css';

/**
 * A written app of the first screens: the flavour's entry over the start chunk, the scripts run
 * before it, the text tables, the first pages (Today's early request behind a facade chunk, as a
 * lazy import leaves it), and the page's one sheet with a rule of each CSS module.
 */
export function writtenApp() {
  const css = {
    'src/app/frame.module.css': '_frame_a1_1',
    'src/pages/onboarding/start_onboarding/intro.module.css': '_slide_b2_1',
    'src/pages/login/login/login.module.css': '_field_c3_1',
    'src/pages/dashboard/dashboard/home.module.css': '_row_d4_1',
  };
  const start = 'assets/start-S1.js';
  const bundle = bundleOf(
    chunk('assets/qiv_dev-E1.js', {
      name: 'index',
      isEntry: true,
      moduleIds: [at('src/main/qiv_dev.tsx')],
      imports: [start],
    }),
    chunk(start, { moduleIds: [at('src/app/start.tsx'), at('src/app/frame.module.css')] }),
    chunk('assets/kit-K1.js', {
      name: 'kit',
      isEntry: true,
      moduleIds: [at('src/dev/kit.tsx')],
      imports: [start],
    }),
    ...Object.entries({
      first_texts_en: 'texts_en',
      first_texts_nl: 'texts_nl',
      first_intro_texts_en: 'intro_texts_en',
      first_intro_texts_nl: 'intro_texts_nl',
      first_intro: 'intro',
      first_today: 'today',
    }).map(([name, file]) =>
      chunk(`assets/${name}-R1.js`, {
        name,
        isEntry: true,
        moduleIds: [at(`src/app/first_screen/${file}.ts`)],
      }),
    ),
    chunk('assets/strings_en-T1.js', {
      moduleIds: [at('src/i18n/strings_en.ts')],
      imports: [start, 'assets/words-W1.js'],
    }),
    chunk('assets/strings_nl-T2.js', {
      moduleIds: [at('src/i18n/strings_nl.ts')],
      imports: [start, 'assets/words-W1.js'],
    }),
    chunk('assets/words-W1.js', { moduleIds: [at('src/i18n/words.ts')] }),
    chunk('assets/first_strings_en-F1.js', { moduleIds: [at('src/i18n/first_strings_en.ts')] }),
    chunk('assets/first_strings_nl-F2.js', { moduleIds: [at('src/i18n/first_strings_nl.ts')] }),
    chunk('assets/intro-I1.js', {
      moduleIds: [
        at('src/pages/onboarding/start_onboarding/start_onboarding_screen.ui.tsx'),
        at('src/pages/onboarding/start_onboarding/intro.module.css'),
      ],
      imports: [start],
    }),
    chunk('assets/login-L1.js', {
      moduleIds: [at('src/pages/login/login/login.ui.tsx'), at('src/pages/login/login/login.module.css')],
      imports: [start],
    }),
    chunk('assets/pin-P1.js', {
      moduleIds: [at('src/pages/login/pincode_verification/pincode_verification.ui.tsx')],
      imports: [start],
    }),
    chunk('assets/routes-O1.js', { moduleIds: [at('src/app/routes.ts')], imports: [start] }),
    chunk('assets/home-H1.js', {
      moduleIds: [
        at('src/pages/dashboard/dashboard/dashboard.ui.tsx'),
        at('src/pages/dashboard/dashboard/home.module.css'),
      ],
      imports: [start, 'assets/routes-O1.js', 'assets/today-X1.js'],
    }),
    chunk('assets/today_ahead-A1.js', {
      facadeModuleId: at('src/pages/dashboard/dashboard/today_ahead.ts'),
      imports: ['assets/today-X1.js'],
    }),
    chunk('assets/today-X1.js', { moduleIds: [at('src/pages/dashboard/dashboard/today_ahead.ts')] }),
    asset(
      STYLE,
      Object.values(css)
        .map((name) => `.${name}{color:red}`)
        .join(''),
    ),
  );
  const cssNames = {
    plugin: { name: 'css-module-names' },
    of: new Map(Object.entries(css).map(([module, name]) => [at(module), [name]])),
  };
  const page =
    '<html><head>\n    <title>Qiv Dev</title>\n' +
    '    <script type="module" crossorigin src="/assets/qiv_dev-E1.js"></script>\n' +
    `    <link rel="stylesheet" crossorigin href="/${STYLE}">\n  </head><body><div id="root"></div></body></html>`;
  return { bundle, cssNames, page, sheet: STYLE, rules: css };
}
