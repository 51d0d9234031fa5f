import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CodegenConfig } from '@graphql-codegen/cli';
import * as qivPlugin from './plugin.ts';
import { besideEachDocument } from './preset.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const schema = path.join(root, 'src/graphql/schema.graphql');
// Each feature area adds its output types and root fields in a file of its own (`extend type Query`).
const areaSchemas = path.join(root, 'src/graphql/schema/*.graphql');

const config: CodegenConfig = {
  schema: [schema, areaSchemas],
  errorsOnly: true,
  // The plugin lives in this repository; codegen asks for it under several package names.
  pluginLoader: (name: string) => {
    if (name === '@graphql-codegen/qiv') return qivPlugin;
    throw Object.assign(new Error(`no codegen plugin ${name}`), { code: 'MODULE_NOT_FOUND' });
  },
  generates: {
    [path.join(root, qivPlugin.SCHEMA_ENUMS_MODULE)]: {
      plugins: ['qiv'],
      config: { mode: 'schema-enums', output: qivPlugin.SCHEMA_ENUMS_MODULE, root },
    },
    [path.join(root, qivPlugin.SCHEMA_MODULE)]: {
      plugins: ['qiv'],
      config: { mode: 'schema', output: qivPlugin.SCHEMA_MODULE, root },
    },
    [path.join(root, 'src')]: {
      documents: [path.join(root, 'src/**/*.graphql'), `!${schema}`, `!${areaSchemas}`],
      preset: besideEachDocument(root),
      plugins: ['qiv'],
    },
  },
};

export default config;
