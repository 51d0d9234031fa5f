import path from 'node:path';
import type { DocumentNode, GraphQLSchema } from 'graphql';
import * as prettier from 'prettier';
import { generateOperationsModule, type SourceDocument } from './operations-module.ts';
import { generateSchemaEnumsModule, generateSchemaModule } from './schema-module.ts';

export const RUNTIME = 'src/graphql/runtime/index.ts';
export const SCHEMA_MODULE = 'src/graphql/schema.graphql.ts';
export const SCHEMA_ENUMS_MODULE = 'src/graphql/schema_enums.graphql.ts';

export interface PluginConfig {
  /** 'schema' writes the schema's input records, 'schema-enums' its enumerations; 'operations' the module of `target`. */
  mode: 'schema' | 'schema-enums' | 'operations';
  /** Repository-relative path of the document whose module is written. */
  target?: string;
  /** Repository-relative path of the file being written. */
  output: string;
  /** Absolute path of the repository, to make document locations relative. */
  root: string;
}

function importPath(from: string, to: string): string {
  const relative = path.posix.relative(path.posix.dirname(from), to);
  return relative.startsWith('.') ? relative : `./${relative}`;
}

const toPosix = (value: string) => value.split(path.sep).join('/');

/** Formats like the hand-written code, so that generated modules read well in review. */
async function format(source: string, config: PluginConfig): Promise<string> {
  const file = path.join(config.root, config.output);
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

/** A document as the codegen CLI hands it to plugins. */
export interface DocumentFile {
  readonly document?: DocumentNode | undefined;
  readonly location?: string | undefined;
}

export const plugin = (schema: GraphQLSchema, documents: readonly DocumentFile[], config: PluginConfig) =>
  format(generate(schema, documents, config), config);

function generate(schema: GraphQLSchema, documents: readonly DocumentFile[], config: PluginConfig): string {
  const runtime = importPath(config.output, RUNTIME);
  if (config.mode === 'schema-enums') return generateSchemaEnumsModule(schema, runtime);
  if (config.mode === 'schema') {
    return generateSchemaModule(schema, runtime, importPath(config.output, SCHEMA_ENUMS_MODULE));
  }
  const sources: SourceDocument[] = documents.flatMap((file) =>
    file.document && file.location
      ? [{ location: toPosix(path.relative(config.root, file.location)), document: file.document }]
      : [],
  );
  if (!config.target) throw new Error('operations mode needs a target document');
  return generateOperationsModule(schema, sources, config.target, {
    runtime,
    schema: importPath(config.output, SCHEMA_MODULE),
  });
}
