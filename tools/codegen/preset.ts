import path from 'node:path';
import type { CodegenConfig } from '@graphql-codegen/cli';
import type { PluginConfig } from './plugin.ts';

type ConfiguredOutput = Exclude<CodegenConfig['generates'][string], unknown[]>;
type OutputPreset = Exclude<NonNullable<ConfiguredOutput['preset']>, string>;

/**
 * One output beside each document: `foo.graphql` gives `foo.graphql.ts`. Every output sees all
 * documents, so that fragments defined in another file can be spread.
 */
export function besideEachDocument(root: string): OutputPreset {
  return {
    buildGeneratesSection(options) {
      const locations = [
        ...new Set(options.documents.flatMap((doc) => (doc.location ? [doc.location] : []))),
      ].sort();
      return locations.map((location) => {
        const target = path.relative(root, location).split(path.sep).join('/');
        const output = `${target}.ts`;
        const config: PluginConfig = { mode: 'operations', target, output, root };
        return {
          filename: path.join(root, output),
          plugins: options.plugins,
          pluginMap: options.pluginMap,
          schema: options.schema,
          schemaAst: options.schemaAst,
          documents: options.documents,
          config: { ...options.config, ...config },
          documentTransforms: options.documentTransforms,
        };
      });
    },
  };
}
