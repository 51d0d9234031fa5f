import type { GqlClient } from '../../graphql/runtime/index.ts';
import { DB, dbProvider } from '../../db/db.ts';
import { translations } from '../../i18n/index.tsx';
import { StateNotifier, type Ref } from '../provider/index.ts';
import { contextProvider, routerProvider, type BuildContext, type Router } from '../router/index.ts';

/** Raised when a notifier needs a navigator context before the first frame. */
export class NoContextError extends Error {
  constructor() {
    super(String(translations().no_context_found ?? 'No context found'));
    this.name = 'NoContextError';
  }
}

/**
 * A notifier with the app's global services but without the GraphQL stack in its imports: a page
 * of the first screen extends it, so the client (Apollo, axios, graphql, rxjs) is fetched only
 * when the page makes its first request.
 */
export class BaseStateNotifier<S> extends StateNotifier<S> {
  constructor(
    readonly ref: Ref,
    initial: S,
  ) {
    super(initial);
  }

  get router(): Router {
    return this.ref.read(routerProvider);
  }

  /** The app's one GraphQL client, its code fetched on first use. */
  async loadGqlClient(): Promise<GqlClient> {
    const { gqlClientProvider } = await import('../graphql/graphql.utils.ts');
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
