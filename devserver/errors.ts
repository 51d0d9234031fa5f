import { GraphQLError } from 'graphql';

/** One error as the GraphQL engine answers it: `{ message, extensions: { code, path, ... } }`. */
export interface WireError {
  readonly message: string;
  readonly extensions?: Record<string, unknown>;
}

export function wireError(
  message: string,
  code = 'unexpected',
  path = '$',
  extra: Record<string, unknown> = {},
): WireError {
  return { message, extensions: { path, code, ...extra } };
}

/** The JSON path of a field, in the engine's "$.selectionSet.a.selectionSet.b" form. */
function jsonPath(path: readonly (string | number)[] | undefined): string {
  if (!path || path.length === 0) return '$';
  return `$${path.map((p) => (typeof p === 'number' ? `[${p}]` : `.selectionSet.${p}`)).join('')}`;
}

export function toWireError(error: GraphQLError): WireError {
  const { code, path, ...rest } = error.extensions ?? {};
  return {
    message: error.message,
    extensions: {
      path: typeof path === 'string' ? path : jsonPath(error.path),
      code: typeof code === 'string' ? code : error.path ? 'unexpected' : 'validation-failed',
      ...rest,
    },
  };
}

/** Thrown by resolvers for a refusal the app reads by its code (and, for the token service, its status). */
export function refusal(message: string, code: string, statusCode?: number): GraphQLError {
  return new GraphQLError(message, {
    extensions: statusCode === undefined ? { code } : { code, response: { statusCode, message } },
  });
}

export const AUTH_MESSAGES = {
  missing: "Missing 'Authorization' header in the request",
  invalid: 'Could not verify the access token: invalid token',
  expired: 'Could not verify the access token: JWTExpired',
} as const;
