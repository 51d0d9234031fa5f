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

/** The layer a path of the tree belongs to (its index in `layers`), or -1 when it is in none. */
function layerOf(layers, relative) {
  return layers.findIndex((layer) => layer.some((prefix) => relative.startsWith(prefix)));
}

/**
 * The layers run one way: a module imports its own layer and those below it (earlier in
 * `layers`), never one above, by value, by type, by re-export or on demand.
 */
const layerOrder = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { layers: { type: 'array', items: { type: 'array', items: { type: 'string' } } } },
        required: ['layers'],
      },
    ],
  },
  create(context) {
    const layers = context.options[0].layers;
    const own = path.relative(root, context.filename).split(path.sep).join('/');
    const level = layerOf(layers, own);
    if (level < 0) return {};
    return importVisitors((node, spec) => {
      const target = resolveImport(context.filename, spec);
      if (!target) return;
      const above = layerOf(layers, target);
      if (above > level) {
        context.report({
          node,
          message: `${layers[level].join(', ')} must not import ${target}: it is a layer above (${layers[above].join(', ')})`,
        });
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
    'layer-order': layerOrder,
    'no-cross-area-import': noCrossAreaImport,
    'no-raw-jsx-text': noRawJsxText,
  },
};
