import { CombinedGraphQLErrors } from '@apollo/client';

/**
 * Whether a failed query was the server saying that what was asked for does not exist: loading it
 * again can never succeed, so the page shows "not found" rather than a retry.
 */
export function isNotFound(error: unknown): boolean {
  return CombinedGraphQLErrors.is(error) && error.errors.some((e) => e.extensions?.['code'] === 'not-found');
}
