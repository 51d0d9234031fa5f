/*
 * Takes a GraphQL request from raw text to a wire answer in steps that keep no state between
 * calls. `prepare` yields the operation that `authorize` and `run` both take, and the user id from
 * `authorize` goes into the context `run` needs. Refusals in the first two steps come back as
 * values with `ok: false` and wire errors, not as exceptions. `run` executes, reduces the result
 * to data alone or errors alone, and translates last.
 */
import {
  type DocumentNode,
  type ExecutionResult,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  execute,
  parse,
  validate,
} from 'graphql';
import type { DevContext, Language } from './context.ts';
import { AUTH_MESSAGES, type WireError, toWireError, wireError } from './errors.ts';
import type { DevSchema } from './schema.ts';
import { inLanguage } from './seeds/dutch.ts';
import type { Store } from './store.ts';

export interface PreparedOperation {
  readonly document: DocumentNode;
  readonly definition: OperationDefinitionNode;
  readonly name: string | null;
  readonly rootFields: readonly string[];
}

export type Prepared =
  | { readonly ok: true; readonly op: PreparedOperation }
  | { readonly ok: false; readonly errors: WireError[] };

/**
 * Looks through inline fragments and spreads, so that a field inside a fragment still reaches the
 * check in `authorize`. `seen` is shared by the whole recursion, so a named fragment is entered
 * once. Names are field names, not aliases, and may repeat: `{ a: me ...F }` with `me` in F gives
 * `me` twice.
 */
function rootFieldsOf(
  selectionSet: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  seen = new Set<string>(),
): string[] {
  const names: string[] = [];
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) names.push(selection.name.value);
    else if (selection.kind === Kind.INLINE_FRAGMENT)
      names.push(...rootFieldsOf(selection.selectionSet, fragments, seen));
    else if (!seen.has(selection.name.value)) {
      seen.add(selection.name.value);
      const fragment = fragments.get(selection.name.value);
      if (fragment) names.push(...rootFieldsOf(fragment.selectionSet, fragments, seen));
    }
  }
  return names;
}

/** Parses and validates a request's document and picks the operation to run. */
export function prepare(devSchema: DevSchema, query: unknown, operationName: unknown): Prepared {
  if (typeof query !== 'string' || query.trim() === '') {
    return {
      ok: false,
      errors: [wireError("the key 'query' must be a non-empty text", 'validation-failed')],
    };
  }
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    const message = error instanceof GraphQLError ? error.message : 'the query does not parse';
    return { ok: false, errors: [wireError(message, 'validation-failed')] };
  }
  const definitions = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  // An empty or non-text operation name counts as none given, and then the document must hold
  // exactly one operation.
  const wanted = typeof operationName === 'string' && operationName !== '' ? operationName : null;
  const definition = wanted
    ? definitions.find((d) => d.name?.value === wanted)
    : definitions.length === 1
      ? definitions[0]
      : undefined;
  if (!definition) {
    const message = wanted
      ? `no operation named '${wanted}' in the document`
      : 'the document must hold exactly one operation, or name one';
    return { ok: false, errors: [wireError(message, 'validation-failed')] };
  }
  // The whole document is validated, so a mistake in an operation that was not picked refuses the
  // request too. It runs before the root fields are collected, which rules out spreads of
  // undefined fragments there.
  const errors = validate(devSchema.schema, document);
  if (errors.length > 0) return { ok: false, errors: errors.map(toWireError) };
  const fragments = new Map(
    document.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((f) => [f.name.value, f]),
  );
  return {
    ok: true,
    op: {
      document,
      definition,
      name: definition.name?.value ?? null,
      rootFields: rootFieldsOf(definition.selectionSet, fragments),
    },
  };
}

/**
 * `userId` is null when no token came and the operation asks for nothing that needs one.
 */
export type Authorized =
  | { readonly ok: true; readonly userId: string | null }
  | { readonly ok: false; readonly errors: WireError[] };

/**
 * A present token must be valid even for public fields, as the real engine checks it before
 * anything else; without one, only public fields (and introspection) may be asked for.
 */
export function authorize(
  store: Store,
  devSchema: DevSchema,
  op: PreparedOperation,
  authorization: unknown,
): Authorized {
  const auth = store.authenticate(authorization);
  if (auth.ok) return { ok: true, userId: auth.userId };
  if (auth.reason !== 'missing')
    return { ok: false, errors: [wireError(AUTH_MESSAGES[auth.reason], 'invalid-jwt')] };
  // One guarded field refuses the whole operation, and the error's path names the first: `{
  // __typename me }` with `me` not public gives `$.selectionSet.me`.
  const guarded = op.rootFields.filter((f) => !f.startsWith('__') && !devSchema.publicFields.has(f));
  if (guarded.length === 0) return { ok: true, userId: null };
  return {
    ok: false,
    errors: [wireError(AUTH_MESSAGES.missing, 'access-denied', `$.selectionSet.${guarded[0]}`)],
  };
}

export function contextFor(store: Store, userId: string | null, language: Language): DevContext {
  return { store, userId, language };
}

/** The answer in the engine's form: data alone, or errors alone. */
export function toWire(result: ExecutionResult): { data?: unknown; errors?: WireError[] } {
  // A failed nullable field leaves partial data beside its error; that data is dropped here.
  if (result.errors && result.errors.length > 0) return { errors: result.errors.map(toWireError) };
  return { data: result.data ?? null };
}

export async function run(
  devSchema: DevSchema,
  op: PreparedOperation,
  variables: unknown,
  context: DevContext,
): Promise<{ data?: unknown; errors?: WireError[] }> {
  // Null variables become undefined, which `execute` takes as none given. A resolver that throws
  // does not reject this call: its error arrives in the result's `errors`.
  const result = await execute({
    schema: devSchema.schema,
    document: op.document,
    operationName: op.name,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    contextValue: context,
  });
  // The one place where seeded texts and the backend's messages take the request's language.
  const wire = toWire(result);
  if (context.language === 'en') return wire;
  return {
    ...(wire.data === undefined ? {} : { data: inLanguage(wire.data, context.language) }),
    ...(wire.errors === undefined
      ? {}
      : { errors: wire.errors.map((e) => ({ ...e, message: inLanguage(e.message, context.language) })) }),
  };
}

/** The GraphQL error of an injected fault, with the extensions the fault asks for. */
export function faultError(fault: {
  graphqlError?: string;
  extensions?: Record<string, unknown> | null;
  statusCode?: number;
}): WireError {
  const message = fault.graphqlError ?? 'injected fault';
  // Null and undefined differ: null asks for a bare message and skips the status code as well,
  // while undefined gets the default path and code below, which the fault's own keys can override.
  if (fault.extensions === null) return { message };
  const extensions: Record<string, unknown> = { path: '$', code: 'unexpected', ...(fault.extensions ?? {}) };
  // Set after the spread, so a status code replaces any `response` among the fault's own
  // extensions.
  if (fault.statusCode !== undefined) extensions.response = { statusCode: fault.statusCode, message };
  return { message, extensions };
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
