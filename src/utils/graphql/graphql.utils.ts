import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import type { AxiosInstance } from 'axios';
import { OperationTypeNode } from 'graphql';
import { createErrorLink, type ErrorLinkDeps } from './error_link.ts';
import { createHttpLink } from './http_link.ts';

export interface GqlClientDeps extends ErrorLinkDeps {
  readonly http: AxiosInstance;
  readonly endpoint: () => string;
  /** Takes every subscription; subscriptions never meet the error link. */
  readonly subscriptions: ApolloLink;
}

export function createGqlClient(deps: GqlClientDeps): ApolloClient {
  const queriesAndMutations = ApolloLink.from([
    createErrorLink(deps),
    createHttpLink(deps.http, deps.endpoint),
  ]);
  const link = ApolloLink.split(
    (operation) => operation.operationType === OperationTypeNode.SUBSCRIPTION,
    deps.subscriptions,
    queriesAndMutations,
  );
  // Server data is never kept between screens: every generated call sends with "no-cache",
  // so nothing reads or writes this cache.
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

/**
 * A client with no headers and none of the shared HTTP client's interceptors, for the
 * token refresh, which must not wait for itself.
 */
export function createBareGqlClient(endpoint: string): ApolloClient {
  return new ApolloClient({
    link: new HttpLink({ uri: endpoint }),
    cache: new InMemoryCache(),
  });
}
