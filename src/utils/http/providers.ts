import { CombinedGraphQLErrors } from '@apollo/client';
import { URL } from '../../constants/url.ts';
import { dbProvider } from '../../db/db.ts';
import { document_Mutation_UpdateToken, Mutation_UpdateToken } from '../../graphql/refresh.graphql.ts';
import { translations } from '../../i18n/index.tsx';
import { provider, type Ref } from '../provider/index.ts';
import { createBareGqlClient } from '../graphql/bare_client.ts';
import { errorBanner, showSessionExpired } from './banners.ts';
import { createHttpClient } from './http_client.ts';
import { endSession } from './session.ts';
import { TokenRefresher, type UpdateTokenAnswer } from './token_refresh.ts';

/** Sends `UpdateToken` on a bare client: no headers, none of the shared client's interceptors. */
export async function sendUpdateToken(
  refreshToken: string,
  endpoint: string = URL.graphql,
): Promise<UpdateTokenAnswer> {
  const client = createBareGqlClient(endpoint);
  try {
    const result = await client.mutate({
      mutation: document_Mutation_UpdateToken,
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

/** The refused session: empty box, no connection of the old user left, sign-in with the banner. */
export async function endExpiredSession(ref: Pick<Ref, 'read' | 'container'>): Promise<void> {
  await ref.read(dbProvider).removeAllData();
  await endSession(ref);
  showSessionExpired(ref);
}

/** The app's one token refresh, shared by the HTTP client, the uploads and the chat socket. */
export const tokenRefresherProvider = provider(
  (ref) =>
    new TokenRefresher({
      db: ref.read(dbProvider),
      updateToken: (token) => sendUpdateToken(token),
      sessionExpired: () => endExpiredSession(ref),
    }),
  { name: 'tokenRefresherProvider' },
);

export const dioProvider = provider(
  (ref) =>
    createHttpClient({
      db: ref.read(dbProvider),
      refresher: ref.read(tokenRefresherProvider),
      showError: (message) => void errorBanner(ref, message),
      connectionText: () => translations().internet_connection,
    }),
  { name: 'dioProvider' },
);
