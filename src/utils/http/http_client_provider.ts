import { dbProvider } from '../../db/db.ts';
import { provider } from '../provider/index.ts';
import { createHttpClient } from './http_client.ts';
import { tokenRefresherProvider } from './providers.ts';

/**
 * The shared HTTP client of GraphQL queries and mutations. Its own module: the token refresh and
 * the sockets, which the first screens load, need none of the client's code.
 */
export const dioProvider = provider(
  (ref) =>
    createHttpClient({
      db: ref.read(dbProvider),
      refresher: ref.read(tokenRefresherProvider),
    }),
  { name: 'dioProvider' },
);
