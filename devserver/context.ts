import type { GraphQLResolveInfo } from 'graphql';
import { AUTH_MESSAGES, refusal } from './errors.ts';
import type { Store } from './store.ts';

export type Language = 'en' | 'nl';

/** What every resolver gets: the store and who asked, in which language. */
export interface DevContext {
  readonly store: Store;
  /** The signed-in user, or null for a request without a bearer token (public fields only). */
  readonly userId: string | null;
  readonly language: Language;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- parents and arguments differ per field */
export type FieldResolver = (
  parent: any,
  args: any,
  context: DevContext,
  info: GraphQLResolveInfo,
) => unknown;
export interface SubscriptionResolver {
  readonly subscribe: (parent: any, args: any, context: DevContext, info: GraphQLResolveInfo) => unknown;
  readonly resolve?: FieldResolver;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** Resolvers by type name, then field name. */
export type AreaResolvers = Record<string, Record<string, FieldResolver | SubscriptionResolver>>;

/**
 * The resolvers of one feature area. `publicFields` are root fields that answer without a bearer
 * token (sign-in, the token refresh); every other root field needs a valid one.
 */
export interface ResolverArea {
  readonly name: string;
  readonly typeDefs?: string;
  readonly publicFields?: readonly string[];
  readonly resolvers: AreaResolvers;
}

/** `hasura-lng` wins over `Accept-Language`; Dutch when neither names English. */
export function languageOf(headers: Record<string, unknown>): Language {
  const pick = (v: unknown): string =>
    typeof v === 'string' ? v : Array.isArray(v) ? String(v[0] ?? '') : '';
  const value = pick(headers['hasura-lng']) || pick(headers['accept-language']);
  return value.trim().toLowerCase().startsWith('en') ? 'en' : 'nl';
}

/** The signed-in user; root fields that are not public only run with one, so this guards nested use. */
export function requireUser(context: DevContext): string {
  if (context.userId === null) throw refusal(AUTH_MESSAGES.missing, 'access-denied');
  return context.userId;
}
