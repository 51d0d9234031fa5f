import { CombinedGraphQLErrors } from '@apollo/client';
import { URL } from '../../constants/url.ts';
import { Mutation_UpdateToken, operation_Mutation_UpdateToken } from '../../graphql/refresh.graphql.ts';
import { documentOf } from '../../graphql/runtime/index.ts';
import { createBareGqlClient } from '../graphql/bare_client.ts';
import type { UpdateTokenAnswer } from './token_refresh.ts';

/** Sends `UpdateToken` on a bare client: no headers, none of the shared client's interceptors. */
export async function sendUpdateToken(
  refreshToken: string,
  endpoint: string = URL.graphql,
): Promise<UpdateTokenAnswer> {
  const client = createBareGqlClient(endpoint);
  try {
    const result = await client.mutate({
      mutation: await documentOf(operation_Mutation_UpdateToken),
      variables: { token: refreshToken },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    if (result.error && !CombinedGraphQLErrors.is(result.error)) throw result.error;
    const errors = CombinedGraphQLErrors.is(result.error) ? result.error.errors : [];
    // A token set that does not read (a missing id, say) throws: a failed refresh, not a logout.
    const data = result.data ? Mutation_UpdateToken.fromJson(result.data).refreshToken : undefined;
    return {
      errors,
      tokens: data && {
        accessToken: data.access_token,
        refreshToken: data.refresh_token,
        tokenType: data.token_type,
        userId: data.id,
        expiresIn: data.expires_in,
      },
    };
  } finally {
    client.stop();
  }
}
