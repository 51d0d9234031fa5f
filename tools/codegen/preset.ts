import path from 'node:path';
import type { CodegenConfig } from '@graphql-codegen/cli';
import type { PluginConfig } from './plugin.ts';

type ConfiguredOutput = Exclude<CodegenConfig['generates'][string], unknown[]>;
type OutputPreset = Exclude<NonNullable<ConfiguredOutput['preset']>, string>;

/**
 * Operation and fragment names are global: two documents that define the same name would make one
 * module silently take the other's definition, so the generator stops and names both files.
 */
function refuseDuplicateNames(
  documents: readonly { location?: string; document?: { definitions: readonly unknown[] } }[],
  root: string,
): void {
  const seen = new Map<string, string>();
  for (const doc of documents) {
    for (const definition of doc.document?.definitions ?? []) {
      const def = definition as { kind?: string; name?: { value?: string } };
      const name = def.name?.value;
      if (!name || (def.kind !== 'OperationDefinition' && def.kind !== 'FragmentDefinition')) continue;
      const where = path.relative(root, doc.location ?? '?');
      const other = seen.get(name);
      if (other !== undefined && other !== where) {
        throw new Error(`"${name}" is defined in both ${other} and ${where}; share one definition instead`);
      }
      seen.set(name, where);
    }
  }
}

/**
 * One output beside each document: `foo.graphql` gives `foo.graphql.ts`. Every output sees all
 * documents, so that fragments defined in another file can be spread.
 */
export function besideEachDocument(root: string): OutputPreset {
  return {
    buildGeneratesSection(options) {
      refuseDuplicateNames(options.documents, root);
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
