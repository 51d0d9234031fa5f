import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  GraphQLError,
  type GraphQLSchema,
  Kind,
  buildSchema,
  extendSchema,
  isObjectType,
  parse,
} from 'graphql';
import type { AreaResolvers, FieldResolver, ResolverArea } from './context.ts';

export const SCHEMA_FILE = fileURLToPath(new URL('../src/graphql/schema.graphql', import.meta.url));

// Enough to serve the token refresh while the app's schema file is missing or does not build.
const FALLBACK_SDL = /* GraphQL */ `
  type Query {
    _unused: Boolean
  }
  type Mutation {
    refreshToken(token: String!): RefreshTokenOutput!
  }
  type Subscription {
    _unused: Boolean
  }
  type RefreshTokenOutput {
    access_token: String!
    expires_in: Float!
    refresh_token: String!
    token_type: String!
    id: String!
  }
`;

/** The app's schema file followed by the feature areas' files beside it in `schema/`. */
export function loadSchemaSdl(file = SCHEMA_FILE): string {
  if (!existsSync(file)) return FALLBACK_SDL;
  const areaDir = path.join(path.dirname(file), 'schema');
  const areas = existsSync(areaDir)
    ? readdirSync(areaDir)
        .filter((name) => name.endsWith('.graphql'))
        .sort()
        .map((name) => readFileSync(path.join(areaDir, name), 'utf8'))
    : [];
  return [readFileSync(file, 'utf8'), ...areas].join('\n');
}

export interface DevSchema {
  readonly schema: GraphQLSchema;
  /** Root field names that answer without a bearer token. */
  readonly publicFields: ReadonlySet<string>;
}

/**
 * The app's schema when it builds; while it is missing or half-edited the token refresh still
 * works from the fallback, and the reason is printed.
 */
export function loadDevSchema(areas: readonly ResolverArea[], file = SCHEMA_FILE): DevSchema {
  try {
    return buildDevSchema(loadSchemaSdl(file), areas);
  } catch (error) {
    if (!existsSync(file)) throw error;
    console.warn(
      `[devserver] ${file} does not build (${(error as Error).message}); serving the fallback schema`,
    );
    return buildDevSchema(FALLBACK_SDL, areas);
  }
}

function notServed(typeName: string, fieldName: string): () => never {
  return () => {
    throw new GraphQLError(`field '${fieldName}' of '${typeName}' is not served by the local backend`, {
      extensions: { code: 'not-supported' },
    });
  };
}

function mergeAreas(areas: readonly ResolverArea[]): AreaResolvers {
  const merged: AreaResolvers = {};
  for (const area of areas) {
    for (const [typeName, fields] of Object.entries(area.resolvers)) {
      const target = (merged[typeName] ??= {});
      for (const [field, resolver] of Object.entries(fields)) {
        if (field in target)
          throw new Error(`${typeName}.${field} is resolved by two areas (second: ${area.name})`);
        target[field] = resolver;
      }
    }
  }
  return merged;
}

/**
 * The executable schema: the app's SDL plus the areas' own type extensions, with each area's
 * resolvers set on the schema's fields. A root field that no area resolves answers an error
 * naming it instead of null. (Resolvers are attached here rather than by a schema toolkit so that
 * the schema and the executor always come from the same copy of the graphql package, which an
 * in-process test run would otherwise load twice.)
 */
export function buildDevSchema(sdl: string, areas: readonly ResolverArea[]): DevSchema {
  const extensions = areas.flatMap((a) => (a.typeDefs ? [parse(a.typeDefs)] : []));
  // An area may extend a root that the app's schema does not declare yet.
  const declared = new Set(
    parse(sdl).definitions.flatMap((d) => (d.kind === Kind.OBJECT_TYPE_DEFINITION ? [d.name.value] : [])),
  );
  const missing = [
    ...new Set(
      extensions.flatMap((doc) =>
        doc.definitions.flatMap((d) => (d.kind === Kind.OBJECT_TYPE_EXTENSION ? [d.name.value] : [])),
      ),
    ),
  ].filter((name) => !declared.has(name));
  let schema = buildSchema(
    missing.length > 0 ? `${sdl}\n${missing.map((n) => `type ${n}`).join('\n')}\n` : sdl,
  );
  for (const doc of extensions) schema = extendSchema(schema, doc);

  const resolvers = mergeAreas(areas);
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!type || !isObjectType(type))
      throw new Error(`resolvers for '${typeName}', which is no object type of the schema`);
    const schemaFields = type.getFields();
    for (const [fieldName, resolver] of Object.entries(fields)) {
      const field = schemaFields[fieldName];
      if (!field) throw new Error(`resolver for '${typeName}.${fieldName}', which the schema lacks`);
      if (typeof resolver === 'function') field.resolve = resolver as FieldResolver;
      else {
        field.subscribe = resolver.subscribe as typeof field.subscribe;
        if (resolver.resolve) field.resolve = resolver.resolve;
      }
    }
  }
  const subscriptionRoot = schema.getSubscriptionType();
  for (const root of [schema.getQueryType(), schema.getMutationType(), subscriptionRoot]) {
    if (!root) continue;
    for (const [fieldName, field] of Object.entries(root.getFields())) {
      if (resolvers[root.name]?.[fieldName]) continue;
      field.resolve = notServed(root.name, fieldName);
      if (root === subscriptionRoot) field.subscribe = notServed(root.name, fieldName);
    }
  }
  return { schema, publicFields: new Set(areas.flatMap((a) => a.publicFields ?? [])) };
}
