import type { ApolloClient } from '@apollo/client';
import { DB, dbProvider } from '../../db/db.ts';
import { translations } from '../../i18n/index.tsx';
import { StateNotifier, type Ref } from '../provider/index.ts';
import { contextProvider, routerProvider, type BuildContext, type Router } from '../router/index.ts';
import { gqlClientProvider } from '../graphql/graphql.utils.ts';

/** Raised when a notifier needs a navigator context before the first frame. */
export class NoContextError extends Error {
  constructor() {
    super(String(translations().no_context_found ?? 'No context found'));
    this.name = 'NoContextError';
  }
}

/**
 * Base of every page notifier: the page's state plus the app's global services, each
 * read from the container at the moment it is asked for.
 */
export class CustomStateNotifier<S> extends StateNotifier<S> {
  constructor(
    readonly ref: Ref,
    initial: S,
  ) {
    super(initial);
  }

  get router(): Router {
    return this.ref.read(routerProvider);
  }

  get gqlClient(): ApolloClient {
    return this.ref.read(gqlClientProvider);
  }

  /** The root navigator's context; fails with the translated "No context found" before the first frame. */
  get context(): BuildContext {
    const context = this.ref.read(contextProvider);
    if (!context) throw new NoContextError();
    return context;
  }

  get db(): DB {
    return this.ref.read(dbProvider);
  }
}
