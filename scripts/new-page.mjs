// Writes the files of a new page module: npm run new-page <area>/<page>
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const arg = process.argv[2] ?? '';
// Exactly two parts, each starting with a lowercase letter and free of dots and further slashes,
// so the folder stays under src/pages and the page name can be turned into identifiers. A missing
// argument became an empty text above and fails here as well.
if (!/^[a-z][a-z0-9_]*\/[a-z][a-z0-9_]*$/.test(arg)) {
  console.error('usage: npm run new-page <area>/<page>   (snake_case, e.g. settings/settings_account)');
  process.exit(2);
}
const [area, page] = arg.split('/');
const dir = path.join('src/pages', area, page);
// Checked before anything is written, so an existing page's files are not overwritten.
if (existsSync(dir)) {
  console.error(`${dir} exists already`);
  process.exit(1);
}

/**
 * Raises the letter or digit at the start and after an underscore, and drops that underscore:
 * settings_account becomes SettingsAccount, and the line below makes it settingsAccount.
 */
const pascal = page.replace(/(^|_)([a-z0-9])/g, (_m, _s, c) => c.toUpperCase());
const camel = pascal[0].toLowerCase() + pascal.slice(1);
/**
 * From src/pages/<area>/<page>/ three levels up is src, so this must change if pages are nested
 * differently.
 */
const up = '../../..';

/**
 * File names mapped to their full text, with the names filled in now. The files import from one
 * another, so a renamed export must change in each template using it: the notifier takes the
 * initial state, the page and the test take the provider, and the route loads the page component
 * on demand. The route's path comes from the page name alone, so settings/settings_account gets
 * /settings_account.
 */
const files = {
  [`${page}.state.ts`]: `export interface ${pascal}State {
  readonly isLoading: boolean;
}

export const initial${pascal}State: ${pascal}State = { isLoading: false };
`,
  [`${page}.params.ts`]: `/** The page's route parameters; every value travels as a text. */
export interface ${pascal}Params {
  readonly id?: string;
}

export function read${pascal}Params(query: Readonly<Record<string, string>>): ${pascal}Params {
  return query['id'] === undefined ? {} : { id: query['id'] };
}

export function write${pascal}Params(params: ${pascal}Params): Record<string, string> {
  return params.id === undefined ? {} : { id: params.id };
}
`,
  [`${page}.notifier.ts`]: `import { CustomStateNotifier } from '${up}/utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '${up}/utils/provider/index.ts';
import { initial${pascal}State, type ${pascal}State } from './${page}.state.ts';

export class ${pascal}Notifier extends CustomStateNotifier<${pascal}State> {
  constructor(ref: Ref) {
    super(ref, initial${pascal}State);
  }
}

export const ${camel}Provider = notifierProvider((ref) => new ${pascal}Notifier(ref), {
  name: '${camel}Provider',
  autoDispose: true,
});
`,
  [`${page}.ui.tsx`]: `import { useNotifierState } from '${up}/utils/provider/index.ts';
import type { RoutePageProps } from '${up}/utils/router/route.ts';
import { CustomScaffold } from '${up}/widgets/custom_scaffold.tsx';
import { ${camel}Provider } from './${page}.notifier.ts';

export function ${pascal}Page(_props: RoutePageProps) {
  const state = useNotifierState(${camel}Provider);
  return <CustomScaffold testId="${page}" isLoading={state.isLoading} />;
}
`,
  [`${page}.route.ts`]: `import { defineRoute } from '${up}/utils/router/route.ts';

export const ${camel}Route = defineRoute({
  path: '/${page}',
  name: '/${page}',
  page: () => import('./${page}.ui.tsx').then((m) => m.${pascal}Page),
});
`,
  [`${page}.graphql`]: `# The page's operations; run \`npm run codegen\` after editing.
`,
  [`${page}.notifier.test.ts`]: `import { describe, expect, it } from 'vitest';
import { createContainer } from '${up}/utils/provider/index.ts';
import { ${camel}Provider } from './${page}.notifier.ts';

describe('${pascal}Notifier', () => {
  it('starts idle', () => {
    expect(createContainer().read(${camel}Provider).state.isLoading).toBe(false);
  });
});
`,
};

// Also creates the area's folder when this is its first page. The path is relative, so the script
// has to run from the repository root.
mkdirSync(dir, { recursive: true });
for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
console.log(`wrote ${dir}/ (${Object.keys(files).length} files); add ${camel}Route to src/app/routes.ts`);
