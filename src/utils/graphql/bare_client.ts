import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

/**
 * A client with no headers and none of the shared HTTP client's interceptors, for the
 * token refresh, which must not wait for itself.
 */
export function createBareGqlClient(endpoint: string): ApolloClient {
  return new ApolloClient({
    link: new HttpLink({ uri: endpoint }),
    cache: new InMemoryCache(),
    // The body is the operation's name, variables and document, as every request of the app sends.
    enhancedClientAwareness: { transport: false },
  });
}
