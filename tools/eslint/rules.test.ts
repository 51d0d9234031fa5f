import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import local from './index.js';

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

tester.run('no-import-from', local.rules['no-import-from'], {
  valid: [
    {
      filename: file('src/utils/a.ts'),
      code: "import { x } from './b.ts';",
      options: [{ forbidden: ['src/pages/'] }],
    },
    {
      filename: file('src/utils/a.ts'),
      code: "import React from 'react';",
      options: [{ forbidden: ['src/pages/'] }],
    },
  ],
  invalid: [
    ['static', "import { x } from '../pages/login/login.route.ts';"],
    ['dynamic', "const m = () => import('../pages/login/login.ui.tsx');"],
    ['re-export', "export { x } from '../pages/login/login.route.ts';"],
    ['export all', "export * from '../pages/login/login.route.ts';"],
  ].map(([, code]) => ({
    filename: file('src/utils/a.ts'),
    code: code!,
    options: [{ forbidden: ['src/pages/'] }],
    errors: [{ message: /must not import src\/pages\/login/ }],
  })),
});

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
