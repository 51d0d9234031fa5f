import type { DocumentNode } from 'graphql';

type Parse = (text: string) => DocumentNode;

let parse: Parse | undefined;
let loading: Promise<Parse> | undefined;

/**
 * Loads the GraphQL parser, which comes with the GraphQL client's code: a page's generated module
 * evaluates without it, and the first operation sent fetches it beside the client.
 */
export function loadParser(): Promise<void> {
  if (parse) return Promise.resolve();
  loading ??= import('./parser.ts').then((module) => (parse = module.parseDocument));
  return loading.then(() => undefined);
}

/** The parsed operation text; the parser must have been loaded (`loadParser`). */
export function parsedDocument(text: string): DocumentNode {
  if (!parse) throw new Error('The GraphQL parser is not loaded yet: await loadParser() first');
  return parse(text);
}

/** The operation's document, once the parser is in. */
export async function documentOf(op: { readonly document: DocumentNode }): Promise<DocumentNode> {
  await loadParser();
  return op.document;
}
