import { CombinedGraphQLErrors } from '@apollo/client';

/**
 * Whether the server refused because what was asked for is not there for this user (an unknown
 * record, or one hidden from them): asking again can never find it, so the page offers no retry.
 */
export function isNotFound(error: unknown): boolean {
  return CombinedGraphQLErrors.is(error) && error.errors.some((e) => e.extensions?.['code'] === 'not-found');
}
