/*
 * Checks the in-repo lint rules on small code samples, and the project's import-x/no-cycle setting
 * on real files. The samples go through two RuleTester instances, one of them with the TypeScript
 * parser, under file names built from the repository root because the path-based rules compare
 * paths relative to it. The cycle check reads the setting the project config computes for a path,
 * then lints two files planted in a temporary directory with it.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint, RuleTester, type Linter } from 'eslint';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import local from './index.js';

// RuleTester looks for global describe and it, which Vitest does not define unless its globals are
// switched on. Both are set before the first run call, so that each sample is registered as its
// own Vitest test.
RuleTester.describe = describe;
RuleTester.it = it;

const root = path.resolve(import.meta.dirname, '../..');
const file = (relative: string) => path.join(root, relative);
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 'latest',
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// Type imports need the TypeScript parser.
const typedTester = new RuleTester({
  languageOptions: { ecmaVersion: 'latest', sourceType: 'module', parser: tseslint.parser },
});
/**
 * Lowest layer first, since the rule compares positions: src/utils/ is 1 and src/widgets/ is 2, so
 * an import of ../widgets/button.tsx from src/utils/a.ts is reported because 2 > 1.
 */
const LAYERS = [['src/i18n/'], ['src/utils/'], ['src/widgets/'], ['src/pages/']];

// The first text of each row only labels the case for the reader; the map calls drop it. A package
// import passes because its specifier does not start with a dot, and src/test/harness.ts passes
// because a file in no layer gets no visitors.
typedTester.run('layer-order', local.rules['layer-order'], {
  valid: [
    ['its own layer', 'src/utils/a.ts', "import { x } from './b.ts';"],
    ['a layer below', 'src/widgets/a.tsx', "import { x } from '../utils/b.ts';"],
    ['two layers below', 'src/pages/a/a.ui.tsx', "import type { X } from '../../i18n/x.ts';"],
    ['a package', 'src/utils/a.ts', "import React from 'react';"],
    ['a file in no layer', 'src/test/harness.ts', "import { x } from '../pages/login/login.route.ts';"],
  ].map(([, filename, code]) => ({ filename: file(filename!), code: code!, options: [{ layers: LAYERS }] })),
  invalid: [
    ['static', "import { x } from '../pages/login/login.route.ts';"],
    ['types alone', "import type { X } from '../pages/login/login.state.ts';"],
    ['dynamic', "const m = () => import('../pages/login/login.ui.tsx');"],
    ['re-export', "export { x } from '../pages/login/login.route.ts';"],
    ['export all', "export * from '../pages/login/login.route.ts';"],
    ['the layer just above', "import { Button } from '../widgets/button.tsx';"],
  ].map(([, code]) => ({
    filename: file('src/utils/a.ts'),
    code: code!,
    options: [{ layers: LAYERS }],
    errors: [{ message: /^src\/utils\/ must not import src\/(pages|widgets)\/.*a layer above/ }],
  })),
});

// The area is the third segment of the resolved path: from src/pages/login/login/,
// ../../toolkit/tools/x.ts becomes src/pages/toolkit/tools/x.ts, so toolkit is compared with
// login.
tester.run('no-cross-area-import', local.rules['no-cross-area-import'], {
  valid: [
    { filename: file('src/pages/login/login/login.ui.tsx'), code: "import { x } from '../shared/x.ts';" },
    {
      filename: file('src/pages/login/login/login.ui.tsx'),
      code: "import { x } from '../../../widgets/x.tsx';",
    },
  ],
  invalid: [
    {
      filename: file('src/pages/login/login/login.ui.tsx'),
      code: "import { x } from '../../toolkit/tools/x.ts';",
      errors: [{ message: /Pages of "login" must not import the "toolkit" area/ }],
    },
  ],
});

// Only letters count, so a dot and a digit pass. In the last sample the expression {n} is no JSX
// text, which leaves one error for the word after it.
tester.run('no-raw-jsx-text', local.rules['no-raw-jsx-text'], {
  valid: [
    { filename: file('src/widgets/a.tsx'), code: 'const a = <b>{t.title}</b>;' },
    { filename: file('src/widgets/a.tsx'), code: 'const a = <b> · 2 </b>;' },
  ],
  invalid: [
    { filename: file('src/widgets/a.tsx'), code: 'const a = <b>Save</b>;', errors: 1 },
    { filename: file('src/widgets/a.tsx'), code: 'const a = <b>{n} dagen</b>;', errors: 1 },
  ],
});

describe('import-x/no-cycle as configured', () => {
  // Two files that know each other, once by value and once by their types alone.
  const plant = async (dir: string, typesOnly: boolean) => {
    const keyword = typesOnly ? 'import type' : 'import';
    await mkdir(dir, { recursive: true });
    await writeFile(
      path.join(dir, 'a.ts'),
      `${keyword} { B } from './b.ts';\nexport type A = { b?: B };\nexport const a = 1;\n`,
    );
    await writeFile(
      path.join(dir, 'b.ts'),
      `${keyword} { A } from './a.ts';\nexport type B = { a?: A };\nexport const b = 2;\n`,
    );
  };

  // The rule as the project config sets it for a file, run on planted files outside the tree.
  const cycles = async (configuredFor: string, typesOnly: boolean) => {
    // Computing a config does not need the file to exist, so the paths in the table below only
    // choose which config entries apply.
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(file(configuredFor))) as {
      rules: Record<string, unknown>;
      settings: Record<string, unknown>;
    };
    const dir = await mkdtemp(path.join(tmpdir(), 'no-cycle-'));
    try {
      await plant(dir, typesOnly);
      // The temporary directory is the working directory because ESLint ignores files outside its
      // base path, and overrideConfigFile: true keeps it from looking for a config file there.
      const eslint = new ESLint({
        cwd: dir,
        overrideConfigFile: true,
        overrideConfig: [
          {
            files: ['**/*.ts'],
            languageOptions: { parser: tseslint.parser },
            plugins: { 'import-x': importX },
            settings: config.settings,
            rules: { 'import-x/no-cycle': config.rules['import-x/no-cycle'] as Linter.RuleEntry },
          },
        ],
      });
      const results = await eslint.lintFiles(['a.ts', 'b.ts']);
      return results.flatMap((r) => r.messages).filter((m) => m.ruleId === 'import-x/no-cycle').length;
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  };

  // Two reports mean one for the import in a.ts and one for the import in b.ts; the type-only rows
  // expect the same count as the value rows.
  it.each([
    ['src/pages/login/a.ts', false, 2],
    ['src/pages/login/a.ts', true, 2],
    ['devserver/areas/chat/a.ts', false, 2],
    ['devserver/areas/chat/a.ts', true, 2],
  ])('for %s, a circle of types only: %s, reports %i', async (configuredFor, typesOnly, expected) => {
    expect(await cycles(configuredFor, typesOnly)).toBe(expected);
  });
});
