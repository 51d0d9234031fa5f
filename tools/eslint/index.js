// In-repo lint rules; their tests are in rules.test.ts beside this file.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

function resolveImport(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  return path
    .relative(root, path.resolve(path.dirname(fromFile), spec))
    .split(path.sep)
    .join('/');
}

function importVisitors(check) {
  return {
    ImportDeclaration: (node) => check(node, node.source.value),
    ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
    ExportAllDeclaration: (node) => check(node, node.source.value),
  };
}

const noImportFrom = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { forbidden: { type: 'array' } } }] },
  create(context) {
    const forbidden = context.options[0]?.forbidden ?? [];
    return importVisitors((node, spec) => {
      const target = resolveImport(context.filename, spec);
      if (target && forbidden.some((prefix) => target.startsWith(prefix))) {
        context.report({ node, message: `This layer must not import ${target}` });
      }
    });
  },
};

// src/pages/<area>/... may import its own area, never another area's pages.
const noCrossAreaImport = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = path.relative(root, context.filename).split(path.sep);
    return importVisitors((node, spec) => {
      const target = resolveImport(context.filename, spec);
      if (!target?.startsWith('src/pages/')) return;
      const area = target.split('/')[2];
      if (own[0] === 'src' && own[1] === 'pages' && own[2] !== area) {
        context.report({
          node,
          message: `Pages of "${own[2]}" must not import the "${area}" area; navigate by route name`,
        });
      }
    });
  },
};

// Texts the user sees come from the text tables; JSX carries no literal words.
const noRawJsxText = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      JSXText(node) {
        if (/\p{L}/u.test(node.value)) {
          context.report({ node, message: 'Raw text in JSX: take it from the text tables' });
        }
      },
    };
  },
};

export default {
  rules: {
    'no-import-from': noImportFrom,
    'no-cross-area-import': noCrossAreaImport,
    'no-raw-jsx-text': noRawJsxText,
  },
};
