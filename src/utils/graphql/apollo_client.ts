import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { AxiosInstance } from 'axios';
import { OperationTypeNode } from 'graphql';
import { createErrorLink, type ErrorLinkDeps } from './error_link.ts';
import { createHttpLink } from './http_link.ts';
import { URL } from '../../constants/url.ts';
import { dbProvider } from '../../db/db.ts';
import type { Ref } from '../provider/index.ts';
import { errorBanner } from '../http/banners.ts';
import { dioProvider } from '../http/http_client_provider.ts';
import { tokenRefresherProvider } from '../http/providers.ts';
import { socketClientProvider } from '../subscriptions/subscriptions.utils.ts';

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

/** Apollo with the app's links, built for the client of `gqlClientProvider` when it first sends. */
export function createAppGqlClient(ref: Pick<Ref, 'read'>): ApolloClient {
  return createGqlClient({
    http: ref.read(dioProvider),
    endpoint: () => URL.graphql,
    subscriptions: ref.read(socketClientProvider),
    showError: (message) => errorBanner(ref, message),
    refresh: () => ref.read(tokenRefresherProvider).refresh(),
    signedIn: () => Boolean(ref.read(dbProvider).getAccessToken()),
  });
}
